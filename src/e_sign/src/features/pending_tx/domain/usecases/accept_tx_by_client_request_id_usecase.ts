import { type DataState } from '../../../../core/error_handling/data_state';
import { type SigningTxEntity } from '../entities/signing_tx_entity';
import { TxDecision } from '../entities/txs_decision_entity';
import { decideAs, locatorDecisionServices, type DecisionServices } from './decision_signer';

/** The host's approval of the one transaction its sign request created. */
export class AcceptTxByClientRequestIdUsecase {
  constructor(private readonly services: DecisionServices = locatorDecisionServices()) {}

  /**
   * Accepts `tx` as `accountId`'s device: that account's registration id and its key, so that
   * the signature is one the service can verify. Throws (nothing sent) without either.
   */
  callWithAccId(tx: SigningTxEntity, accountId: string): Promise<DataState<void>> {
    return decideAs(this.services, accountId, [tx.txId], TxDecision.accept);
  }
}
