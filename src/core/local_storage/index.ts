// The signed-in state on the device and the biometric setting.
import { type ServiceLocator } from '../di/service_locator';
import { platform } from '../platform/platform';
import { PlainStoreT } from './tokens';

export { AuthStorage, TOKEN_KEY, REFRESH_TOKEN_KEY, TERM_ID_KEY } from './auth_storage';
export {
  BiometricAuthProvider,
  biometricAuthProvider,
  useBiometricEnabled,
  BIOMETRIC_KEY,
} from './biometric_auth_provider';
export { SecureStorageManagement } from './secure_storage_management';
export { SharedPreferencesHelper, EMAIL_KEY } from './shared_preferences_helper';
export { PlainStoreT } from './tokens';

/**
 * Loads the plain preferences and registers them (the signing module takes them from the
 * locator); resolves once they are ready. The app itself reads them as `platform.preferences`.
 */
export function registerPlainStore(locator: ServiceLocator): Promise<void> {
  return locator.registerSingletonAsync(PlainStoreT, () => platform.plainStore());
}
