// @vitest-environment node
// Pending transactions over the real client and the double: the list, the lookup, the approval
// signature and the decisions the double verifies with the registered public key.
import { verify } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureKeys } from '../../../../../tools/fake_backend/routes/esign_device_fixtures';
import { type FakeBackend } from '../../../../../tools/fake_backend/server';
import { sl } from '@/core/di/service_locator';
import { ESignConfig } from '../../config/e_sign_config';
import { GENERIC_ERROR_TEXT } from '../../core/error_handling/app_exception';
import { privateKeyFieldOf, registeredIdKey } from '../../core/local_storage/e_sign_storage';
import { NO_ACCOUNT_TEXT } from '../../core/network/account_scoped';
import { CryptoServiceProvider } from '../../services/crypto/crypto_service_provider';
import { CLERK, DIRECTOR, esignRequests, withDouble } from '../../testing/e_sign_harness';
import { registeredAs, signedInModule } from '../../testing/signed_in';
import { NOT_REGISTERED_TEXT } from '../device_management/domain/repositories/device_management_repository';
import { SigningTxEntity, txDocumentName } from './domain/entities/signing_tx_entity';
import { TxsDecisionEntity } from './domain/entities/txs_decision_entity';
import { PendingTxRepositoryT } from './domain/repositories/pending_tx_repository';
import { AcceptTxByClientRequestIdUsecase } from './domain/usecases/accept_tx_by_client_request_id_usecase';
import { SendTxSDecisionUsecase } from './domain/usecases/send_txs_decision_usecase';
import { PendingTxServiceImpl } from './implementation/pending_tx_service_impl';

const double = withDouble();
let fb: FakeBackend;

beforeEach(() => {
  fb = double();
});

const repo = () => sl.get(PendingTxRepositoryT);
/**
 * This order is also the code-unit order, so sending these ids as listed cannot show that they get
 * sorted; the reject case below passes two ids in reverse to show that.
 */
const NEWEST_FIRST = ['TX-pending-10', 'TX-pending-9', 'tx-pending-11'];
/**
 * Kept as text: its 19 digits lie beyond Number.MAX_SAFE_INTEGER, where a number can no longer
 * hold each integer exactly.
 */
const CLIENT_REQUEST_ID = '7372185032148467712';

/**
 * Checks a base64 signature over SHA-256 with the public key of one fixture device. The message
 * comes as bytes, so each caller picks the encoding it wants to prove or rule out.
 */
const verifies = (message: Buffer, signature: string, deviceId: string) =>
  verify('sha256', message, fixtureKeys(deviceId).publicKeyPem, Buffer.from(signature, 'base64'));

/**
 * Throws on a failed load, so a test stops with the service's message instead of comparing against
 * a missing list.
 */
async function pendingIds(): Promise<string[]> {
  const r = await repo().getPendingTxs(DIRECTOR);
  if (!r.ok) throw new Error(r.exception.message);
  return r.data.map((t) => t.txId);
}

/**
 * Bodies of the decisions in the order they were logged; the filter looks at the path alone.
 */
const decideBodies = () =>
  esignRequests(fb)
    .filter((r) => r.path === '/sign/p12/devices/decide')
    .map((r) => r.body as Record<string, unknown>);

describe('the approval signature', () => {
  // `byLocale` tells whether a Vietnamese locale sort would give a different message. For 'tx-9'
  // and 'tx-10' both orders put 10 first, as '1' comes before '9'. For the second row the locale
  // puts tx-pending-11 between the two capitals, while by code unit 'T' (0x54) precedes 't'
  // (0x74), so both capitals lead.
  it.each([
    {
      name: 'a trailing number sorts as text: 10 before 9',
      ids: ['tx-9', 'tx-10'],
      message: 'tx-10,tx-9',
      byLocale: false,
    },
    {
      name: 'capitals before small letters, by code unit and not by locale',
      ids: ['TX-pending-9', 'tx-pending-11', 'TX-pending-10'],
      message: 'TX-pending-10,TX-pending-9,tx-pending-11',
      byLocale: true,
    },
    {
      name: 'a proper prefix first',
      ids: ['tx-1a', 'tx-1'],
      message: 'tx-1,tx-1a',
      byLocale: false,
    },
    {
      name: 'one id is the message itself',
      ids: ['only-one'],
      message: 'only-one',
      byLocale: false,
    },
    {
      name: 'non-ASCII ids: code-unit order, each unit signed as its low byte',
      ids: ['Đơn-2', 'é-1', 'e-3'],
      message: 'e-3,é-1,Đơn-2',
      byLocale: true,
    },
  ])('$name', async ({ ids, message, byLocale }) => {
    const stores = await signedInModule(fb);
    await registeredAs(stores, DIRECTOR, 'dev-giamdoc-1');
    // Sorts a copy, since `sort` reorders its own array and `ids` belongs to the table.
    const locale = [...ids].sort((a, b) => a.localeCompare(b, 'vi')).join(',');
    // Guards the table itself: a row marked `byLocale` proves something only while the two orders
    // really differ at run time.
    expect(locale !== message).toBe(byLocale);

    // A second copy, handed over as it is, so that the reordering done by the signing can be seen
    // on it afterwards.
    const list = [...ids];
    const signature = await new PendingTxServiceImpl(new CryptoServiceProvider(DIRECTOR)).signTxIds(
      list,
    );
    // sorted in place: the caller sends this very list
    expect(list.join(',')).toBe(message);
    // 342 base64 characters and two '=' make 344, which decode to 256 bytes: the length of a
    // signature by a 2048-bit RSA key.
    expect(signature).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    // latin1 takes the low byte of every code unit
    expect(verifies(Buffer.from(message, 'latin1'), signature, 'dev-giamdoc-1')).toBe(true);
    // Where the orders differ, the signature must not fit the locale order; where they agree, both
    // messages are the same bytes and it fits.
    expect(verifies(Buffer.from(locale, 'latin1'), signature, 'dev-giamdoc-1')).toBe(!byLocale);
    // For ASCII ids the latin1 and UTF-8 bytes are equal, so the check would fail there. With 'é'
    // they part: E9 in latin1, C3 A9 in UTF-8. 'Đ' (U+0110) is signed as its low byte, 10.
    if ([...message].some((c) => c.charCodeAt(0) > 0x7f)) {
      expect(verifies(Buffer.from(message, 'utf8'), signature, 'dev-giamdoc-1')).toBe(false);
    }
  });
});

describe('the pending list and the lookup', () => {
  it('lists the account’s transactions newest first; the query names it encoded', async () => {
    await signedInModule(fb);
    expect(await pendingIds()).toEqual(NEWEST_FIRST);
    const [get] = esignRequests(fb);
    // The raw query is compared, not a parsed one, as parsing would hide whether '@' was sent as
    // %40.
    expect(`${get!.method} ${get!.path}?${get!.rawQuery}`).toBe(
      'GET /sign/p12/devices/pending-txs?accountId=giamdoc%40truong.edu.vn',
    );
    expect(get!.headers.authorization).toMatch(/^Bearer esign-at-/);
  });

  it('asks nothing without an account', async () => {
    await signedInModule(fb);
    const r = await repo().getPendingTxs('');
    // The missing account comes back as a failed result and not as a throw, and the log below
    // shows that it was found before a request went out.
    expect(r.exception?.message).toBe(NO_ACCOUNT_TEXT);
    expect(fb.log).toEqual([]);
  });

  it('finds a transaction by its client request id, and says so when there is none', async () => {
    await signedInModule(fb);
    const found = await repo().findByClientRequestId(CLIENT_REQUEST_ID);
    expect(found.data?.txId).toBe('TX-pending-10');
    expect(esignRequests(fb)[0]!.rawQuery).toBe(`clientRequestId=${CLIENT_REQUEST_ID}`);
    // An id without a transaction makes the lookup fail with a message; it does not succeed with
    // empty data.
    const none = await repo().findByClientRequestId('1');
    expect(none.exception?.message).toBe('Không tìm thấy giao dịch');
  });
});

describe('the transaction record', () => {
  // A record that parses, with `patch` spread last so that a case spoils or changes just the
  // fields it names. `originalFile` and `expiredTime` are left out on purpose: the tests below
  // rely on their absence.
  const tx = (patch: Record<string, unknown>) => ({
    accountId: DIRECTOR,
    timestamp: 100,
    txId: 'tx-1',
    originalUrl: 'https://edoc.truong.edu.vn/documents/tx-1',
    state: 'pending',
    callerName: 'Hệ thống',
    provider: 'p12',
    result: {},
    ...patch,
  });

  // `ids: null` means that the whole reply must fail. In the 'queued' case the first record is
  // valid, yet it is not returned either: one bad record fails the list.
  it.each([
    {
      name: 'timestamps 100 and 200 come back 200, 100',
      body: [tx({}), tx({ txId: 'tx-2', timestamp: 200 })],
      ids: ['tx-2', 'tx-1'],
    },
    {
      name: 'a fractional timestamp keeps its integer part',
      body: [tx({ timestamp: 1700000000000.9 })],
      ids: ['tx-1'],
    },
    {
      name: 'an unknown state spoils the whole reply',
      body: [tx({}), tx({ state: 'queued' })],
      ids: null,
    },
    {
      name: 'an unknown provider spoils the whole reply',
      body: [tx({ provider: 'usb' })],
      ids: null,
    },
    { name: 'a missing result spoils the whole reply', body: [tx({ result: null })], ids: null },
  ])('$name', async ({ body, ids }) => {
    await signedInModule(fb);
    // Replaces the reply of this one route. The status stays 200, so a failure below comes from
    // reading the body and not from the HTTP status.
    fb.control('override', {
      route: 'GET /sign/p12/devices/pending-txs',
      response: { status: 200, body },
    });
    const r = await repo().getPendingTxs(DIRECTOR);
    if (ids === null) {
      expect(r.exception?.message).toBe(GENERIC_ERROR_TEXT);
      return;
    }
    expect(r.data?.map((t) => t.txId)).toEqual(ids);
    // 1700000000000.9 has to arrive as 1700000000000; the ids alone would not show the lost
    // fraction.
    expect(r.data?.every((t) => Number.isInteger(t.timestamp))).toBe(true);
  });

  it('reads absent expiry and file as empty and writes them back as null', () => {
    // Covers both forms of absence at once: `expiredTime` is an explicit null, `originalFile` is
    // no key at all.
    const read = SigningTxEntity.fromJson({ ...tx({}), expiredTime: null });
    expect(read.expiredTime).toBeNull();
    expect(read.originalFile).toBeNull();
    const json = SigningTxEntity.toJson(read);
    // Comparing the key list fixes the order of the keys as well as their names, which an object
    // comparison would ignore. Both empty fields are still written as keys.
    expect(Object.keys(json)).toEqual([
      'accountId',
      'timestamp',
      'txId',
      'originalUrl',
      'state',
      'callerName',
      'provider',
      'result',
      'originalFile',
      'expiredTime',
    ]);
    expect(json).toMatchObject({ originalFile: null, expiredTime: null });
  });

  // The name shown is what follows the last '/' of `fileDest`; a path without a slash is shown
  // whole, and a transaction without a file as '--'. `fileUrl` plays no part in it.
  it.each([
    {
      file: { fileDest: 'uploads/TX-1/Quyet-dinh.pdf', fileUrl: 'https://f/x' },
      shown: 'Quyet-dinh.pdf',
    },
    { file: { fileDest: 'Quyet-dinh.pdf', fileUrl: 'https://f/x' }, shown: 'Quyet-dinh.pdf' },
    { file: null, shown: '--' },
  ])('an approval names the document $shown', ({ file, shown }) => {
    expect(txDocumentName(SigningTxEntity.fromJson(tx({ originalFile: file })))).toBe(shown);
  });

  it('a decision is written with its keys in order; its text form names the decision', () => {
    const d = {
      txIds: ['a', 'b'],
      decision: 'accept',
      deviceId: 'dev-1',
      signature: 'c2ln',
    } as const;
    // An array comparison, because the order of the keys matters here and `toMatchObject` would
    // let it change.
    expect(Object.keys(TxsDecisionEntity.toJson(d))).toEqual([
      'txIds',
      'decision',
      'deviceId',
      'signature',
    ]);
    // The text form prefixes the decision with `TxDecision.`, while the written form above carries
    // the plain value.
    expect(TxsDecisionEntity.text(d)).toBe(
      'TxsDecisionEntity(txIds: [a, b], decision: TxDecision.accept, deviceId: dev-1, signature: c2ln)',
    );
  });
});

describe('decisions', () => {
  it.each([
    { decision: 'accept', take: NEWEST_FIRST, left: [] },
    { decision: 'reject', take: ['tx-pending-11', 'TX-pending-9'], left: ['TX-pending-10'] },
  ] as const)(
    '$decision: the double verifies the sorted ids and they leave the list',
    async ({ decision, take, left }) => {
      const stores = await signedInModule(fb);
      await registeredAs(stores, DIRECTOR, 'dev-giamdoc-1');
      const all = (await repo().getPendingTxs(DIRECTOR)).data!;
      // Picks the transactions in the order of `take`, not of the list. The reject case thus hands
      // over tx-pending-11 before TX-pending-9, and the body must hold them the other way round.
      const txs = take.map((id) => all.find((t) => t.txId === id)!);
      const r = await new SendTxSDecisionUsecase().call(txs, decision);
      expect(r.ok).toBe(true);
      const [body] = decideBodies();
      expect(Object.keys(body!)).toEqual(['txIds', 'decision', 'deviceId', 'signature']);
      // The ids sent must stand in the very order that was signed, since the service checks the
      // signature against them. The copy is sorted because `take` is read-only.
      expect(body).toMatchObject({
        txIds: [...take].sort(),
        decision,
        deviceId: 'dev-giamdoc-1',
      });
      // Loads the list anew: the decided ids have to be gone at the service, not merely in what
      // the client holds.
      expect(await pendingIds()).toEqual(left);
    },
  );

  it('a key other than the registered one is refused with the service’s message', async () => {
    const stores = await signedInModule(fb);
    // The two device names differ, so the registration and the signing key on the phone do not
    // belong together.
    await registeredAs(stores, DIRECTOR, 'dev-giamdoc-1', 'dev-giamdoc-2');
    const all = (await repo().getPendingTxs(DIRECTOR)).data!;
    const r = await new SendTxSDecisionUsecase().call(all, 'accept');
    expect(r.exception?.message).toBe('Chữ ký không hợp lệ');
    // A refused decision changes nothing: all three transactions are still pending.
    expect(await pendingIds()).toEqual(NEWEST_FIRST);
  });

  // `keep` names what stays on the phone: 'key' removes the registration id, 'id' removes the
  // device key, and 'both' leaves the two in place but clears the signing account.
  it.each([
    { name: 'no registration id', keep: 'key', text: NOT_REGISTERED_TEXT },
    { name: 'no device key', keep: 'id', text: `${DIRECTOR}_RSAPrivateKeyPem is null` },
    { name: 'no signing account', keep: 'both', text: 'Chưa đăng nhập tài khoản ký số!' },
  ])('with $name nothing is signed or sent', async ({ keep, text }) => {
    const stores = await signedInModule(fb);
    await registeredAs(stores, DIRECTOR, 'dev-giamdoc-1');
    if (keep === 'key') await stores.plain.remove(registeredIdKey(DIRECTOR));
    if (keep === 'id') await stores.secure.remove(privateKeyFieldOf(DIRECTOR));
    if (keep === 'both') ESignConfig.eSignAccountId = null;
    // Names the account itself, so the list loads even in the case where the module has none.
    const all = (await repo().getPendingTxs(DIRECTOR)).data!;
    // Emptied after the load, so that the log holds only what the decision sends.
    fb.log.length = 0;
    // These failures are thrown, unlike a refusal by the service, which comes back as a failed
    // result. A caller has to handle both, as `PendingTxCubit` does in `settle`.
    await expect(new SendTxSDecisionUsecase().call(all, 'accept')).rejects.toThrow(text);
    expect(fb.log).toEqual([]);
  });
});

describe('the host’s approval by client request id', () => {
  it('accepts the transaction it looked up', async () => {
    const stores = await signedInModule(fb);
    await registeredAs(stores, DIRECTOR, 'dev-giamdoc-1');
    const tx = (await repo().findByClientRequestId(CLIENT_REQUEST_ID)).data!;
    const r = await new AcceptTxByClientRequestIdUsecase().callWithAccId(tx, DIRECTOR);
    expect(r.ok).toBe(true);
    // Comparing the whole array proves that exactly one decision went out, for the one transaction
    // looked up. The signature is only checked for being a string, as the accepted result above
    // already rests on it.
    expect(decideBodies()).toEqual([
      {
        txIds: ['TX-pending-10'],
        decision: 'accept',
        deviceId: 'dev-giamdoc-1',
        signature: expect.any(String),
      },
    ]);
    expect(await pendingIds()).toEqual(['TX-pending-9', 'tx-pending-11']);
  });

  it('signs with the key of the account whose registration it sends, not the module’s', async () => {
    const stores = await signedInModule(fb);
    await registeredAs(stores, DIRECTOR, 'dev-giamdoc-1');
    await registeredAs(stores, CLERK, 'dev-vanthu-1');
    const tx = (await repo().findByClientRequestId(CLIENT_REQUEST_ID)).data!;
    // Settles the precondition: the module's account is the director, though the clerk was
    // registered last. Without this the test could pass with the module's own key.
    expect(ESignConfig.eSignAccountId).toBe(DIRECTOR);
    await new AcceptTxByClientRequestIdUsecase().callWithAccId(tx, CLERK);
    const [body] = decideBodies();
    expect(body!.deviceId).toBe('dev-vanthu-1');
    const message = Buffer.from('TX-pending-10', 'latin1');
    const signature = body!.signature as string;
    // The device id in the body does not show which key signed. Checking against both public keys
    // does: the clerk's must fit and the director's must not.
    expect([
      verifies(message, signature, 'dev-vanthu-1'),
      verifies(message, signature, 'dev-giamdoc-1'),
    ]).toEqual([true, false]);
  });
});
