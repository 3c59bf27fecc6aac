import {
  CONNECTION_ERROR_PICTURE,
  GENERIC_FAILURE_TEXT,
  type Failure,
} from '@/core/errors/failures';
import { presentFailure } from '@/core/errors/failures';
import { Cubit } from '@/core/state/cubit';
import { LatestOnly } from '@/core/state/latest';
import { guard } from '@/core/usecases/guard';
import { RequestState, RequestStateExt } from '@/core/utils/extension_enum';
import { log } from '@/core/utils/log';
import { recordText } from '@/core/utils/record';
import { type ProcedureHistoryInDocDto } from '../../domain/entities/procedure_history_in_doc_entity';
import { TreeHistoryEntity } from '../../domain/entities/tree_history_entity';
import { type GetProcedureHistoryUsecase } from '../../domain/usecases/get_procedure_history_usecase';

/** The processing-history tab: the folded tree and the progress of its load. */
export interface ProcedureHistoryListState {
  readonly histories: readonly TreeHistoryEntity[];
  readonly requestState?: RequestState;
  readonly messageError?: string;
  readonly iconPath?: string;
}

export const ProcedureHistoryListState = {
  initial: Object.freeze({ histories: Object.freeze([]) }) as ProcedureHistoryListState,
  text: (s: ProcedureHistoryListState): string =>
    recordText(
      'ProcedureHistoryListState',
      {
        histories: s.histories.map(TreeHistoryEntity.text),
        requestState: s.requestState && RequestStateExt.text(s.requestState),
        messageError: s.messageError,
        iconPath: s.iconPath,
      },
      ['histories', 'requestState', 'messageError', 'iconPath'],
    ),
};

/** The failure view: the standard text of a network failure, the generic one for the rest. */
function failureView(f: Failure): { messageError: string; iconPath: string } {
  // The back end's own message is not shown here.
  const p = f.kind === 'ServerFailure' ? null : presentFailure(f);
  return {
    messageError: p?.text ?? GENERIC_FAILURE_TEXT,
    iconPath: p?.picture ?? CONNECTION_ERROR_PICTURE,
  };
}

const byTime = (a: ProcedureHistoryInDocDto, b: ProcedureHistoryInDocDto) =>
  a.createdAt.getTime() - b.createdAt.getTime();

export class ProcedureHistoryListCubit extends Cubit<ProcedureHistoryListState> {
  // One holder serves every detail screen: only the load asked for last may emit, so a late
  // answer for another document never replaces the one shown.
  private readonly loads = new LatestOnly();

  constructor(private readonly usecase: GetProcedureHistoryUsecase) {
    super(ProcedureHistoryListState.initial);
  }

  /** Loads the document's steps, folds them into the tree and emits it, or the failure. */
  async getListProcedureHistory(id: string): Promise<void> {
    const load = this.loads.next();
    this.emit(Object.freeze({ ...this.state, requestState: RequestState.request }));
    // A reply that cannot be read ends as a failure too, never in an endless loading view.
    const outcome = await guard(() => this.usecase.getListProcedureHistory(id));
    if (!load.current) return;
    if (!outcome.ok) {
      log.d('Processing history not loaded', outcome.failure);
      this.emit(
        Object.freeze({
          ...this.state,
          requestState: RequestState.error,
          ...failureView(outcome.failure),
        }),
      );
      return;
    }
    const steps = [...outcome.value].sort(byTime);
    this.emit(
      Object.freeze({
        ...this.state,
        histories: this.usecase.getTreeHistoryFromHistory(steps),
        requestState: RequestState.success,
      }),
    );
  }
}
