/*
 * Answers biometric questions through one port in two ways: from a setting held in memory, or by
 * asking the Capacitor plugin. On the device each method first awaits the cached plugin loader, so
 * no set-up call is needed. How a check ended is returned as a result, whereas a device that
 * cannot check at all raises an error, and failures that fit neither case are passed on unchanged.
 */
import { loadBiometricAuth } from './capacitor_modules';
import type { BiometricAuthOptions, BiometricPort, BiometricResult, BiometricType } from './ports';

/** Raised when authentication is asked for on a device that cannot check biometrics. */
class BiometricUnavailableError extends Error {
  constructor(message = 'Biometric authentication is not available') {
    super(message);
    // The class is not exported, so code elsewhere can tell this error by its name but not by
    // instanceof.
    this.name = 'BiometricUnavailableError';
  }
}

export interface FakeBiometrics {
  readonly available: boolean;
  readonly result: BiometricResult;
}

/**
 * The browser has no biometrics: the stand-in is unavailable until a test says otherwise, so no
 * check ever passes by default.
 */
export class WebBiometrics implements BiometricPort {
  private setting: FakeBiometrics = { available: false, result: 'failed' };

  configure(change: Partial<FakeBiometrics>): void {
    // Merges, so fields left out keep their value: after configure({ available: true }) alone,
    // authenticate still answers "failed".
    this.setting = { ...this.setting, ...change };
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.setting.available;
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return this.setting.available ? ['fingerprint', 'strong'] : [];
  }

  async authenticate(_options: BiometricAuthOptions): Promise<BiometricResult> {
    if (!this.setting.available) throw new BiometricUnavailableError();
    return this.setting.result;
  }
}

export class CapacitorBiometrics implements BiometricPort {
  /** True when the device has biometric hardware, enrolled or not. */
  async canCheckBiometrics(): Promise<boolean> {
    const { BiometricAuth, BiometryErrorType } = await loadBiometricAuth();
    const r = await BiometricAuth.checkBiometry();
    // The plugin reports biometrics as unavailable when none is enrolled, so that code has to be
    // accepted separately.
    return r.isAvailable || r.code === BiometryErrorType.biometryNotEnrolled;
  }

  /** The enrolled kinds; empty when none is enrolled. */
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    const { BiometricAuth, BiometryType } = await loadBiometricAuth();
    const r = await BiometricAuth.checkBiometry();
    if (!r.isAvailable) return [];
    // A set, because two plugin types can map to the same kind.
    const kinds = new Set<BiometricType>();
    for (const t of r.biometryTypes) {
      if (t === BiometryType.fingerprintAuthentication || t === BiometryType.touchId) {
        kinds.add('fingerprint');
      } else if (t === BiometryType.faceAuthentication || t === BiometryType.faceId) {
        kinds.add('face');
      } else if (t === BiometryType.irisAuthentication) {
        kinds.add('iris');
      }
    }
    // Strength is added beside the kinds, so a non-empty answer holds exactly one of the two: a
    // strong fingerprint sensor gives "fingerprint" and "strong". A type matched by no branch
    // above leaves only the strength.
    kinds.add(r.strongBiometryIsAvailable ? 'strong' : 'weak');
    return [...kinds];
  }

  async authenticate(options: BiometricAuthOptions): Promise<BiometricResult> {
    const { BiometricAuth, BiometryError, BiometryErrorType: E } = await loadBiometricAuth();
    try {
      // The reason also serves as the Android subtitle. The device's PIN, pattern or password is
      // accepted too unless biometricOnly is set.
      await BiometricAuth.authenticate({
        reason: options.reason,
        androidTitle: options.title ?? 'Xác thực sinh trắc học',
        androidSubtitle: options.reason,
        cancelTitle: options.cancelTitle ?? 'Huỷ',
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: false,
      });
      return 'success';
    } catch (e) {
      // Only the plugin's own errors carry the codes below; anything else is not an outcome of the
      // check and goes on to the caller.
      if (!(e instanceof BiometryError)) throw e;
      switch (e.code) {
        case E.userCancel:
        case E.systemCancel:
        case E.appCancel:
        // Choosing the fallback ends the biometric check without a verdict, so it counts as a
        // cancel and not as a failure.
        case E.userFallback:
          return 'cancel';
        case E.authenticationFailed:
          return 'failed';
        case E.biometryLockout:
          return 'lockout';
        case E.biometryNotAvailable:
        case E.biometryNotEnrolled:
        case E.noDeviceCredential:
        case E.passcodeNotSet:
          // Thrown rather than returned as "failed", so that a caller can tell a device without
          // the needed set-up from a person who was not recognised.
          throw new BiometricUnavailableError(e.message);
        default:
          throw e;
      }
    }
  }
}
