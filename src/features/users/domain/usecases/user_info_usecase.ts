/*
 * Maps the use case's `call` onto the repository's `getInfor`, so the user state can load without
 * knowing that method's name.
 */
import { forwarding } from '@/core/usecases/forwarding';
import { type NoParams, type UseCase } from '@/core/usecases/usecase';
import { type User } from '../entities/user_entity';
import { type UserRepo } from '../repositories/user_repository';

export type UserInfoAbstract = UseCase<User, NoParams>;

/** Loads the signed-in user. */
export class UserInfo
  extends forwarding<UserRepo, UserInfoAbstract>()({ call: 'getInfor' })
  implements UserInfoAbstract {}
