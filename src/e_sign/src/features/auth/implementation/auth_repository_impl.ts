/*
 * Backs the sign-in contract by passing both calls straight to the API service. The DataState
 * comes back unchanged, so a failure reaches the use cases as it was reported, and nothing is
 * stored here.
 */
import { type DataState } from '../../../core/error_handling/data_state';
import { type CredentialsEntity } from '../domain/entities/credentials_entity';
import { type AuthRepository } from '../domain/repositories/auth_repository';
import { type AuthApiService } from './auth_api_service';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly authApiService: AuthApiService) {}

  login(accountId: string, password: string): Promise<DataState<CredentialsEntity>> {
    return this.authApiService.login(accountId, password);
  }

  loginByToken(token: string): Promise<DataState<CredentialsEntity>> {
    return this.authApiService.loginByToken(token);
  }
}
