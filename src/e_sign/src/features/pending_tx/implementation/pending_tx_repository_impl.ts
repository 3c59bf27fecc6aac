import { forwarding } from '@/core/usecases/forwarding';
import { type PendingTxRepository } from '../domain/repositories/pending_tx_repository';
import { PendingTxApiService } from './pending_tx_api_service';

/** Holds no state, so the host may make one of its own. */
export class PendingTxRepositoryImpl
  extends forwarding<PendingTxApiService>()([
    'getPendingTxs',
    'findByClientRequestId',
    'sendTxsDecision',
  ])
  implements PendingTxRepository
{
  constructor(pendingTxApiService: PendingTxApiService = new PendingTxApiService()) {
    super(pendingTxApiService);
  }
}
