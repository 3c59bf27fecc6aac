// Locator tokens of the user feature.
import { token } from '@/core/di/service_locator';
import { type UserRemoteDatasource } from './data/datasources/user_remote_datasource';
import { type UserRepo } from './domain/repositories/user_repository';
import { type UserInfo } from './domain/usecases/user_info_usecase';
import { type UserCubit } from './presentations/cubit/user_cubit';

/**
 * The type argument is what the factory registered under this token has to build; callers see that
 * type and not the Impl class.
 */
export const UserRemoteDatasourceT = token<UserRemoteDatasource>('UserRemoteDatasource');
export const UserRepoT = token<UserRepo>('UserRepo');
export const UserInfoT = token<UserInfo>('UserInfo');
/**
 * One token for the whole app, so screens share one cubit state.
 */
export const UserCubitT = token<UserCubit>('UserCubit');
