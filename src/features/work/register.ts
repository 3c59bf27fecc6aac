import { lazyLayer } from '@/core/di/lazy_layer';
import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import type * as DataLayer from './data_layer';
import { WorkDatasourceT, WorkRepoT } from './tokens';

/** The feature's data source and repository; callers fetch it before the first lookup. */
export const workLayer = lazyLayer<typeof DataLayer>('work', () => import('./data_layer'));
const L = () => workLayer.get();

/** The work data source and repository, lazy singletons under their interfaces. */
export function registerWork(sl: ServiceLocator): void {
  sl.registerLazySingleton(WorkDatasourceT, () => new (L().WorkDatasourceImpl)(sl.get(DioClientT)));
  sl.registerLazySingleton(WorkRepoT, () => new (L().WorkRepositoryImpl)(sl.get(WorkDatasourceT)));
}
