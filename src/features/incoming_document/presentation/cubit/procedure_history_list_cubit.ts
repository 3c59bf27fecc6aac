import { Cubit } from '@/core/state/cubit';
import { DetailLoader } from '@/core/state/detail_loader';
import { RequestState, RequestStateExt } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { type ProcedureHistoryInDocDto } from '../../domain/entities/procedure_history_in_doc_entity';
import { TreeHistoryEntity } from '../../domain/entities/tree_history_entity';
import { IN_DOC_RULES } from '../../domain/failure_rules';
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

const byTime = (a: ProcedureHistoryInDocDto, b: ProcedureHistoryInDocDto) =>
  a.createdAt.getTime() - b.createdAt.getTime();

export class ProcedureHistoryListCubit extends Cubit<ProcedureHistoryListState> {
  // One holder serves every detail screen: only the load asked for last may emit, so a late
  // answer for another document never replaces the one shown.
  private readonly loader = new DetailLoader();

  constructor(private readonly usecase: GetProcedureHistoryUsecase) {
    super(ProcedureHistoryListState.initial);
  }

  /** Loads the document's steps, folds them into the tree and emits it, or the failure. */
  async getListProcedureHistory(id: string): Promise<void> {
    await this.loader.load((s: ProcedureHistoryListState) => this.emit(s), {
      request: () => this.usecase.getListProcedureHistory(id),
      rule: IN_DOC_RULES.procedureHistory,
      loading: () => Object.freeze({ ...this.state, requestState: RequestState.request }),
      loaded: (steps) =>
        Object.freeze({
          ...this.state,
          histories: this.usecase.getTreeHistoryFromHistory([...steps].sort(byTime)),
          requestState: RequestState.success,
        }),
      failed: (shown) =>
        Object.freeze({
          ...this.state,
          requestState: RequestState.error,
          messageError: shown.text,
          iconPath: shown.picture,
        }),
    });
  }
}
