import { applyFailureRule } from '@/core/errors/failure_rules';
import { Cubit } from '@/core/state/cubit';
import { guard } from '@/core/usecases/guard';
import { type Outcome } from '@/core/usecases/outcome';
import { RequestState } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { type CompleteManyInDocsBody } from '../../domain/entities/complete_many_in_docs_body_entity';
import { IN_DOC_RULES } from '../../domain/failure_rules';
import { type ListInDocRepo } from '../../domain/repositories/list_in_doc_repository';

/** The progress of the last bulk completion and, after a failure, its text. */
export interface ActionInDocState {
  readonly completeInDocsState?: RequestState;
  readonly messageCompleteInDocs?: string;
}

export const ActionInDocState = {
  initial: Object.freeze({}) as ActionInDocState,
  text: (s: ActionInDocState): string =>
    recordText('ActionInDocState', s, ['completeInDocsState', 'messageCompleteInDocs']),
};

/** Actions on several documents of the incoming list. */
export class ActionInDocCubit extends Cubit<ActionInDocState> {
  constructor(private readonly repo: ListInDocRepo) {
    super(ActionInDocState.initial);
  }

  /**
   * Marks the documents completed with one request. Resolves with its outcome, or null when
   * nothing was sent: no ids, or a completion already on its way.
   */
  async completeIndocs(ids: readonly string[]): Promise<Outcome<void> | null> {
    if (ids.length === 0 || this.state.completeInDocsState === RequestState.request) return null;
    this.emit({ ...this.state, completeInDocsState: RequestState.request });
    const body: CompleteManyInDocsBody = { documentIds: Object.freeze([...ids]) };
    const o = await guard(() => this.repo.completeMany(body));
    if (o.ok) {
      this.emit({ ...this.state, completeInDocsState: RequestState.success });
    } else {
      this.emit({
        completeInDocsState: RequestState.error,
        messageCompleteInDocs: applyFailureRule(IN_DOC_RULES.completeMany, o.failure).text,
      });
    }
    return o;
  }
}
