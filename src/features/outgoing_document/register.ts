import { lazyLayer } from '@/core/di/lazy_layer';
import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import { PendingTxApiService, PendingTxRepositoryImpl } from '@/e_sign';
import type * as DataLayer from './data_layer';
import { GetTxsUsecase } from './domain/usecases/get_txs_usecase';
import {
  GetDetailOutDocumentT,
  GetListOutDocT,
  GetTxsUsecaseT,
  ListOutDocRepoT,
  OutDocsRemoteDatasourceT,
} from './tokens';

/** The feature's data sources, repositories and use cases. */
export const outDocLayer = lazyLayer<typeof DataLayer>(
  'outgoing-document',
  () => import('./data_layer'),
);
const L = () => outDocLayer.get();

/** The outgoing-document services; all lazy singletons, the lists' made from the fetched layer. */
export function registerOutgoingDocument(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    OutDocsRemoteDatasourceT,
    () => new (L().OutDocsRemoteDatasourceImpl)(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(
    ListOutDocRepoT,
    () => new (L().ListOutDocRepositoryImpl)(sl.get(OutDocsRemoteDatasourceT)),
  );
  sl.registerLazySingleton(GetListOutDocT, () => new (L().GetListOutDoc)(sl.get(ListOutDocRepoT)));
  // The detail, its actions and sign requests: the kit's repository over the outgoing paths.
  sl.registerLazySingleton(
    GetDetailOutDocumentT,
    () =>
      new (L().DetailOutDocRepositoryImpl)(
        new (L().GetDetailOutDocsRemoteDatasourceImpl)(sl.get(DioClientT)),
      ),
  );
  // The signing flows' lookup, over a pending-transaction repository of its own.
  sl.registerLazySingleton(
    GetTxsUsecaseT,
    () => new GetTxsUsecase(new PendingTxRepositoryImpl(new PendingTxApiService())),
  );
}
