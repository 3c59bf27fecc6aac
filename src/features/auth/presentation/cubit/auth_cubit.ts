import {
  FALLBACK_ERROR_TEXT,
  type FailureWording,
  failureText,
  MESSAGE_WORDING,
} from '@/core/errors/failures';
import { biometricAuthProvider } from '@/core/local_storage';
import { platform } from '@/core/platform/platform';
import { type BiometricPort, type PushPort } from '@/core/platform/ports';
import { Cubit } from '@/core/state/cubit';
import { guard } from '@/core/usecases/guard';
import { type Outcome } from '@/core/usecases/outcome';
import { noParams } from '@/core/usecases/usecase';
import { log } from '@/core/utils/log';
import { type Login, type LoginParams } from '../../domain/entities/login_entity';
import { type LoginBiometricUseCase } from '../../domain/usecases/login_biometric_usecase';
import { type SignIn } from '../../domain/usecases/sign_in_usecase';
import { AuthState } from './auth_state';

const BIOMETRIC_OFF_TEXT = 'Vui lòng đăng nhập và bật chế độ đăng nhập bằng sinh trắc học!';
const BIOMETRIC_NONE_TEXT = 'Thiết bị không hỗ trợ';
const BIOMETRIC_FAILED_TEXT = 'Xác thực sinh trắc học thất bại';
const BIOMETRIC_REASON_TEXT = 'Đang xác thực sinh trắc học';

/** Registers the device's push token with the back end for the signed-in user. */
export interface DeviceSubscriber {
  call(token: string | null): Promise<Outcome<unknown>>;
}

/** The device services a sign-in uses. */
export interface AuthDevice {
  readonly biometrics: BiometricPort;
  readonly push: Pick<PushPort, 'getToken'>;
  isBiometricEnabled(): boolean;
}

const appDevice: AuthDevice = {
  get biometrics() {
    return platform.biometrics;
  },
  get push() {
    return platform.push;
  },
  isBiometricEnabled: () => biometricAuthProvider.isEnable(),
};

// A failed sign-in's message; without a server message (an unreadable reply among them) the
// fallback text stands in.
const SIGN_IN_WORDING: FailureWording = {
  ...MESSAGE_WORDING,
  ServerFailure: FALLBACK_ERROR_TEXT,
  NoDataFailure: FALLBACK_ERROR_TEXT,
};

type Listener = (s: AuthState) => void;

/**
 * Signs in by password or biometrics. Every attempt ends in `success` or `failure`.
 *
 * The state drops repeats like every holder, so a second identical failure (or the first
 * `loading`, the initial state) would go unseen; screens therefore follow `onReport`, which
 * hears every state an attempt reaches.
 */
export class AuthCubit extends Cubit<AuthState> {
  private readonly reportListeners = new Set<Listener>();

  constructor(
    private readonly signIn: SignIn,
    private readonly subscribeDevice: DeviceSubscriber,
    private readonly loginBiometricUseCase: LoginBiometricUseCase,
    private readonly device: AuthDevice = appDevice,
  ) {
    super(AuthState.loading);
  }

  /** Hears every state an attempt reaches, repeats included. */
  onReport(listener: Listener): () => void {
    this.reportListeners.add(listener);
    return () => {
      this.reportListeners.delete(listener);
    };
  }

  async login(params: LoginParams): Promise<void> {
    this.report(AuthState.loading);
    await this.settle(await guard(this.signIn.call(params)));
  }

  async loginBiometric(): Promise<void> {
    if (!this.device.isBiometricEnabled()) {
      this.report(AuthState.failure(BIOMETRIC_OFF_TEXT));
      return;
    }
    let recognised: boolean;
    try {
      const enrolled = await this.device.biometrics.getAvailableBiometrics();
      if (enrolled.length === 0) {
        this.report(AuthState.failure(BIOMETRIC_NONE_TEXT));
        return;
      }
      const result = await this.device.biometrics.authenticate({
        reason: BIOMETRIC_REASON_TEXT,
        biometricOnly: true,
      });
      // A lock-out is the platform's own error, which its dialog has already told the user.
      if (result === 'lockout') {
        log.d('biometric authentication locked out');
        return;
      }
      recognised = result === 'success';
      log.d(`didAuthenticate : ${recognised}`);
    } catch (e) {
      log.e('biometric authentication failed to run', e);
      return;
    }
    if (!recognised) {
      this.report(AuthState.failure(BIOMETRIC_FAILED_TEXT));
      return;
    }
    this.report(AuthState.loading);
    await this.settle(await guard(this.loginBiometricUseCase.call(noParams)));
  }

  private async settle(o: Outcome<Login>): Promise<void> {
    if (!o.ok) {
      this.report(AuthState.failure(failureText(o.failure, SIGN_IN_WORDING)));
      return;
    }
    await this.subscribePushToken();
    this.report(AuthState.success());
  }

  // A failed subscription never fails the sign-in.
  private async subscribePushToken(): Promise<void> {
    try {
      const pushToken = await this.device.push.getToken();
      if (pushToken) await this.subscribeDevice.call(pushToken);
    } catch (e) {
      log.d('push token could not be subscribed', e);
    }
  }

  override close(): void {
    this.reportListeners.clear();
    super.close();
  }

  private report(s: AuthState): void {
    if (this.isClosed) return;
    this.emit(s);
    for (const l of [...this.reportListeners]) l(s);
  }
}
