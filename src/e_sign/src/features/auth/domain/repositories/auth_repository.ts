/*
 * Declares the two ways of signing in, by account id and password or by token, and the key an
 * implementation is registered under.
 */
import { token } from '@/core/di/service_locator';
import { type DataState } from '../../../../core/error_handling/data_state';
import { type CredentialsEntity } from '../entities/credentials_entity';

export interface AuthRepository {
  login(accountId: string, password: string): Promise<DataState<CredentialsEntity>>;
  loginByToken(token: string): Promise<DataState<CredentialsEntity>>;
}

export const AuthRepositoryT = token<AuthRepository>('e_sign.AuthRepository');
