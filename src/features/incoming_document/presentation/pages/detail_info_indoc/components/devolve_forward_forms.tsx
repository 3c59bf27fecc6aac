// The devolve form (the acting user's role handed to one colleague, with a reason) and the
// forward form (the document given to colleagues as references), over the people of the acting
// unit without the acting user.
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { applyFailureRule } from '@/core/errors/failure_rules';
import { GlobalData } from '@/core/global_data';
import { useCubit } from '@/core/state/cubit';
import { InDocRole, RequestState } from '@/core/utils/extension_enum';
import { useSubmit } from '@/core/widgets/action_sheet';
import { ConfirmButton, hideKeyboardOnTapOutside } from '@/core/widgets/action_message_form';
import { AppTextField } from '@/core/widgets/app_text_field';
import { ErrorPopupModal } from '@/core/widgets/error_popup_modal';
import { ExpandableNode } from '@/core/widgets/expandable_node';
import { useMainColor } from '@/core/widgets/use_main_color';
import { type UserWithTermForTreeEntity } from '@/features/users/records';
import { IN_DOC_RULES } from '../../../../domain/failure_rules';
import { DistributeIndocCubitT } from '../../../../tokens';
import {
  isSelectAllView,
  offeredPeople,
  selectAllView,
  selectOneValue,
  selectView,
} from '../../../../utils/people_choice';
import { type DistributeIndocState } from '../../../cubit/distribute_indoc_cubit';
import { FieldTitle, TickMark } from './unit_tree_view';

type Person = UserWithTermForTreeEntity;

const mark = (ticked: boolean) => Object.freeze({ ticked, greyed: false, disabled: false });

/**
 * The tree of this opening and the people it lists. The list is taken from the first tree that
 * yields somebody and kept while the form is open; the shared holder's tree of an earlier
 * opening is never taken.
 */
function usePeopleOfUnit() {
  const cubit = useMemo(() => sl.get(DistributeIndocCubitT), []);
  const state = useCubit(cubit);
  const [started, setStarted] = useState(false);
  const [users, setUsers] = useState<readonly Person[]>([]);
  useEffect(() => {
    setStarted(true);
    void cubit.fetchUnitTree();
  }, [cubit]);
  const shown: DistributeIndocState = started ? state : { getUnitTree: RequestState.request };
  const listed = users.length > 0 ? users : offeredPeople(shown.unitTrees, GlobalData.termId);
  const loading = shown.getUnitTree === RequestState.request;
  return {
    cubit,
    state: shown,
    users: listed,
    setUsers,
    loading,
    // A tree that is loading or did not load offers nobody: confirming would send an empty list.
    treeReady: !loading && !shown.treeError && shown.unitTrees !== undefined,
  };
}

interface SectionProps {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}

/** The unit's people under a main-colour title bar that folds them away. */
function PeopleSection({ title, trailing, children }: SectionProps) {
  const main = useMainColor();
  return (
    <div className="people-form__list">
      <ExpandableNode
        title={<span className="unit-tree__name">{title}</span>}
        rowClassName="unit-tree__row unit-tree__row--root"
        rowStyle={{ background: main }}
        trailing={trailing}
        expandable
      >
        {children}
      </ExpandableNode>
    </div>
  );
}

interface PersonChoiceProps {
  readonly p: Person;
  readonly shape: 'circle' | 'square';
  readonly ticked: boolean;
  readonly onToggle: (ticked: boolean) => void;
}

/** A person's row: the whole row is the target. */
function PersonChoice({ p, shape, ticked, onToggle }: PersonChoiceProps) {
  return (
    <button
      type="button"
      role={shape === 'circle' ? 'radio' : 'checkbox'}
      aria-checked={ticked}
      className="unit-tree__row people-form__person"
      onClick={() => onToggle(!ticked)}
    >
      <span className="unit-tree__name">{p.personalInfo.fullName ?? ''}</span>
      <span className="tick-box">
        <TickMark shape={shape} state={mark(ticked)} />
      </span>
    </button>
  );
}

/** The failure view of a tree that did not load, else the list. */
function ListOrFailure({
  state,
  children,
}: {
  readonly state: DistributeIndocState;
  readonly children: ReactNode;
}) {
  if (state.treeError) {
    return (
      <ErrorPopupModal message={state.treeError.message} imagePath={state.treeError.iconPath} />
    );
  }
  return children;
}

export interface DevolveInDocFormProps {
  readonly docId: string;
  /** The acting user's role in the document, which the chosen colleague takes over. */
  readonly functionType: InDocRole;
}

export function DevolveInDocForm({ docId, functionType }: DevolveInDocFormProps) {
  const people = usePeopleOfUnit();
  const [reason, setReason] = useState('');
  const { submit, busy } = useSubmit(
    (text: string, users: readonly Person[]) =>
      people.cubit.devolveInDoc(docId, text, users, functionType),
    {
      success: 'Chuyển chủ trì thành công!',
      rule: IN_DOC_RULES.devolve,
      // A refusal closes the sheet (the detail reloads); a failed connection keeps it.
      close: {
        onSuccess: true,
        onFailure: (f) => applyFailureRule(IN_DOC_RULES.devolve, f).reload,
      },
    },
  );
  return (
    <div className="tree-form" onClick={hideKeyboardOnTapOutside}>
      <ListOrFailure state={people.state}>
        <PeopleSection title={people.state.unitTrees?.name ?? ''}>
          {people.users.map((p, i) => (
            <PersonChoice
              key={p.term.termId}
              p={p}
              shape="circle"
              ticked={p.functionTypeRole === functionType}
              onToggle={(v) => people.setUsers(selectOneValue(people.users, i, v, functionType))}
            />
          ))}
        </PeopleSection>
      </ListOrFailure>
      <div className="tree-form__fields">
        <FieldTitle>Lý do chuyển</FieldTitle>
        <AppTextField
          label="Lý do chuyển"
          decoration={{ hintText: 'Vui lòng nhập...' }}
          value={reason}
          onChange={setReason}
        />
        <ConfirmButton
          busy={people.loading || busy}
          disabled={
            !people.treeReady || !people.users.some((p) => p.functionTypeRole === functionType)
          }
          onPressed={() => void submit(reason, people.users)}
        />
      </div>
    </div>
  );
}

export function ForwardInDocForm({ docId }: { readonly docId: string }) {
  const people = usePeopleOfUnit();
  const { submit, busy } = useSubmit(
    (users: readonly Person[]) => people.cubit.forwardFunction(docId, users),
    { success: 'Giao việc thành công!', rule: IN_DOC_RULES.forward },
  );
  const all = isSelectAllView(people.users);
  return (
    <div className="tree-form" onClick={hideKeyboardOnTapOutside}>
      <ListOrFailure state={people.state}>
        <PeopleSection
          title={people.state.unitTrees?.name ?? ''}
          trailing={
            <button
              type="button"
              role="checkbox"
              aria-checked={all}
              aria-label="Chọn tất cả"
              className="tick-box"
              onClick={() => people.setUsers(selectAllView(people.users, !all))}
            >
              <TickMark shape="square" state={mark(all)} onColour />
            </button>
          }
        >
          {people.users.map((p, i) => (
            <PersonChoice
              key={p.term.termId}
              p={p}
              shape="square"
              ticked={p.functionTypeRole === InDocRole.reference}
              onToggle={(v) => people.setUsers(selectView(people.users, i, v))}
            />
          ))}
        </PeopleSection>
      </ListOrFailure>
      <div className="tree-form__fields">
        <ConfirmButton
          busy={people.loading || busy}
          disabled={!people.treeReady}
          onPressed={() => void submit(people.users)}
        />
      </div>
    </div>
  );
}
