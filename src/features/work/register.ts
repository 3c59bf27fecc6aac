import { lazyLayer } from '@/core/di/lazy_layer';
import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import type * as DataLayer from './data_layer';
import { WorkDatasourceT, WorkDetailCubitT, WorkListCubitT, WorkRepoT } from './tokens';

/** The feature's data source, repository and state holders; fetched before the first lookup. */
export const workLayer = lazyLayer<typeof DataLayer>('work', () => import('./data_layer'));
const L = () => workLayer.get();

/** The work services, lazy singletons: the state holders live as long as the app. */
export function registerWork(sl: ServiceLocator): void {
  sl.registerLazySingleton(WorkDatasourceT, () => new (L().WorkDatasourceImpl)(sl.get(DioClientT)));
  sl.registerLazySingleton(WorkRepoT, () => new (L().WorkRepositoryImpl)(sl.get(WorkDatasourceT)));
  sl.registerLazySingleton(WorkListCubitT, () => new (L().WorkListCubit)(sl.get(WorkRepoT)));
  sl.registerLazySingleton(WorkDetailCubitT, () => new (L().WorkDetailCubit)(sl.get(WorkRepoT)));
}
