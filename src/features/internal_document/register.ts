import { lazyLayer } from '@/core/di/lazy_layer';
import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import type * as DataLayer from './data_layer';
import { DetailInternalUCT } from './tokens';

/** The feature's repository, fetched with its first screen. */
export const internalDocLayer = lazyLayer<typeof DataLayer>(
  'internal-document',
  () => import('./data_layer'),
);

/** The internal-document services: one lazy singleton over the kit's repository. */
export function registerInternalDocument(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    DetailInternalUCT,
    () => new (internalDocLayer.get().InternalDocRepositoryImpl)(sl.get(DioClientT)),
  );
}
