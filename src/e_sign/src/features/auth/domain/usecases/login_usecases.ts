/*
 * Runs a sign-in from request to stored account, the same way for password and token. The shared
 * helper clears the old account, sends the request and applies the credentials only if the reply
 * succeeded and no later sign-in or sign-out came in between.
 */
import { AppException } from '../../../../core/error_handling/app_exception';
import { DataFailed, type DataState } from '../../../../core/error_handling/data_state';
import { type CredentialsEntity } from '../entities/credentials_entity';
import { type AuthRepository } from '../repositories/auth_repository';
import { AuthService, type SignInTicket } from '../services/auth_service';

/** The failure of a sign-in that a later one, or the host's sign-out, overtook. */
export const SIGN_IN_OVERTAKEN = new DataFailed(new AppException('Có lỗi xảy ra!'));

async function signIn(
  attempt: () => Promise<DataState<CredentialsEntity>>,
  apply: (c: CredentialsEntity) => Promise<void>,
): Promise<DataState<CredentialsEntity>> {
  const ticket: SignInTicket = await AuthService.beginSignIn();
  const result = await attempt();
  if (!result.ok) return result;
  // Needed after the await: the generation may have moved on meanwhile, and applying now would
  // overwrite the newer state. AuthCubit recognises this one instance by identity and shows no
  // message for it.
  if (!AuthService.isCurrent(ticket)) return SIGN_IN_OVERTAKEN;
  await apply(result.data);
  return result;
}

export class LoginUsecase {
  constructor(private readonly repository: AuthRepository) {}

  /** The account id stays as typed, whatever the reply spells. */
  call(accountId: string, password: string): Promise<DataState<CredentialsEntity>> {
    return signIn(
      () => this.repository.login(accountId, password),
      (c) =>
        AuthService.loggedInSideEffect(accountId, c.accessToken, c.refreshToken, c.roles, password),
    );
  }
}

export class LoginByTokenUsecase {
  constructor(private readonly repository: AuthRepository) {}

  call(token: string): Promise<DataState<CredentialsEntity>> {
    // No password is passed on, so none is saved; the account id comes from the reply.
    return signIn(
      () => this.repository.loginByToken(token),
      (c) => AuthService.loggedInSideEffect(c.accountId, c.accessToken, c.refreshToken, c.roles),
    );
  }
}
