/*
 * Turns three signing-service requests into `DataState` results, each pairing an HTTP call with a
 * reader for its reply. The list request goes through `forAccount` first, while the lookup and the
 * decision go straight to `apiCall`.
 */
import { listReader } from '@/core/records';
import { type DataState } from '../../../core/error_handling/data_state';
import { forAccount } from '../../../core/network/account_scoped';
import { apiCall, noValue, withQuery } from '../../../core/network/api_call';
import { SigningTxEntity } from '../domain/entities/signing_tx_entity';
import { TxsDecisionEntity } from '../domain/entities/txs_decision_entity';

export const PENDING_TXS_PATH = '/sign/p12/devices/pending-txs';
export const PENDING_TX_PATH = '/sign/p12/devices/pending-tx';
export const DECIDE_PATH = '/sign/p12/devices/decide';

const readTxs = listReader(SigningTxEntity);

/** Newest first, whatever order the service sent. */
export const newestFirst = (txs: readonly SigningTxEntity[]): readonly SigningTxEntity[] =>
  Object.freeze([...txs].sort((a, b) => b.timestamp - a.timestamp));

/** The pending-transaction requests of the signing service; holds no state. */
export class PendingTxApiService {
  getPendingTxs(accountId: string): Promise<DataState<readonly SigningTxEntity[]>> {
    // The query carries the id `forAccount` hands to the callback. Sorting follows reading, so
    // timestamps 5, 9, 7 come out as 9, 7, 5.
    return forAccount(accountId, (id) =>
      apiCall(
        (dio) => dio.get(withQuery(PENDING_TXS_PATH, { accountId: id })),
        (json) => newestFirst(readTxs(json)),
      ),
    );
  }

  findByClientRequestId(clientRequestId: string): Promise<DataState<SigningTxEntity>> {
    return apiCall(
      (dio) => dio.get(withQuery(PENDING_TX_PATH, { clientRequestId })),
      SigningTxEntity.fromJson,
    );
  }

  sendTxsDecision(decision: TxsDecisionEntity): Promise<DataState<void>> {
    // `txIds` must arrive in the order they were signed, because the signature covers the ids
    // joined in that order; nothing is sorted here.
    return apiCall((dio) => dio.patch(DECIDE_PATH, TxsDecisionEntity.toJson(decision)), noValue);
  }
}
