/*
 * Sends the two sign-in requests to the signing service. Both replies are read by the same
 * CredentialsEntity parser inside apiCall, so callers get a DataState either way.
 */
import { apiCall } from '../../../core/network/api_call';
import { type DataState } from '../../../core/error_handling/data_state';
import { CredentialsEntity } from '../domain/entities/credentials_entity';

export const LOGIN_PATH = '/account/user/login';
export const LOGIN_BY_TOKEN_PATH = '/account/login-by-wrendle-token';

export class AuthApiService {
  login(accountId: string, password: string): Promise<DataState<CredentialsEntity>> {
    return apiCall(
      (dio) => dio.post(LOGIN_PATH, { accountId, password }),
      CredentialsEntity.fromJson,
    );
  }

  /** Exchanges the host back end's access token for the signing service's credentials. */
  loginByToken(token: string): Promise<DataState<CredentialsEntity>> {
    // The body key differs from the parameter name. An empty token is sent too, and refusing it is
    // left to the service.
    return apiCall(
      (dio) => dio.post(LOGIN_BY_TOKEN_PATH, { WrendleAccessToken: token }),
      CredentialsEntity.fromJson,
    );
  }
}
