import { sl, token } from '@/core/di/service_locator';
import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/utils/log';
import { GENERIC_ERROR_TEXT } from '../../../../core/error_handling/app_exception';
import { dataFailed, type DataState } from '../../../../core/error_handling/data_state';
import { showErrorNotification } from '../../../../core/utils/notifications';
import { type CredentialsEntity } from '../../domain/entities/credentials_entity';
import { AuthRepositoryT } from '../../domain/repositories/auth_repository';
import {
  LoginByTokenUsecase,
  LoginUsecase,
  SIGN_IN_OVERTAKEN,
} from '../../domain/usecases/login_usecases';
import { AuthState } from './auth_state';

interface Attempt {
  /** what was asked for: a second identical ask joins the first */
  readonly key: string;
  done: Promise<void>;
}

/** Signs in to the signing service, by the host's token or by account id and password. */
export class AuthCubit extends Cubit<AuthState> {
  private attempt: Attempt | null = null;

  constructor() {
    super(AuthState.initial);
  }

  /** A tap while a sign-in by password runs sends nothing more. */
  login(accountId: string, password: string): Promise<void> {
    return this.run('password', () =>
      new LoginUsecase(sl.get(AuthRepositoryT)).call(accountId, password),
    );
  }

  loginViaToken(hostToken: string): Promise<void> {
    return this.run(`token:${hostToken}`, () =>
      new LoginByTokenUsecase(sl.get(AuthRepositoryT)).call(hostToken),
    );
  }

  /** Resolves once the sign-in under way, if any, has ended. */
  whenIdle(): Promise<void> {
    return this.attempt?.done ?? Promise.resolve();
  }

  private run(key: string, call: () => Promise<DataState<CredentialsEntity>>): Promise<void> {
    if (this.attempt?.key === key) return this.attempt.done;
    const attempt: Attempt = { key, done: Promise.resolve() };
    this.attempt = attempt;
    attempt.done = this.settle(attempt, call).finally(() => {
      if (this.attempt === attempt) this.attempt = null;
    });
    return attempt.done;
  }

  private async settle(
    mine: Attempt,
    call: () => Promise<DataState<CredentialsEntity>>,
  ): Promise<void> {
    this.emit(AuthState.logging);
    let result: DataState<CredentialsEntity>;
    try {
      result = await call();
    } catch (e) {
      // A storage failure, for one: the page must not wait for ever.
      log.e('Signing-service sign-in failed', e);
      result = dataFailed(GENERIC_ERROR_TEXT);
    }
    // A newer attempt on this holder speaks for it.
    if (this.attempt !== mine) return;
    if (result.ok) {
      this.emit(AuthState.loggedIn(result.data));
      return;
    }
    if (result !== SIGN_IN_OVERTAKEN) showErrorNotification(result.exception.message);
    this.emit(AuthState.initial);
  }
}

export const AuthCubitT = token<AuthCubit>('e_sign.AuthCubit');

/**
 * Runs a page's load once the module's sign-in under way has ended: every entry into the module
 * signs in anew and clears the account first, so a page opened meanwhile would load without one.
 */
export function afterModuleSignIn<T>(load: () => T | Promise<T>): Promise<T> {
  return sl.get(AuthCubitT).whenIdle().then(load);
}
