/*
 * Defines the fetch states of the pending list, with the failure under `exception` and the
 * transactions under `pendingTxs`, as a value and a type sharing one name.
 */
import { defineFetchState, type FetchState } from '../../../../core/state/fetch_state';
import { SigningTxEntity } from '../../domain/entities/signing_tx_entity';

export const PendingTxState = defineFetchState(
  'PendingTxState',
  'exception',
  'pendingTxs',
  (txs: readonly SigningTxEntity[]) => `[${txs.map(SigningTxEntity.text).join(', ')}]`,
);
export type PendingTxState = FetchState<'exception', 'pendingTxs', readonly SigningTxEntity[]>;
