/*
 * Implements the repository by passing its one method on to the API service, and re-exports
 * service and token so that registration needs a single import.
 */
import { forwarding } from '@/core/usecases/forwarding';
import { type SigningHistoryRepository } from '../domain/repositories/signing_history_repository';
import { type SigningHistoryApiService } from './signing_history_api_service';

export { SigningHistoryApiService } from './signing_history_api_service';
export { SigningHistoryRepositoryT } from '../domain/repositories/signing_history_repository';

export class SigningHistoryRepositoryImpl
  extends forwarding<SigningHistoryApiService>()(['fetchSigningTxsPagination'])
  implements SigningHistoryRepository {}
