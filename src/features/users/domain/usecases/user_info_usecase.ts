import { type Outcome } from '@/core/usecases/outcome';
import { type NoParams, type UseCase } from '@/core/usecases/usecase';
import { type User } from '../entities/user_entity';
import { type UserRepo } from '../repositories/user_repository';

export type UserInfoAbstract = UseCase<User, NoParams>;

/** Loads the signed-in user. */
export class UserInfo implements UserInfoAbstract {
  constructor(private readonly repo: UserRepo) {}

  call(_params?: NoParams): Promise<Outcome<User>> {
    return this.repo.getInfor();
  }
}
