// @vitest-environment node
// The double's decisions: only a signature by the registered key over the ids sorted by code
// unit, joined by "," and taken byte by byte from their code units, is taken.
import { sign } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadModules } from '../modules';
import { type FakeBackend, startFakeBackend } from '../server';
import { fixtureKeys } from './esign_device_fixtures';
import { approvalBytes } from './esign_pending_txs';

/**
 * Drives the decision endpoint over HTTP against a running fake backend. The server starts once;
 * before each test the state is reset, the director logs in to the document service, trades that
 * token for one of the signing service, and gains a fourth pending transaction. The tests then
 * vary the order of ids, the signed bytes, the signing key, the device and the expiry, and compare
 * status and message.
 */
const DIRECTOR = 'giamdoc@truong.edu.vn';
let fb: FakeBackend;
let bearer: string;

beforeAll(async () => {
  // Port 0 lets the system pick free ports; the requests below read the chosen ones from fb.
  fb = await startFakeBackend({ modules: await loadModules(), docPort: 0, esignPort: 0 });
});
afterAll(() => fb.close());

beforeEach(async () => {
  // An accepted decision takes its transactions off the list and expire-in changes one, so tests
  // must not inherit each other's state.
  fb.reset();
  const host = await fetch(`http://127.0.0.1:${fb.docPort}/api/v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DIRECTOR, password: 'Demo@123' }),
  });
  const { accessToken } = (await host.json()) as { accessToken: string };
  const r = await fetch(`http://127.0.0.1:${fb.esignPort}/account/login-by-wrendle-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ WrendleAccessToken: accessToken }),
  });
  bearer = ((await r.json()) as { accessToken: string }).accessToken;
  // The non-ASCII id makes the encodings differ: "Đ" is U+0110, one byte 0x10 by approvalBytes but
  // two bytes, C4 90, in UTF-8. With ASCII ids alone the UTF-8 case would pass.
  fb.control('esign_pending_txs/add', { accountId: DIRECTOR, txId: 'Đơn-2' });
});

/**
 * The device chooses the private key, so a case can sign with a key other than that of the device
 * it names.
 */
const signed = (bytes: Buffer, device = 'dev-giamdoc-1') =>
  sign('sha256', bytes, fixtureKeys(device).privateKeyPem).toString('base64');

async function decide(body: Record<string, unknown>) {
  const r = await fetch(`http://127.0.0.1:${fb.esignPort}/sign/p12/devices/decide`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  return { status: r.status, message: ((await r.json()) as { message?: string }).message };
}

describe('the double’s decision', () => {
  // By code unit "T" (0x54) comes before "t" (0x74) and "Đ" (0x110), and "10" before "9" because
  // "1" is less than "9".
  const sorted = ['TX-pending-10', 'TX-pending-9', 'tx-pending-11', 'Đơn-2'];
  it.each([
    {
      name: 'sorted by code unit, low bytes',
      ids: sorted,
      bytes: approvalBytes(sorted.join(',')),
      status: 200,
      message: undefined,
    },
    {
      name: 'sorted by locale',
      ids: ['Đơn-2', 'TX-pending-10', 'tx-pending-11', 'TX-pending-9'],
      bytes: approvalBytes('Đơn-2,TX-pending-10,tx-pending-11,TX-pending-9'),
      status: 400,
      message: 'Danh sách giao dịch chưa được sắp xếp',
    },
    {
      name: 'UTF-8 bytes',
      ids: sorted,
      bytes: Buffer.from(sorted.join(','), 'utf8'),
      status: 400,
      message: 'Chữ ký không hợp lệ',
    },
    {
      name: 'joined with ", "',
      ids: sorted,
      bytes: approvalBytes(sorted.join(', ')),
      status: 400,
      message: 'Chữ ký không hợp lệ',
    },
    {
      name: 'another device’s key',
      ids: sorted,
      bytes: approvalBytes(sorted.join(',')),
      device: 'dev-giamdoc-2',
      status: 400,
      message: 'Chữ ký không hợp lệ',
    },
  ])('$name: $status', async ({ ids, bytes, device, status, message }) => {
    // The named device stays the same in all cases, so the one signed with another key gets past
    // the device lookup and fails at the signature.
    const r = await decide({
      txIds: ids,
      decision: 'accept',
      deviceId: 'dev-giamdoc-1',
      signature: signed(bytes, device),
    });
    expect(r).toEqual({ status, message });
  });

  it('refuses a device of another account and a transaction that has expired', async () => {
    const ids = ['TX-pending-9'];
    // A valid signature by the director's device serves both calls, so the refusals come from the
    // foreign device and from the expiry.
    const signature = signed(approvalBytes('TX-pending-9'));
    expect(
      await decide({ txIds: ids, decision: 'reject', deviceId: 'dev-vanthu-1', signature }),
    ).toEqual({
      status: 403,
      message: 'Thiết bị chưa được đăng ký cho tài khoản này',
    });
    // A negative time puts the expiry one millisecond in the past.
    fb.control('esign_pending_txs/expire-in', { txId: 'TX-pending-9', ms: -1 });
    expect(
      await decide({ txIds: ids, decision: 'reject', deviceId: 'dev-giamdoc-1', signature }),
    ).toEqual({
      status: 400,
      message: 'Giao dịch TX-pending-9 không tồn tại hoặc đã hết hạn',
    });
  });
});
