// The app-wide biometric switch over the plain preference "enabledBiometricAuth".
import { useSyncExternalStore } from 'react';
import { platform } from '../platform/platform';
import { type BiometricPort } from '../platform/ports';
import { showAppSnackBar } from '../widgets/app_snack_bar';

export const BIOMETRIC_KEY = 'enabledBiometricAuth';
export const NO_BIOMETRICS_TEXT = 'Thiết bị không hỗ trợ sinh trắc học';
export const NOT_ENROLLED_TEXT =
  'Vui lòng thiết lập sinh trắc học trên thiết bị của bạn trước khi sử dụng';

export class BiometricAuthProvider {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly localAuth: () => BiometricPort = () => platform.biometrics) {}

  isEnable(): boolean {
    return platform.preferences.getBool(BIOMETRIC_KEY) ?? false;
  }

  toggleBiometricAuth(): Promise<void> {
    return this.isEnable() ? this.turnOfBiometricAuth() : this.enableBiometricAuth();
  }

  /** Switching on checks the device only; the biometric check happens at sign-in. */
  async enableBiometricAuth(): Promise<void> {
    const auth = this.localAuth();
    if (!(await auth.canCheckBiometrics())) {
      showAppSnackBar({ message: NO_BIOMETRICS_TEXT, type: 'ERROR' });
      return;
    }
    if ((await auth.getAvailableBiometrics()).length === 0) {
      showAppSnackBar({ message: NOT_ENROLLED_TEXT, type: 'ERROR' });
      return;
    }
    await platform.preferences.setBool(BIOMETRIC_KEY, true);
    this.notify();
  }

  async turnOfBiometricAuth(): Promise<void> {
    await platform.preferences.setBool(BIOMETRIC_KEY, false);
    this.notify();
  }

  /** Listens for changes of the switch; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The one biometric switch of the app. */
export const biometricAuthProvider = new BiometricAuthProvider();

/** The switch's state; re-renders when it changes. */
export function useBiometricEnabled(
  provider: BiometricAuthProvider = biometricAuthProvider,
): boolean {
  return useSyncExternalStore(
    (cb) => provider.subscribe(cb),
    () => provider.isEnable(),
    () => provider.isEnable(),
  );
}
