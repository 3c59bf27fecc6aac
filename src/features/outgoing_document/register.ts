import { lazyLayer } from '@/core/di/lazy_layer';
import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import type * as DataLayer from './data_layer';
import { GetDetailOutDocumentT } from './tokens';

/** The feature's repository, fetched with its first screen. */
export const outDocLayer = lazyLayer<typeof DataLayer>(
  'outgoing-document',
  () => import('./data_layer'),
);

/** The outgoing-document services: one lazy singleton over the kit's repository. */
export function registerOutgoingDocument(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    GetDetailOutDocumentT,
    () => new (outDocLayer.get().DetailOutDocRepositoryImpl)(sl.get(DioClientT)),
  );
}
