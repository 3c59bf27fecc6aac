import { applyFailureRule } from '@/core/errors/failure_rules';
import { serverFailure } from '@/core/errors/failures';
import { Cubit } from '@/core/state/cubit';
import { left, type Outcome } from '@/core/usecases/outcome';
import { type PriorityLevelEnum } from '@/core/utils/extension_enum';
import { log } from '@/core/utils/log';
import { type ProcedureResponse } from '../../domain/entities/procedure_response_entity';
import { IN_DOC_RULES } from '../../domain/failure_rules';
import { type RoleChoices } from '../../domain/entities/role_choices_entity';
import { type ExecuteInDocUseCase } from '../../domain/usecases/execute_in_doc_usecase';

/** The sending of the distribution tab. */
export type DistributeInDocState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly message: string };

export const DistributeInDocState = {
  init: Object.freeze({ kind: 'init' }) as DistributeInDocState,
  loading: Object.freeze({ kind: 'loading' }) as DistributeInDocState,
  success: Object.freeze({ kind: 'success' }) as DistributeInDocState,
  error: (message: string): DistributeInDocState => Object.freeze({ kind: 'error', message }),
  text: (s: DistributeInDocState): string =>
    s.kind === 'error'
      ? `DistributeInDocState.error(message: ${s.message})`
      : `DistributeInDocState.${s.kind}()`,
};

/** The one holder of the distributions, shared by every detail screen. */
export class DistributeInDocCubit extends Cubit<DistributeInDocState> {
  constructor(private readonly executeInDoc: Pick<ExecuteInDocUseCase, 'distributeInDoc'>) {
    super(DistributeInDocState.init);
  }

  /**
   * Sends the distribution and resolves with its outcome, so that every attempt is told; null
   * when one is already on its way (nothing is sent). No due date is sent without one.
   */
  async distributeInDoc(
    id: string,
    choices: RoleChoices,
    priorityLevel: PriorityLevelEnum,
    dueDate: Date | null,
    message: string,
  ): Promise<Outcome<ProcedureResponse> | null> {
    if (this.state.kind === 'loading') return null;
    this.emit(DistributeInDocState.loading);
    let o: Outcome<ProcedureResponse>;
    try {
      o = await this.executeInDoc.distributeInDoc(id, choices, priorityLevel, dueDate, message);
    } catch (e) {
      // An unreadable reply must not leave the holder sending for good.
      log.e('Distribution ended without an outcome', e);
      o = left(serverFailure(null, 'Unreadable'));
    }
    if (o.ok) this.emit(DistributeInDocState.success);
    else {
      this.emit(
        DistributeInDocState.error(applyFailureRule(IN_DOC_RULES.distribute, o.failure).text),
      );
    }
    return o;
  }
}
