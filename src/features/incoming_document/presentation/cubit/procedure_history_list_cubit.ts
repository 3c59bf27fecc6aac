import {
  CONNECTION_ERROR_PICTURE,
  GENERIC_FAILURE_TEXT,
  type Failure,
} from '@/core/errors/failures';
import { presentFailure } from '@/core/errors/failures';
import { Cubit } from '@/core/state/cubit';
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

/** The failure view's text: the standard ones for the network kinds, the generic one otherwise. */
function failureView(f: Failure): { messageError: string; iconPath: string } {
  if (f.kind === 'ServerFailure' || f.kind === 'NoDataFailure') {
    return { messageError: GENERIC_FAILURE_TEXT, iconPath: CONNECTION_ERROR_PICTURE };
  }
  const p = presentFailure(f);
  return {
    messageError: p.text ?? GENERIC_FAILURE_TEXT,
    iconPath: p.picture ?? CONNECTION_ERROR_PICTURE,
  };
}

const byTime = (a: ProcedureHistoryInDocDto, b: ProcedureHistoryInDocDto) =>
  a.createdAt.getTime() - b.createdAt.getTime();

export class ProcedureHistoryListCubit extends Cubit<ProcedureHistoryListState> {
  // One holder serves every detail screen: only the document asked for last may emit.
  private shownId: string | null = null;

  constructor(private readonly usecase: GetProcedureHistoryUsecase) {
    super(ProcedureHistoryListState.initial);
  }

  /** Loads the document's steps, folds them into the tree and emits it, or the failure. */
  async getListProcedureHistory(id: string): Promise<void> {
    this.shownId = id;
    this.emit(Object.freeze({ ...this.state, requestState: RequestState.request }));
    // A reply that cannot be read ends as a failure too, never in an endless loading view.
    const outcome = await guard(() => this.usecase.getListProcedureHistory(id));
    if (id !== this.shownId) return;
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
