// @vitest-environment node
// The flow's port over the signing module and the double: the device check of this phone and
// an approval the service verifies, or the text of one that cannot be attempted.
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend } from '../../../../../tools/fake_backend/server';
import { DIRECTOR, withDouble } from '../../../../e_sign/src/testing/e_sign_harness';
import { registeredAs, signedInModule } from '../../../../e_sign/src/testing/signed_in';
import { PendingTxApiService, PendingTxRepositoryImpl } from '@/e_sign';
import { eSignModulePort } from './e_sign_module';

const double = withDouble();
let fb: FakeBackend;
/**
 * Kept as a string: the value is above Number.MAX_SAFE_INTEGER (9007199254740991), where a number
 * can no longer hold every integer exactly.
 */
const CLIENT_REQUEST_ID = '7372185032148467712';

beforeEach(() => {
  fb = double();
});

/**
 * Adapts the repository to the lookup that the port expects: the data of a successful result, or
 * null for a failed one. Each test calls it after the sign-in has been set up.
 */
const port = () => {
  const repository = new PendingTxRepositoryImpl(new PendingTxApiService());
  return eSignModulePort({
    getByAccountId: async (id) => {
      const r = await repository.findByClientRequestId(id);
      return r.ok ? r.data : null;
    },
  });
};

describe('the signing-module port', () => {
  it('a registered phone finds the transaction and approves it with its key', async () => {
    const stores = await signedInModule(fb);
    await registeredAs(stores, DIRECTOR, 'dev-giamdoc-1');
    const p = port();
    const devices = await p.fetchDevices(DIRECTOR);
    expect(await p.isThisDeviceRegistered(DIRECTOR, devices)).toBe(true);
    const tx = await p.findTransaction(CLIENT_REQUEST_ID);
    expect(tx?.txId).toBe('TX-pending-10');
    // Null means the approval went through; a refusal resolves with its text instead of rejecting.
    expect(await p.accept(tx!, DIRECTOR)).toBeNull();
    // The decision must name the device registered above, not just the account and the
    // transaction.
    expect(fb.control('esign_pending_txs/decisions').body).toEqual({
      decisions: [
        {
          accountId: DIRECTOR,
          txIds: ['TX-pending-10'],
          decision: 'accept',
          deviceId: 'dev-giamdoc-1',
        },
      ],
    });
  });

  it('a key that is not the registered one: the service refuses, its text is told', async () => {
    const stores = await signedInModule(fb);
    // The fourth argument is the only difference in setup from the test before. The transaction is
    // still found, and the mismatch shows only when the approval is sent.
    await registeredAs(stores, DIRECTOR, 'dev-giamdoc-1', 'dev-giamdoc-2');
    const p = port();
    const tx = await p.findTransaction(CLIENT_REQUEST_ID);
    expect(await p.accept(tx!, DIRECTOR)).toBe('Chữ ký không hợp lệ');
  });

  it('no registration on this phone: not registered, and an approval is not attempted', async () => {
    await signedInModule(fb);
    const p = port();
    expect(await p.isThisDeviceRegistered(DIRECTOR, await p.fetchDevices(DIRECTOR))).toBe(false);
    const tx = await p.findTransaction(CLIENT_REQUEST_ID);
    // Emptied after the device fetch and the lookup, which make requests of their own. Whatever
    // the log holds afterwards comes from accept alone, so an empty log proves that it stopped
    // before sending anything.
    fb.log.length = 0;
    expect(await p.accept(tx!, DIRECTOR)).toBe('Thiết bị này chưa được đăng ký');
    expect(fb.log).toEqual([]);
  });
});
