import { applyFailureRule } from '@/core/errors/failure_rules';
import { GlobalData } from '@/core/global_data';
import { Cubit } from '@/core/state/cubit';
import { LatestOnly } from '@/core/state/latest';
import { noParams, type NoParams, type UseCase } from '@/core/usecases/usecase';
import { log } from '@/core/utils/log';
import { recordText } from '@/core/utils/record';
import { type UserTreeList, type UserWithTermForTreeEntity } from '@/features/users/records';
import { TreeScope } from '../../domain/entities/tree_scope_entity';
import { UnitTreeEntity } from '../../domain/entities/unit_tree_entity';
import { IN_DOC_RULES } from '../../domain/failure_rules';
import { loadOrNull } from './tree_load_failure';

/** The tree of the distribution tab and the command form. */
export type TreeOrgInDocState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: UnitTreeEntity }
  | { readonly kind: 'error'; readonly message: string; readonly iconPath: string };

export const TreeOrgInDocState = {
  loading: Object.freeze({ kind: 'loading' }) as TreeOrgInDocState,
  success: (data: UnitTreeEntity): TreeOrgInDocState => Object.freeze({ kind: 'success', data }),
  error: (message: string, iconPath: string): TreeOrgInDocState =>
    Object.freeze({ kind: 'error', message, iconPath }),
  text(s: TreeOrgInDocState): string {
    switch (s.kind) {
      case 'loading':
        return 'TreeOrgInDocState.loading()';
      case 'success':
        return `TreeOrgInDocState.success(data: ${UnitTreeEntity.text(s.data)})`;
      case 'error':
        return recordText('TreeOrgInDocState.error', s, ['message', 'iconPath']);
    }
  },
};

/**
 * Puts the people of the acting unit into the tree: on the root when the root is that unit,
 * else on the last direct sub-unit that is; deeper units are not searched.
 */
export function mergePeopleOfUnit(
  root: UnitTreeEntity,
  unitId: string,
  people: readonly UserWithTermForTreeEntity[],
): UnitTreeEntity {
  const users = Object.freeze([...people]);
  if (root.id === unitId) return UnitTreeEntity.copyWith(root, { users });
  const at = root.subUnits.findLastIndex((u) => u.id === unitId);
  if (at < 0) return root;
  const subUnits = root.subUnits.map((u, i) =>
    i === at ? UnitTreeEntity.copyWith(u, { users }) : u,
  );
  return UnitTreeEntity.copyWith(root, { subUnits: Object.freeze(subUnits) });
}

type TreeUseCase = UseCase<UnitTreeEntity, NoParams>;
type PeopleUseCase = UseCase<UserTreeList, string>;

export class TreeOrgInDocCubit extends Cubit<TreeOrgInDocState> {
  // The distribution tab and the command form share this holder: only the latest load may
  // emit, so a slow earlier load of the other scope never replaces the tree on screen.
  private readonly loads = new LatestOnly();

  constructor(
    private readonly getUnitTreeLevel1: TreeUseCase,
    private readonly getPeopleOfUnit: PeopleUseCase,
    private readonly getAllTreeDistribute: TreeUseCase,
    private readonly getDirectorOfUnit: PeopleUseCase,
  ) {
    super(TreeOrgInDocState.loading);
  }

  /**
   * "Unit": the acting unit's descendants with all its people; any other scope: the whole
   * organisation with the acting unit's directors. The people are asked for after the tree.
   */
  async fetchOrgDistributeData(scope: string): Promise<void> {
    const load = this.loads.next();
    this.emit(TreeOrgInDocState.loading);
    const unitId = GlobalData.unitId ?? '';
    const ofUnit = scope === TreeScope.unit;
    const tree = await loadOrNull(() =>
      (ofUnit ? this.getUnitTreeLevel1 : this.getAllTreeDistribute).call(noParams),
    );
    const people = await loadOrNull(() =>
      (ofUnit ? this.getPeopleOfUnit : this.getDirectorOfUnit).call(unitId),
    );
    if (!load.current) return;
    if (!tree?.ok) {
      if (tree) log.d('Unit tree not loaded', tree.failure);
      const shown = applyFailureRule(IN_DOC_RULES.tree, tree ? tree.failure : null);
      this.emit(TreeOrgInDocState.error(shown.text, shown.picture));
      return;
    }
    // A failed people request leaves the acting unit without people.
    const docs = people?.ok ? people.value.docs : [];
    this.emit(TreeOrgInDocState.success(mergePeopleOfUnit(tree.value, unitId, docs)));
  }
}
