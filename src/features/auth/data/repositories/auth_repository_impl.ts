/*
 * Carries out a sign-in and records it on the device. The remote reply becomes a Login, whose
 * tokens and then term id are stored before the caller gets the value. A failed request returns
 * early and leaves the store untouched.
 */
import { log } from '@/core/utils/log';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { type Login, type LoginParams } from '../../domain/entities/login_entity';
import { type AuthRepository } from '../../domain/repositories/auth_repository';
import { type AuthRemoteDataSource } from '../datasources/auth_remote_datasource';
import { LoginResponse } from '../models/login_response_dto';

/** Where a sign-in leaves its traces on the device. */
export interface SignInStore {
  /** The sign-in name and the password kept for biometric sign-in. */
  keepCredentials(email: string, password: string): Promise<void>;
  signIn(accessToken: string, refreshToken: string): Promise<void>;
  saveTermId(termId: string | null): Promise<void>;
  checkRoleRoomReservation(): Promise<void>;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly store: SignInStore,
  ) {}

  async login(params: LoginParams): Promise<Outcome<Login>> {
    const o = await this.remote.login(params.email, params.password);
    if (!o.ok) return left(o.failure);
    const login = LoginResponse.toEntity(o.value);
    // Not awaited: a failure to keep the credentials is logged and does not fail the sign-in.
    void this.store.keepCredentials(params.email, params.password).catch((e: unknown) => {
      log.e('sign-in name and password could not be kept', e);
    });
    // Both writes are awaited, so a rejection here rejects login itself.
    await this.store.signIn(login.accessToken, login.refreshToken);
    await this.store.saveTermId(login.termId);
    // Started only once the session is stored, and likewise unable to fail the sign-in.
    void this.store.checkRoleRoomReservation().catch((e: unknown) => {
      log.e('room privileges could not be read', e);
    });
    return right(login);
  }
}
