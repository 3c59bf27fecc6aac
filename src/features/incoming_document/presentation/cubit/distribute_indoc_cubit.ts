import { applyFailureRule, type FailureRule } from '@/core/errors/failure_rules';
import { Cubit } from '@/core/state/cubit';
import { DetailLoader } from '@/core/state/detail_loader';
import { type Outcome } from '@/core/usecases/outcome';
import { noParams, type NoParams, type UseCase } from '@/core/usecases/usecase';
import { type InDocRole, RequestState, RequestStateExt } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { type UserWithTermForTreeEntity } from '@/features/users/records';
import { type ProcedureResponse } from '../../domain/entities/procedure_response_entity';
import { UnitTreeEntity } from '../../domain/entities/unit_tree_entity';
import { IN_DOC_RULES } from '../../domain/failure_rules';
import { type ExecuteInDocUseCase } from '../../domain/usecases/execute_in_doc_usecase';
import { type TreeLoadFailure } from './tree_load_failure';

/**
 * The devolve and forward forms' tree and actions. `getUnitTree` is the progress of the last
 * request of the holder (the tree load, then the forms' actions); a tree that did not load is
 * told by `treeError`, never by `getUnitTree`, so that a form cannot take it for its action's
 * result.
 */
export interface DistributeIndocState {
  readonly getUnitTree?: RequestState;
  readonly unitTrees?: UnitTreeEntity;
  readonly errorMessage?: string;
  readonly treeError?: TreeLoadFailure;
}

export const DistributeIndocState = {
  initial: Object.freeze({}) as DistributeIndocState,
  text: (s: DistributeIndocState): string =>
    recordText(
      'DistributeIndocState',
      {
        getUnitTree: s.getUnitTree && RequestStateExt.text(s.getUnitTree),
        unitTrees: s.unitTrees && UnitTreeEntity.text(s.unitTrees),
        errorMessage: s.errorMessage,
        treeError: s.treeError && recordText('TreeLoadFailure', s.treeError),
      },
      ['getUnitTree', 'unitTrees', 'errorMessage', 'treeError'],
    ),
};

export class DistributeIndocCubit extends Cubit<DistributeIndocState> {
  private readonly loader = new DetailLoader();

  constructor(
    private readonly getUnitTreeUseCase: UseCase<UnitTreeEntity, NoParams>,
    private readonly executeInDoc: Pick<ExecuteInDocUseCase, 'devolveInDoc' | 'forwardInDoc'>,
  ) {
    super(DistributeIndocState.initial);
  }

  /** Loads the acting unit's tree with its people; the previous tree and message are dropped. */
  async fetchUnitTree(): Promise<void> {
    await this.loader.load((s: DistributeIndocState) => this.emit(s), {
      request: () => this.getUnitTreeUseCase.call(noParams),
      rule: IN_DOC_RULES.tree,
      loading: () => Object.freeze({ getUnitTree: RequestState.request }),
      loaded: (unitTrees) =>
        Object.freeze({ ...this.state, getUnitTree: RequestState.initial, unitTrees }),
      failed: (shown) =>
        Object.freeze({
          ...this.state,
          getUnitTree: RequestState.initial,
          treeError: { message: shown.text, iconPath: shown.picture },
        }),
    });
  }

  /**
   * Hands the acting user's role over to the listed person who holds `functionType`; null when
   * nobody does (nothing is sent). Resolves with the outcome, so that every attempt is told.
   */
  async devolveInDoc(
    documentId: string,
    reason: string,
    users: readonly UserWithTermForTreeEntity[],
    functionType: InDocRole,
  ): Promise<Outcome<ProcedureResponse> | null> {
    const o = await this.executeInDoc.devolveInDoc(documentId, reason, users, functionType);
    if (o) this.record(o, IN_DOC_RULES.devolve);
    return o;
  }

  /** Gives the document to every listed person with a role, with that role. */
  async forwardFunction(
    documentId: string,
    users: readonly UserWithTermForTreeEntity[],
  ): Promise<Outcome<ProcedureResponse>> {
    const o = await this.executeInDoc.forwardInDoc(documentId, users);
    this.record(o, IN_DOC_RULES.forward);
    return o;
  }

  // The action's end, kept with the tree: success, or a refusal and what its rule tells of it.
  private record(o: Outcome<unknown>, rule: FailureRule): void {
    if (o.ok) {
      this.emit(Object.freeze({ ...this.state, getUnitTree: RequestState.success }));
    } else if (o.failure.kind === 'ServerFailure') {
      this.emit(
        Object.freeze({
          ...this.state,
          getUnitTree: RequestState.error,
          errorMessage: applyFailureRule(rule, o.failure).text,
        }),
      );
    }
  }
}
