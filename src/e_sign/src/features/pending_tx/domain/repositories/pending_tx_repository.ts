import { token } from '@/core/di/service_locator';
import { type DataState } from '../../../../core/error_handling/data_state';
import { type SigningTxEntity } from '../entities/signing_tx_entity';
import { type TxsDecisionEntity } from '../entities/txs_decision_entity';

/** The signing service's pending transactions and the decisions on them. */
export interface PendingTxRepository {
  /** The account's pending transactions, newest first. */
  getPendingTxs(accountId: string): Promise<DataState<readonly SigningTxEntity[]>>;
  /** The transaction the document back end asked for under this client request id. */
  findByClientRequestId(clientRequestId: string): Promise<DataState<SigningTxEntity>>;
  sendTxsDecision(decision: TxsDecisionEntity): Promise<DataState<void>>;
}

export const PendingTxRepositoryT = token<PendingTxRepository>('e_sign.PendingTxRepository');
