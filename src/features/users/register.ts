/*
 * Wires the user feature into the service locator. The cubit stands on the use case and the
 * repository, the use case on the repository, the repository on the data source, and that on the
 * network client. Each factory looks its parts up by token only when it runs.
 */
import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import { UserRemoteDatasourceImpl } from './data/datasources/user_remote_datasource';
import { UserRepositoryImpl } from './data/repositories/user_repository_impl';
import { UserInfo } from './domain/usecases/user_info_usecase';
import { UserCubit } from './presentations/cubit/user_cubit';
import { UserCubitT, UserInfoT, UserRemoteDatasourceT, UserRepoT } from './tokens';

/** The user feature's services; all lazy singletons. */
export function registerUsers(sl: ServiceLocator): void {
  // May stand before the data source's registration, because the lookup inside the factory waits
  // until the repository is first asked for.
  sl.registerLazySingleton(UserRepoT, () => new UserRepositoryImpl(sl.get(UserRemoteDatasourceT)));
  sl.registerLazySingleton(
    UserRemoteDatasourceT,
    () => new UserRemoteDatasourceImpl(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(UserInfoT, () => new UserInfo(sl.get(UserRepoT)));
  sl.registerLazySingleton(UserCubitT, () => new UserCubit(sl.get(UserInfoT), sl.get(UserRepoT)));
}
