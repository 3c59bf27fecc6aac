import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import { GetListRelatedTaskUCT } from '@/features/incoming_document';
import { UserRepoT } from '@/features/users';
import { WorkDatasourceImpl } from './data/datasources/work_datasource';
import { WorkRepositoryImpl } from './data/repositories/work_repository_impl';
import { HomeCubit } from './presentations/cubit/home_cubit';
import { HomeCubitT, HomeWorkRepoT } from './tokens';

/**
 * The home screen's state holder, a lazy single, over the work counter's repository, the user
 * repository and the related-task use case. The counter's repository stands in for the work
 * feature's until that feature registers its own.
 */
export function registerHome(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    HomeCubitT,
    () => new HomeCubit(sl.get(HomeWorkRepoT), sl.get(UserRepoT), sl.get(GetListRelatedTaskUCT)),
  );
  sl.registerLazySingleton(
    HomeWorkRepoT,
    () => new WorkRepositoryImpl(new WorkDatasourceImpl(sl.get(DioClientT))),
  );
}
