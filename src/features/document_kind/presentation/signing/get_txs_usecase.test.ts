// @vitest-environment node
// The signing flows' lookup: its own repository over the module's client, null when not found.
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend } from '../../../../../tools/fake_backend/server';
import { sl } from '@/core/di/service_locator';
import { PendingTxRepositoryT } from '@/e_sign';
import { withDouble } from '../../../../e_sign/src/testing/e_sign_harness';
import { signedInModule } from '../../../../e_sign/src/testing/signed_in';
import { getTxsUsecase } from './e_sign_module';

/**
 * withDouble is called once for the file, while its result is called before each test, so fb names
 * the double belonging to the running test.
 */
const double = withDouble();
let fb: FakeBackend;

beforeEach(async () => {
  fb = double();
  await signedInModule(fb);
});

describe('GetTxsUsecase', () => {
  it('holds a repository of its own, made once', () => {
    // The usecase sits in a module variable filled by ??=, so it outlives a single test; the table
    // below runs on this same instance.
    const usecase = getTxsUsecase();
    expect(getTxsUsecase()).toBe(usecase);
    expect(usecase.repository).not.toBe(sl.get(PendingTxRepositoryT));
  });

  it.each([
    { id: '7372185032148467712', found: 'TX-pending-10' },
    { id: '1', found: null },
  ])('looks up the client request id $id', async ({ id, found }) => {
    const tx = await getTxsUsecase().getByAccountId(id);
    expect(tx?.txId ?? null).toBe(found);
    // The first logged request has to be the lookup itself, so signing in must leave nothing ahead
    // of it.
    const [get] = fb.log;
    expect(`${get!.path}?${get!.rawQuery}`).toBe(
      `/sign/p12/devices/pending-tx?clientRequestId=${id}`,
    );
  });
});
