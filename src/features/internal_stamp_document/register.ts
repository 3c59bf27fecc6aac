import { lazyLayer } from '@/core/di/lazy_layer';
import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import type * as DataLayer from './data_layer';
import { GetDetailSignInternalStampDocT } from './tokens';

/** The feature's repository, fetched with its first screen. */
export const internalStampDocLayer = lazyLayer<typeof DataLayer>(
  'internal-stamp-document',
  () => import('./data_layer'),
);

/** The stamp-document services: one lazy singleton over the kit's repository. */
export function registerInternalStampDocument(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    GetDetailSignInternalStampDocT,
    () => new (internalStampDocLayer.get().InternalStampDocRepositoryImpl)(sl.get(DioClientT)),
  );
}
