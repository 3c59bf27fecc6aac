import { ESignConfig } from '../../../../config/e_sign_config';
import { type DataState } from '../../../../core/error_handling/data_state';
import { NO_ACCOUNT_TEXT } from '../../../../core/network/account_scoped';
import { type SigningTxEntity } from '../entities/signing_tx_entity';
import { type TxDecision } from '../entities/txs_decision_entity';
import { decideAs, locatorDecisionServices, type DecisionServices } from './decision_signer';

/**
 * Accepts or rejects the selected transactions with one decision signed by this device, for
 * the module's signing account at the time the use case is made.
 */
export class SendTxSDecisionUsecase {
  private readonly accountId = ESignConfig.eSignAccountId;

  constructor(private readonly services: DecisionServices = locatorDecisionServices()) {}

  /** Throws (nothing sent) without a signing account, a registration id or a device key. */
  call(txs: readonly SigningTxEntity[], decision: TxDecision): Promise<DataState<void>> {
    const accountId = this.accountId;
    if (accountId === null) return Promise.reject(new Error(NO_ACCOUNT_TEXT));
    return decideAs(
      this.services,
      accountId,
      txs.map((t) => t.txId),
      decision,
    );
  }
}
