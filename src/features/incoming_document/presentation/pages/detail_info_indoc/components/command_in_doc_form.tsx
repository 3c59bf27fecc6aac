// The command form ("Giao việc"): the document assigned to units and people of the tree in the
// host, coordinator and reference roles, with a directive. The acting user is not listed. The
// sheet closes with true after every outcome (the detail reloads).
import { useMemo, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { GlobalData } from '@/core/global_data';
import { useSubmit } from '@/core/widgets/action_sheet';
import { hideKeyboardOnTapOutside } from '@/core/widgets/action_message_form';
import { type DetailInDocEntity } from '../../../../domain/entities/detail_in_doc_entity';
import { IN_DOC_RULES } from '../../../../domain/failure_rules';
import { DetailInDocCubitT } from '../../../../tokens';
import { commandTickContext, NO_CHOICES, type TreeChoices } from '../../../../utils/tick_model';
import { allInvolved, involvedByRole } from '../../../../utils/tree_form_opening';
import { OrgTreeForm, useOrgTree } from './org_tree_form';
import { DirectiveField, SendRequestButton } from './unit_tree_view';

export interface CommandInDocFormProps {
  /** The tree scope: "Unit" or "All" (`TreeScope`). */
  readonly isUnitTree: string;
  readonly docId: string;
  readonly entity: DetailInDocEntity | null;
}

export function CommandInDocForm({ isUnitTree, docId, entity }: CommandInDocFormProps) {
  const detail = useMemo(() => sl.get(DetailInDocCubitT), []);
  const tree = useOrgTree(isUnitTree);
  // Whoever already has a part, in any role, is involved; the acting user is hidden.
  const ctx = useMemo(
    () => commandTickContext(allInvolved(involvedByRole(entity?.relevantUsers)), GlobalData.termId),
    [entity],
  );
  const [choices, setChoices] = useState<TreeChoices>(NO_CHOICES);
  const [message, setMessage] = useState('');
  const { submit, busy } = useSubmit(
    (c: TreeChoices, text: string) => detail.commandInDoc(docId, c, text),
    {
      success: 'Giao việc!',
      rule: IN_DOC_RULES.action.general,
      close: { onSuccess: true, onFailure: true },
    },
  );
  return (
    <div className="tree-form" onClick={hideKeyboardOnTapOutside}>
      <OrgTreeForm tree={tree} ctx={ctx} choices={choices} onTap={setChoices}>
        <DirectiveField value={message} onChange={setMessage} />
        {/* No condition is tested: a command without role holders is sent too. */}
        <SendRequestButton busy={busy} onPressed={() => void submit(choices, message)} />
      </OrgTreeForm>
    </div>
  );
}
