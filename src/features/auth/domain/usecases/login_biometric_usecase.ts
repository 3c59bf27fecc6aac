import { serverFailure } from '@/core/errors/failures';
import { left, type Outcome } from '@/core/usecases/outcome';
import { type NoParams, type UseCase } from '@/core/usecases/usecase';
import { type Login } from '../entities/login_entity';
import { type AuthRepository } from '../repositories/auth_repository';

const NO_STORED_CREDENTIALS_TEXT = 'Chưa có tài khoản hoặc mật khẩu';

/** Where the sign-in name and the password of the last sign-in are kept. */
export interface StoredCredentials {
  getEmail(): string | null;
  getPassword(): Promise<string | null>;
}

/** Signs in again with the kept name and password (after the biometric check). */
export class LoginBiometricUseCase implements UseCase<Login, NoParams> {
  constructor(
    private readonly repo: AuthRepository,
    private readonly credentials: StoredCredentials,
  ) {}

  async call(_params?: NoParams): Promise<Outcome<Login>> {
    const email = this.credentials.getEmail();
    const password = await this.credentials.getPassword();
    if (email == null || password == null) {
      return left(serverFailure(NO_STORED_CREDENTIALS_TEXT, 'Thông báo'));
    }
    return this.repo.login({ email, password });
  }
}
