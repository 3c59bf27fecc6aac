import { type ServiceLocator } from '@/core/di/service_locator';
import { PendingTxApiService, PendingTxRepositoryImpl } from '@/e_sign';
import { GetTxsUsecase } from './domain/usecases/get_txs_usecase';
import { GetTxsUsecaseT } from './tokens';

/** Registration 26: the signing flows' lookup, over a pending-transaction repository of its own. */
export function registerOutgoingDocument(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    GetTxsUsecaseT,
    () => new GetTxsUsecase(new PendingTxRepositoryImpl(new PendingTxApiService())),
  );
}
