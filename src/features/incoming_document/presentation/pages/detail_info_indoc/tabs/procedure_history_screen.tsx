/*
 * Draws a document's processing history as a tree. ProcedureHistory starts the load, looks up the
 * element the tab scrolls in and passes both state and element to HistoryBody, which picks the
 * view for the request state. Loaded roots go to NodeView, which draws its own steps first and
 * then itself again for its child nodes. The scroll element travels down the tree in a context,
 * because the row lists at each level need it to limit what they draw.
 */
import { peopleOutline } from 'ionicons/icons';
import { createContext, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import { sl } from '@/core/di/service_locator';
import { CONNECTION_ERROR_PICTURE } from '@/core/errors/failures';
import { AppTextStyle } from '@/core/resources/app_text_style';
import { useCubit } from '@/core/state/cubit';
import { DateTimeUtils } from '@/core/utils/date';
import { RequestState } from '@/core/utils/extension_enum';
import { BoundedRows, useEnclosingScrollElement } from '@/core/widgets/paged_list_view';
import {
  assetUrl,
  ErrorPopupModal,
  ExpandableNode,
  Loading,
  PairedFileLinks,
  RoleBadgeRow,
  TextWrapWidget,
  useMainColor,
} from '@/core/widgets';
import { ProcedureType } from '../../../../domain/entities/in_doc_enum_entity';
import { IN_DOC_RULES } from '../../../../domain/failure_rules';
import { type ProcedureHistoryInDocDto } from '../../../../domain/entities/procedure_history_in_doc_entity';
import { type RelevantItem } from '../../../../domain/entities/relevant_item_entity';
import {
  HistoryNodeStatus,
  HistoryNodeType,
  type TreeHistoryEntity,
} from '../../../../domain/entities/tree_history_entity';
import { ProcedureHistoryListCubitT } from '../../../../tokens';
import { type ProcedureHistoryListState } from '../../../cubit/procedure_history_list_cubit';
import {
  CHILD_ROLE_ORDER,
  DELETED_UNIT,
  DELETED_USER,
  DUE_DATE_CHANGE,
  itemRole,
  missingItemName,
  NO_PROCEDURE_HISTORY,
  PROCEDURE_TYPE_LABELS,
  REVOKED_SUFFIX,
  ROLE_BADGES,
  ROLE_ORDER,
  STEP_ROLE_LABELS,
  stepItemName,
} from '../../../../utils/history_texts';
import '../../../widgets/history_tab.css';
import { AppIcon } from '@/core/widgets/app_icon';

const COMMENT_ICON = 'assets/svgs/procedure_history/comment-dots.svg';

/** A distribution's people and units, grouped under their role badges. */
function RoleGroups({ items }: { readonly items: readonly RelevantItem[] }) {
  // The loop runs over ROLE_ORDER and not over the items, so badges keep a fixed order whatever
  // order the people came in. A role with nobody gives no badge, and an item whose role is not in
  // ROLE_ORDER is not drawn. Within one role the given order stays.
  return (
    <>
      {ROLE_ORDER.map((role) => {
        const members = items.filter((i) => itemRole(i) === role);
        if (members.length === 0) return null;
        return (
          <RoleBadgeRow key={role} badge={ROLE_BADGES[role]}>
            {members.map((m, i) => {
              // A null name is replaced by the text of missingItemName, in italics to set it apart
              // from a real name.
              const name = stepItemName(m);
              return (
                <TextWrapWidget
                  key={i}
                  text={name ?? missingItemName(m)}
                  maxLines={1}
                  style={{
                    ...AppTextStyle.interBlack12,
                    fontStyle: name === null ? 'italic' : undefined,
                  }}
                />
              );
            })}
          </RoleBadgeRow>
        );
      })}
    </>
  );
}

/** Any other step's people and units: one line each with the part given. */
function PeopleLines({ items }: { readonly items: readonly RelevantItem[] }) {
  // No grouping here: the lines keep the order of the items, and a person listed twice gets two
  // lines, hence the keys by position.
  return (
    <>
      {items.map((m, i) => (
        <div key={i} className="in-doc-step-line" style={AppTextStyle.interBlack12}>
          <AppIcon
            icon={peopleOutline}
            aria-hidden="true"
            style={{ flex: '0 0 16px', marginTop: 1 }}
          />
          <span style={{ overflowWrap: 'anywhere' }}>
            {stepItemName(m) ?? missingItemName(m)} - {STEP_ROLE_LABELS[itemRole(m)]}
          </span>
        </div>
      ))}
    </>
  );
}

/**
 * The heading with label and time is drawn for any step; due date, message, files and people
 * appear only when the step has them. An empty message counts as none, so it leaves no comment
 * icon behind.
 */
function StepView({ step }: { readonly step: ProcedureHistoryInDocDto }) {
  // These two types hand the document to people by role, so their people are grouped under badges;
  // a step such as a command lists them line by line instead.
  const distribution =
    step.procedureType === ProcedureType.distribute ||
    step.procedureType === ProcedureType.evaluateDistribute;
  return (
    <div className="in-doc-step" data-testid="procedure-step">
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={AppTextStyle.titleStyle12}>{PROCEDURE_TYPE_LABELS[step.procedureType]}</span>
        <span style={{ ...AppTextStyle.greyColorInter12, whiteSpace: 'nowrap' }}>
          {DateTimeUtils.toHHmmddMMyyyy(step.createdAt)}
        </span>
      </div>
      {step.dueDate && (
        <div style={{ ...AppTextStyle.interBlack12, marginTop: 4 }}>
          {DUE_DATE_CHANGE}
          {DateTimeUtils.getStringFromDate(step.dueDate)}
        </div>
      )}
      {step.message ? (
        <div className="in-doc-step-line">
          <img
            src={assetUrl(COMMENT_ICON)}
            alt=""
            width={16}
            height={16}
            style={{ marginTop: 1 }}
          />
          <TextWrapWidget
            text={step.message}
            maxLines={3}
            style={{ ...AppTextStyle.interBlack12, flex: 1, minWidth: 0 }}
            linkStyle={AppTextStyle.interMain12}
          />
        </div>
      ) : null}
      {step.files.length > 0 && (
        <PairedFileLinks paths={step.files} urls={step.listFileSignedURL} />
      )}
      {step.relevantUsers.length > 0 &&
        (distribution ? (
          <RoleGroups items={step.relevantUsers} />
        ) : (
          <PeopleLines items={step.relevantUsers} />
        ))}
    </div>
  );
}

// The element the tab scrolls in: a long history draws only what is on and near the screen.
const Scroller = createContext<HTMLElement | null>(null);

/**
 * Steps, children and roots are all wrapped as rows with a key, so one function serves the three
 * lists. Keys are a letter and a position, such as s0, c0 or n0.
 */
const stepKey = (r: { readonly key: string }) => r.key;

/**
 * Recursive: each child is drawn by another NodeView inside this one. Children are collected role
 * by role from CHILD_ROLE_ORDER, and one with a role outside that list is not drawn. A child's key
 * is its position before the filter, so it stays unique after the roles are joined.
 */
function NodeView({ node }: { readonly node: TreeHistoryEntity }) {
  const main = useMainColor();
  const scroller = useContext(Scroller);
  // Memoised so that the row objects stay the same between renders for as long as the node keeps
  // its list of steps.
  const steps = useMemo(
    () => node.procedureHistories.map((step, i) => ({ key: `s${i}`, step })),
    [node.procedureHistories],
  );
  // The children by role, each role in the order the steps gave them.
  const children = useMemo(
    () =>
      CHILD_ROLE_ORDER.flatMap((role) =>
        node.children
          .map((child, i) => ({ key: `c${i}`, child }))
          .filter(({ child }) => child.role === role),
      ),
    [node.children],
  );
  // A unit whose record is gone is not a deleted user.
  const missing = node.type === HistoryNodeType.unit ? DELETED_UNIT : DELETED_USER;
  // A node named 'Võ Hà' with status revoke reads 'Võ Hà - Bị thu hồi'. The suffix is also added
  // when the name is null and the deleted text stands in for it.
  const title = `${node.name ?? missing}${
    node.status === HistoryNodeStatus.revoke ? REVOKED_SUFFIX : ''
  }`;
  // A node without steps and children has nothing to unfold, so it is drawn as a plain title.
  const expandable = node.procedureHistories.length > 0 || node.children.length > 0;
  return (
    <ExpandableNode
      expandable={expandable}
      title={<span style={{ ...AppTextStyle.titleStyle14, color: main }}>{title}</span>}
    >
      <BoundedRows
        items={steps}
        itemKey={stepKey}
        scrollElement={scroller}
        renderItem={(r) => <StepView step={r.step} />}
      />
      <BoundedRows
        items={children}
        itemKey={stepKey}
        scrollElement={scroller}
        renderItem={(r) => <NodeView node={r.child} />}
      />
    </ExpandableNode>
  );
}

/** The processing-history tab: the document's steps as a tree of the people and units involved. */
export function ProcedureHistory({ docId }: { readonly docId: string }) {
  const cubit = sl.get(ProcedureHistoryListCubitT);
  const state = useCubit(cubit);
  const box = useRef<HTMLDivElement>(null);
  // The box is not in the DOM during the first render, so the element can be null at first and the
  // rows must accept that.
  const scroller = useEnclosingScrollElement(box);
  const roots = useMemo(
    () => state.histories.map((node, i) => ({ key: `n${i}`, node })),
    [state.histories],
  );
  // Before the first paint, so that another document's tree never shows meanwhile.
  useLayoutEffect(() => {
    // Not awaited: progress, result and failure all come back through the cubit's state, which
    // HistoryBody reads.
    void cubit.getListProcedureHistory(docId);
  }, [cubit, docId]);

  // The box is only there to find the scrolling element; it draws nothing of its own.
  return (
    <div ref={box} style={{ display: 'contents' }}>
      <HistoryBody state={state} roots={roots} scroller={scroller} />
    </div>
  );
}

function HistoryBody({
  state,
  roots,
  scroller,
}: {
  readonly state: ProcedureHistoryListState;
  readonly roots: readonly { readonly key: string; readonly node: TreeHistoryEntity }[];
  readonly scroller: HTMLElement | null;
}) {
  switch (state.requestState) {
    case RequestState.request:
      return (
        <div className="in-doc-centre">
          <Loading />
        </div>
      );
    // The state may lack a message or picture; the general load text and the connection picture
    // then fill in, so the error view is not left blank.
    case RequestState.error:
      return (
        <div className="in-doc-centre">
          <ErrorPopupModal
            message={state.messageError ?? IN_DOC_RULES.procedureHistory.other.text}
            imagePath={state.iconPath ?? CONNECTION_ERROR_PICTURE}
          />
        </div>
      );
    case RequestState.success:
      // Checked only after a successful load, so the text for no history does not flash up while
      // the request is running.
      if (state.histories.length === 0) {
        return (
          <div className="in-doc-centre" style={AppTextStyle.interBlack14}>
            {NO_PROCEDURE_HISTORY}
          </div>
        );
      }
      // The provider surrounds the whole tree, so nodes at any depth can read the scroll element.
      // The root list gets it as a prop, because HistoryBody itself is above the provider and
      // would not see its value.
      return (
        <Scroller.Provider value={scroller}>
          <div className="in-doc-history">
            <BoundedRows
              items={roots}
              itemKey={stepKey}
              scrollElement={scroller}
              renderItem={(r) => <NodeView node={r.node} />}
            />
          </div>
        </Scroller.Provider>
      );
    // Any other request state draws nothing.
    default:
      return null;
  }
}
