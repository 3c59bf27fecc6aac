import { type Outcome } from '@/core/usecases/outcome';
import { type UseCase } from '@/core/usecases/usecase';
import { type Login, type LoginParams } from '../entities/login_entity';
import { type AuthRepository } from '../repositories/auth_repository';

/** Password sign-in. */
export class SignIn implements UseCase<Login, LoginParams> {
  constructor(private readonly repo: AuthRepository) {}

  call(params: LoginParams): Promise<Outcome<Login>> {
    return this.repo.login(params);
  }
}
