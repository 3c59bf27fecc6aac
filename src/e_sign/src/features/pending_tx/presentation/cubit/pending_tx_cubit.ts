import { sl } from '@/core/di/service_locator';
import { log } from '@/core/utils/log';
import { ESignConfig } from '../../../../config/e_sign_config';
import { GENERIC_ERROR_TEXT } from '../../../../core/error_handling/app_exception';
import { dataFailed, type DataState } from '../../../../core/error_handling/data_state';
import { FetchCubit } from '../../../../core/state/fetch_state';
import { showErrorNotification } from '../../../../core/utils/notifications';
import { type SigningTxEntity } from '../../domain/entities/signing_tx_entity';
import { type TxDecision } from '../../domain/entities/txs_decision_entity';
import {
  PendingTxRepositoryT,
  type PendingTxRepository,
} from '../../domain/repositories/pending_tx_repository';
import { SendTxSDecisionUsecase } from '../../domain/usecases/send_txs_decision_usecase';
import { PendingTxState } from './pending_tx_state';

type Decide = (txs: readonly SigningTxEntity[], decision: TxDecision) => Promise<DataState<void>>;

/** A new use case for every decision, for the signing account of that moment. */
const decideNow: Decide = (txs, decision) => new SendTxSDecisionUsecase().call(txs, decision);

/** The pending transactions of the signing account and the decisions on them. */
export class PendingTxCubit extends FetchCubit<
  'exception',
  'pendingTxs',
  readonly SigningTxEntity[]
> {
  private deciding: Promise<DataState<void>> | null = null;

  constructor(
    private readonly repository: PendingTxRepository = sl.get(PendingTxRepositoryT),
    private readonly decide: Decide = decideNow,
  ) {
    super(PendingTxState);
  }

  fetchPendingTxs(): Promise<void> {
    return this.load(() => this.list());
  }

  /**
   * Accepts or rejects `txs`, then loads the list again, which shows the outcome. A failure is
   * shown in red; a call while a decision runs sends nothing and answers as that one will.
   */
  sendTxsDecision(txs: readonly SigningTxEntity[], decision: TxDecision): Promise<DataState<void>> {
    if (this.deciding) return this.deciding;
    const run = async (): Promise<DataState<void>> => {
      let outcome: DataState<void> = dataFailed(GENERIC_ERROR_TEXT);
      await this.load(async () => {
        outcome = await this.settle(txs, decision);
        if (outcome.ok) log.d('Gửi thành công');
        else {
          log.d('Error');
          showErrorNotification(outcome.exception.message);
        }
        return this.list();
      });
      return outcome;
    };
    const running = run().finally(() => {
      this.deciding = null;
    });
    this.deciding = running;
    return running;
  }

  private list() {
    return this.repository.getPendingTxs(ESignConfig.eSignAccountId ?? '');
  }

  /** A decision that fails before any request (no registration, no key) fails like one refused. */
  private async settle(
    txs: readonly SigningTxEntity[],
    decision: TxDecision,
  ): Promise<DataState<void>> {
    try {
      return await this.decide(txs, decision);
    } catch (e) {
      log.e('Decision failed before it was sent', e instanceof Error ? e.message : e);
      return dataFailed(e instanceof Error && e.message !== '' ? e.message : GENERIC_ERROR_TEXT);
    }
  }
}
