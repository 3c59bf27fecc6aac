// The distribution tab: who receives the document and in which role, over the unit tree of the
// tab's scope, with a new reply deadline, the urgency and a directive. A success closes the
// detail screen.
import { useMemo, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { GlobalData } from '@/core/global_data';
import {
  PriorityLevelEnumExt,
  PriorityLevelEnumValues,
  type PriorityLevelEnum,
} from '@/core/utils/extension_enum';
import { StringExtension } from '@/core/utils/string_utils';
import { useSubmit } from '@/core/widgets/action_sheet';
import { hideKeyboardOnTapOutside } from '@/core/widgets/action_message_form';
import { AppDropdown } from '@/core/widgets/app_dropdown';
import { backOrHome } from '@/core/widgets/custom_app_bar';
import { type DetailInDocEntity } from '../../../../domain/entities/detail_in_doc_entity';
import { IN_DOC_RULES } from '../../../../domain/failure_rules';
import { DistributeInDocCubitT } from '../../../../tokens';
import {
  distributeTickContext,
  hasNoChoice,
  NO_CHOICES,
  type TreeChoices,
} from '../../../../utils/tick_model';
import { relevantIds } from '../../../../utils/tree_form_opening';
import { DueDateField } from './due_date_field';
import { OrgTreeForm, useOrgTree } from './org_tree_form';
import { DirectiveField, FieldTitle, SendRequestButton } from './unit_tree_view';

const NOBODY_CHOSEN = 'Vui lòng chọn ít nhất một người xử lý văn bản';

const LEVELS = PriorityLevelEnumValues.map((v) => ({
  value: v,
  text: PriorityLevelEnumExt.label(v),
}));

export interface DistributeInDocProps {
  readonly docId: string;
  readonly entity: DetailInDocEntity | null;
  /** "Unit" or "All" (`TreeScope`). */
  readonly isUnitDistribute: string;
  readonly dueDate: Date | null;
  readonly priorityLevel: PriorityLevelEnum;
}

export function DistributeInDoc({
  docId,
  entity,
  isUnitDistribute: scope,
  dueDate,
  priorityLevel,
}: DistributeInDocProps) {
  const sender = useMemo(() => sl.get(DistributeInDocCubitT), []);
  const tree = useOrgTree(scope);
  const ctx = useMemo(
    () =>
      distributeTickContext(
        scope,
        GlobalData.appProfile.distributeRoles?.director,
        relevantIds(entity?.relevantUsers),
      ),
    [scope, entity],
  );
  const [choices, setChoices] = useState<TreeChoices>(NO_CHOICES);
  const [level, setLevel] = useState(priorityLevel);
  const [newDueDate, setNewDueDate] = useState<Date | null>(null);
  const [message, setMessage] = useState('');
  const { submit, busy } = useSubmit(
    (c: TreeChoices, l: PriorityLevelEnum, due: Date | null, text: string) =>
      sender.distributeInDoc(docId, c, l, due, text),
    {
      success: 'Phân phối thành công',
      rule: IN_DOC_RULES.distribute,
      close: { onSuccess: false },
      onSuccess: () => backOrHome(),
    },
  );
  const send = () => {
    if (hasNoChoice(choices)) {
      StringExtension.toToastError(NOBODY_CHOSEN);
      return;
    }
    void submit(choices, level, newDueDate, message);
  };
  return (
    <div className="tree-form tree-form--tab" onClick={hideKeyboardOnTapOutside}>
      <OrgTreeForm tree={tree} ctx={ctx} choices={choices} onTap={setChoices}>
        <div className="tree-form__pair">
          <div>
            <FieldTitle>Thay đổi hạn trả lời</FieldTitle>
            <DueDateField documentDueDate={dueDate} onConfirmed={setNewDueDate} />
          </div>
          <div>
            <FieldTitle>Độ khẩn</FieldTitle>
            <AppDropdown
              label="Độ khẩn"
              entries={LEVELS}
              selected={level}
              onChoose={(v) => {
                if (PriorityLevelEnumExt.is(v)) setLevel(v);
              }}
            />
          </div>
        </div>
        <DirectiveField value={message} onChange={setMessage} />
        <SendRequestButton busy={busy} onPressed={send} />
      </OrgTreeForm>
    </div>
  );
}
