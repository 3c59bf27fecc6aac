// Lazy loaders of the Capacitor plugins: a plugin module is fetched on its first use on the
// device, so the browser build never loads them and start-up stays light.
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

/**
 * Keeps the promise, not the loaded value, so callers that arrive during the load share it. A
 * failed load rejects for those already waiting, but clears the promise first, so the next call
 * tries again instead of repeating the old error.
 */
const once = <T>(load: () => Promise<T>): (() => Promise<T>) => {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
    return pending;
  };
};

/**
 * Names only the storage methods the app may use, so a replacement has just these to provide.
 */
export type SecurePlugin = Pick<
  SecureStoragePlugin,
  'setKeyPrefix' | 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'keys'
>;

export const loadSecureStorage = once(
  async (): Promise<SecurePlugin> =>
    (await import('@aparajita/capacitor-secure-storage')).SecureStorage,
);
/**
 * Hands out the whole module, since its callers also need the enums and the error class that stand
 * beside the plugin object.
 */
export const loadBiometricAuth = once(() => import('@aparajita/capacitor-biometric-auth'));
export const loadPreferences = once(
  async () => (await import('@capacitor/preferences')).Preferences,
);
export const loadNetwork = once(async () => (await import('@capacitor/network')).Network);
export const loadPush = once(
  async () => (await import('@capacitor/push-notifications')).PushNotifications,
);
export const loadLocalNotifications = once(
  async () => (await import('@capacitor/local-notifications')).LocalNotifications,
);
export const loadApp = once(async () => (await import('@capacitor/app')).App);
export const loadDevice = once(async () => (await import('@capacitor/device')).Device);
export const loadStatusBar = once(() => import('@capacitor/status-bar'));
export const loadSplashScreen = once(
  async () => (await import('@capacitor/splash-screen')).SplashScreen,
);
