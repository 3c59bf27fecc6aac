// The signing module as the host sees it: its set-up, its routes, the message area it uses and
// the pending-transaction and device services the host's signing flow calls.
import { ESignConfig, type MessageAreaKey } from './src/config/e_sign_config';

export {
  eSignHostSignedOut,
  eSignInitializeDependencies,
  initSharedPrefs,
} from './src/injection_container';
export { ESignAppRouter } from './src/core/router/e_sign_app_router';
export { ESignRoutePaths } from './src/core/router/route_paths';
export { AppException } from './src/core/error_handling/app_exception';
export { DataFailed, DataSuccess, type DataState } from './src/core/error_handling/data_state';
export { type DeviceRegistrationEntity } from './src/features/device_management/domain/entities/device_registration_entity';
export {
  DeviceManagementRepositoryT,
  type DeviceManagementRepository,
} from './src/features/device_management/domain/repositories/device_management_repository';
export {
  OriginalFile,
  SigningResult,
  SigningTxEntity,
  txDocumentName,
} from './src/features/pending_tx/domain/entities/signing_tx_entity';
export {
  PendingTxRepositoryT,
  type PendingTxRepository,
} from './src/features/pending_tx/domain/repositories/pending_tx_repository';
export { AcceptTxByClientRequestIdUsecase } from './src/features/pending_tx/domain/usecases/accept_tx_by_client_request_id_usecase';
export { PendingTxApiService } from './src/features/pending_tx/implementation/pending_tx_api_service';
export { PendingTxRepositoryImpl } from './src/features/pending_tx/implementation/pending_tx_repository_impl';

/** The module's snack bars appear in this message area from now on. */
export function setScaffoldEsign(key: MessageAreaKey): void {
  ESignConfig.scaffoldEsign = key;
}
