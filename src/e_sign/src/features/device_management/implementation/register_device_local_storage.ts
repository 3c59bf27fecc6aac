import { sharedPrefs } from '../../../config/e_sign_config';
import {
  ESignStorage,
  privateKeyFieldOf,
  registeredIdKey,
} from '../../../core/local_storage/e_sign_storage';

/** The registration ids this phone holds, one per signing account, in the plain store. */
export class RegisterDeviceLocalStorage {
  saveRegisteredId(accountId: string, registeredId: string): Promise<void> {
    return sharedPrefs().setString(registeredIdKey(accountId), registeredId);
  }

  readRegisteredId(accountId: string | null | undefined): string | null {
    if (accountId == null) return null;
    return sharedPrefs().getString(registeredIdKey(accountId));
  }

  /** Whether the account's private key is in the secure store (the host's sign-out clears it). */
  hasDeviceKey(accountId: string): Promise<boolean> {
    return ESignStorage.hasSecret(privateKeyFieldOf(accountId));
  }
}
