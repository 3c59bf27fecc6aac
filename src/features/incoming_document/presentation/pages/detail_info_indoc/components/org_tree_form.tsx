// The frame of the distribution tab and the command form: the tree this opening loads, shown as
// a busy view, a failure view, or the tree with the form's own fields under it.
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { useCubit } from '@/core/state/cubit';
import { ErrorPopupModal } from '@/core/widgets/error_popup_modal';
import { Loading } from '@/core/widgets/loading';
import { TreeScope } from '../../../../domain/entities/tree_scope_entity';
import { type UnitTreeEntity } from '../../../../domain/entities/unit_tree_entity';
import { TreeOrgInDocCubitT } from '../../../../tokens';
import { type TickContext, type TreeChoices } from '../../../../utils/tick_model';
import { rootUnitsOf } from '../../../../utils/tree_form_opening';
import { TreeOrgInDocState } from '../../../cubit/tree_org_in_doc_cubit';
import { UnitTreeView } from './unit_tree_view';

interface Listed {
  readonly root: UnitTreeEntity;
  readonly units: readonly UnitTreeEntity[];
}

/**
 * Loads the tree of `scope` when the form opens. The units listed are taken from the first tree
 * this opening sees and kept while it is open; the shared holder may still show the last
 * opening's tree until this opening's load has begun, and that one is never taken.
 */
export function useOrgTree(scope: string) {
  const cubit = useMemo(() => sl.get(TreeOrgInDocCubitT), []);
  const state = useCubit(cubit);
  const [started, setStarted] = useState(false);
  const [listed, setListed] = useState<Listed | null>(null);
  useEffect(() => {
    setStarted(true);
    void cubit.fetchOrgDistributeData(scope);
  }, [cubit, scope]);
  const shown = started ? state : TreeOrgInDocState.loading;
  if (listed === null && shown.kind === 'success') {
    setListed({ root: shown.data, units: rootUnitsOf(shown.data, scope) });
  }
  return { state: shown, listed, scope };
}

export type OrgTree = ReturnType<typeof useOrgTree>;

export interface OrgTreeFormProps {
  readonly tree: OrgTree;
  readonly ctx: TickContext;
  readonly choices: TreeChoices;
  readonly onTap: (change: (c: TreeChoices) => TreeChoices) => void;
  /** The form's fields and button, under the tree. */
  readonly children: ReactNode;
}

export function OrgTreeForm({ tree, ctx, choices, onTap, children }: OrgTreeFormProps) {
  const { state, listed, scope } = tree;
  if (state.kind === 'error') {
    return <ErrorPopupModal message={state.message} imagePath={state.iconPath} />;
  }
  if (state.kind === 'loading' || !listed) {
    return (
      <div className="tree-form__centre">
        <Loading />
      </div>
    );
  }
  return (
    <>
      <UnitTreeView
        units={listed.units}
        ctx={ctx}
        choices={choices}
        onTap={onTap}
        rootTitle={scope === TreeScope.unit ? undefined : listed.root.name}
      />
      <div className="tree-form__fields">{children}</div>
    </>
  );
}
