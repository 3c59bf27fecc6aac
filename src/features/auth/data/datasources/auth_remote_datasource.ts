/*
 * Posts the sign-in name and password through the shared client and has readLoginResponse turn the
 * reply into a LoginResponse. Callers depend on the interface, so they need not know the HTTP
 * client.
 */
import { type DioClient } from '@/core/network/dio_client';
import { type Outcome } from '@/core/usecases/outcome';
import { type LoginResponse } from '../models/login_response_dto';
import { readLoginResponse } from '../readers';

export interface AuthRemoteDataSource {
  login(username: string, password: string): Promise<Outcome<LoginResponse>>;
}

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  login(username: string, password: string): Promise<Outcome<LoginResponse>> {
    return this.client.postRequest('/auth/login', readLoginResponse, { username, password });
  }
}
