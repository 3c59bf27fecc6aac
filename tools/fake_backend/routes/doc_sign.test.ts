// @vitest-environment node
// The document back end's sign requests: plain ones answer at once, those with a client request
// id wait for the decision on the pending transaction they created, which the signing service
// takes only with a signature by the registered key.
import { sign } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadModules } from '../modules';
import { type FakeBackend, startFakeBackend } from '../server';
import { findAccount, issueTokens } from './accounts';
import { fixtureKeys } from './esign_device_fixtures';
import { approvalBytes } from './esign_pending_txs';

/**
 * Starts one fake back end for the whole suite and drives it over HTTP as the director, holding
 * one bearer for each of the two services. A test of a held request leaves the sign request's
 * promise unawaited, polls the control surface until the hold appears, decides the transaction or
 * lets it run out, and only then awaits the answer. State is reset between tests, so a hold or an
 * expiry setting does not carry over.
 */
const DIRECTOR = 'giamdoc@truong.edu.vn';
/**
 * Nineteen digits, within the 1 to 20 the route accepts. It has to stay a string, because the
 * route refuses a number.
 */
const CLIENT_REQUEST_ID = '2137050842526646272';
let fb: FakeBackend;
let docBearer: string;
let esignBearer: string;

beforeAll(async () => {
  fb = await startFakeBackend({ modules: await loadModules(), docPort: 0, esignPort: 0 });
});
afterAll(() => fb.close());

beforeEach(async () => {
  // The reset comes first so that the document bearer is issued into the fresh state. The signing
  // service's sign-in then looks that bearer up in the same state before it hands out its own.
  fb.reset();
  docBearer = issueTokens(fb.state, findAccount(fb.state, DIRECTOR)!).accessToken;
  const r = await fetch(`http://127.0.0.1:${fb.esignPort}/account/login-by-wrendle-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ WrendleAccessToken: docBearer }),
  });
  esignBearer = ((await r.json()) as { accessToken: string }).accessToken;
});

/**
 * Returns the status instead of throwing on a refusal, so the same helper serves the 400 cases and
 * requests whose answer is still outstanding.
 */
async function signRequest(path: string, body: Record<string, unknown>) {
  const r = await fetch(`http://127.0.0.1:${fb.docPort}/api/v2${path}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${docBearer}` },
    body: JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

const esign = async (method: string, path: string, body?: unknown) => {
  const r = await fetch(`http://127.0.0.1:${fb.esignPort}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${esignBearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
};

const held = () => (fb.control('doc_sign/held').body as { held: { txId: string }[] }).held;

/**
 * The hold is registered some time after the request is sent, hence up to 100 tries 10 ms apart,
 * about a second. It returns the first held transaction, so a test should have just one request
 * waiting.
 */
async function untilHeld(): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const [h] = held();
    if (h) return h.txId;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('nothing held');
}

/**
 * `key` changes only whose private key signs; the device id sent stays the director's. Passing
 * 'dev-vanthu-1' therefore gives a well-formed signature by the wrong key.
 */
const decide = (txId: string, decision: string, key = 'dev-giamdoc-1') =>
  esign('PATCH', '/sign/p12/devices/decide', {
    txIds: [txId],
    decision,
    deviceId: 'dev-giamdoc-1',
    signature: sign('sha256', approvalBytes(txId), fixtureKeys(key).privateKeyPem).toString(
      'base64',
    ),
  });

describe('plain sign requests', () => {
  it.each([
    ['/out-documents/staff-process/OD-RL-01/sign', { totp: '123456', providerName: 'VNPT' }],
    [
      '/internal-documents/staff-process/ND-RL-01/sign-with-message',
      { message: 'Đồng ý', providerName: 'VNPT', totp: '654321' },
    ],
    [
      '/internal-stamp-documents/staff-process/SD-RL-01/sign',
      { totp: '123456', providerName: 'TAVIO' },
    ],
  ])('%s answers at once', async (path, body) => {
    const r = await signRequest(path, body);
    expect(r).toMatchObject({ status: 200, body: { modifiedCount: 1 } });
    // An empty list shows that the request was answered without creating a hold.
    expect(held()).toEqual([]);
  });

  it('an outgoing document records the signature: no step waits any more', async () => {
    const detail = async () =>
      (await (
        await fetch(`http://127.0.0.1:${fb.docPort}/api/v2/out-documents/staff/OD-RL-01`, {
          headers: { authorization: `Bearer ${docBearer}`, 'x-term-id': 't-director-org' },
        })
      ).json()) as { nextStep?: unknown };
    expect((await detail()).nextStep).toBeTruthy();
    await signRequest('/out-documents/staff-process/OD-RL-01/sign', {
      totp: '123456',
      providerName: 'VNPT',
    });
    // A missing nextStep and a null one both count as no step waiting.
    expect((await detail()).nextStep ?? null).toBeNull();
  });

  // Each row breaks one rule of the body check. In the last, '12a' fails the digits-only pattern
  // before the code is even compared.
  it.each([
    [
      'the other code on the plain request',
      '/out-documents/staff-process/OD-1/sign',
      { totp: '654321', providerName: 'VNPT' },
    ],
    ['no provider', '/out-documents/staff-process/OD-1/sign', { totp: '123456' }],
    [
      'no opinion',
      '/out-documents/staff-process/OD-1/sign-with-message',
      { totp: '654321', providerName: 'VNPT' },
    ],
    [
      'an id that is not decimal',
      '/out-documents/staff-process/OD-1/sign',
      { totp: '654321', clientRequestId: '12a', providerName: 'TAVIO' },
    ],
  ])('refuses %s', async (_, path, body) => {
    expect((await signRequest(path, body)).status).toBe(400);
  });
});

describe('sign requests with a client request id', () => {
  // A client request id makes even the route without an opinion expect 654321 instead of the plain
  // code.
  const body = { totp: '654321', clientRequestId: CLIENT_REQUEST_ID, providerName: 'TAVIO' };

  it('hold until the registered device accepts; a signature by another key is refused', async () => {
    // Awaiting here would block the test, since the answer depends on the decision sent further
    // down.
    const answer = signRequest('/out-documents/staff-process/OD-RL-01/sign', body);
    const txId = await untilHeld();
    const found = await esign(
      'GET',
      `/sign/p12/devices/pending-tx?clientRequestId=${CLIENT_REQUEST_ID}`,
    );
    expect(found.body).toMatchObject({
      accountId: DIRECTOR,
      txId,
      originalFile: { fileDest: `uploads/${txId}/OD-RL-01.pdf` },
    });
    expect(await decide(txId, 'accept', 'dev-vanthu-1')).toMatchObject({ status: 400 });
    // A refused signature must leave the transaction undecided, so the request is still waiting
    // and the next decision can succeed.
    expect(held()).toHaveLength(1);
    expect(await decide(txId, 'accept')).toMatchObject({ status: 200 });
    expect(await answer).toMatchObject({ status: 200, body: { modifiedCount: 1 } });
    expect(held()).toEqual([]);
  });

  it.each([
    ['a refusal', async (txId: string) => void (await decide(txId, 'reject'))],
    [
      'a refusal on another device',
      async () =>
        void fb.control('doc_sign/decide-elsewhere', {
          clientRequestId: CLIENT_REQUEST_ID,
          decision: 'reject',
        }),
    ],
  ])('answer 0 after %s', async (_, refuse) => {
    // The empty opinion passes, because the route only requires the message to be a string.
    const answer = signRequest('/internal-documents/staff-process/ND-RL-01/sign-with-message', {
      ...body,
      message: '',
    });
    await refuse(await untilHeld());
    expect(await answer).toMatchObject({ status: 200, body: { modifiedCount: 0 } });
  });

  it('answer 0 when the transaction expires undecided', async () => {
    // Set before the request, because the expiry time is fixed when the transaction is created.
    // With 150 ms and a check every 50 ms, the answer comes shortly after the expiry.
    fb.control('doc_sign/expire-in', { ms: 150 });
    const answer = signRequest('/internal-stamp-documents/staff-process/SD-RL-01/sign', body);
    // Seeing the hold first proves that the 0 comes from expiry and not from an immediate answer.
    await untilHeld();
    expect(await answer).toMatchObject({ status: 200, body: { modifiedCount: 0 } });
  });
});
