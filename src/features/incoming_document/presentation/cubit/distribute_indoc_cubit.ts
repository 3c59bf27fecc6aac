import { Cubit } from '@/core/state/cubit';
import { LatestOnly } from '@/core/state/latest';
import { noParams, type NoParams, type UseCase } from '@/core/usecases/usecase';
import { RequestState, RequestStateExt } from '@/core/utils/extension_enum';
import { log } from '@/core/utils/log';
import { recordText } from '@/core/utils/record';
import { UnitTreeEntity } from '../../domain/entities/unit_tree_entity';
import { loadOrNull, treeLoadFailure, type TreeLoadFailure } from './tree_load_failure';

/**
 * The devolve and forward forms' tree. `getUnitTree` is the progress of the last request of
 * the holder (the tree load, then the forms' actions); a tree that did not load is told by
 * `treeError`, never by `getUnitTree`, so that a form cannot take it for its action's result.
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
  private readonly loads = new LatestOnly();

  constructor(private readonly getUnitTreeUseCase: UseCase<UnitTreeEntity, NoParams>) {
    super(DistributeIndocState.initial);
  }

  /** Loads the acting unit's tree with its people; the previous tree and message are dropped. */
  async fetchUnitTree(): Promise<void> {
    const load = this.loads.next();
    this.emit(Object.freeze({ getUnitTree: RequestState.request }));
    const tree = await loadOrNull(() => this.getUnitTreeUseCase.call(noParams));
    if (!load.current) return;
    if (tree?.ok) {
      this.emit(
        Object.freeze({ ...this.state, getUnitTree: RequestState.initial, unitTrees: tree.value }),
      );
      return;
    }
    if (tree) log.d('Unit tree not loaded', tree.failure);
    this.emit(
      Object.freeze({
        ...this.state,
        getUnitTree: RequestState.initial,
        treeError: treeLoadFailure(tree ? tree.failure : null),
      }),
    );
  }
}
