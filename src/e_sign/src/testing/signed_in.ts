// Test support: the module signed in to the double's signing service as a demo account.
import { fixtureKeys } from '../../../../tools/fake_backend/routes/esign_device_fixtures';
import { type FakeBackend } from '../../../../tools/fake_backend/server';
import { sl } from '@/core/di/service_locator';
import { privateKeyFieldOf, registeredIdKey } from '../core/local_storage/e_sign_storage';
import { AuthRepositoryT } from '../features/auth/domain/repositories/auth_repository';
import { LoginByTokenUsecase } from '../features/auth/domain/usecases/login_usecases';
import { DIRECTOR, freshModule, hostToken, type Stores } from './e_sign_harness';

/** A fresh module signed in by the account's host token; the request log starts empty. */
export async function signedInModule(fb: FakeBackend, username = DIRECTOR): Promise<Stores> {
  const stores = await freshModule(fb);
  const r = await new LoginByTokenUsecase(sl.get(AuthRepositoryT)).call(
    await hostToken(fb, username),
  );
  if (!r.ok) throw new Error(`sign-in of ${username} failed: ${r.exception.message}`);
  fb.log.length = 0;
  return stores;
}

/** This phone as the double's fixture device `id` of `accountId`, with the private key of `keyOf`. */
export async function registeredAs(
  stores: Stores,
  accountId: string,
  id: string,
  keyOf = id,
): Promise<void> {
  await stores.plain.setString(registeredIdKey(accountId), id);
  await stores.secure.set(privateKeyFieldOf(accountId), fixtureKeys(keyOf).privateKeyPem);
}
