// What the module keeps on the device. Its secrets share the host's secure store, which the
// host's sign-out clears; its plain values live in the host's plain store and stay.
import { SecureStorageManagement } from '@/core/local_storage/secure_storage_management';
import { registeredIdKeySuffix, sharedPrefs } from '../../config/e_sign_config';

export const REFRESH_TOKEN_KEY = 'refreshToken';
export const PASSWORD_KEY = 'password';
export const ACCOUNT_ID_KEY = 'accountId';

/** The plain-store key of the registration id this phone holds for an account. */
export const registeredIdKey = (accountId: string): string =>
  `${accountId}_${registeredIdKeySuffix}`;

/** The secure-store keys of an account's device key pair. */
export const privateKeyFieldOf = (accountId: string): string => `${accountId}_RSAPrivateKeyPem`;
export const publicKeyFieldOf = (accountId: string): string => `${accountId}RSAPublicKeyPem`;

export const ESignStorage = {
  readRefreshToken: (): Promise<string | null> =>
    SecureStorageManagement.getString(REFRESH_TOKEN_KEY),
  saveRefreshToken: (token: string): Promise<void> =>
    SecureStorageManagement.setString(REFRESH_TOKEN_KEY, token),
  removeRefreshToken: (): Promise<void> => SecureStorageManagement.remove(REFRESH_TOKEN_KEY),
  savePassword: (password: string): Promise<void> =>
    SecureStorageManagement.setString(PASSWORD_KEY, password),
  saveAccountId: (accountId: string): Promise<void> =>
    sharedPrefs().setString(ACCOUNT_ID_KEY, accountId),
  readSecret: (key: string): Promise<string | null> => SecureStorageManagement.getString(key),
  hasSecret: (key: string): Promise<boolean> => SecureStorageManagement.has(key),
  saveSecret: (key: string, value: string): Promise<void> =>
    SecureStorageManagement.setString(key, value),
};
