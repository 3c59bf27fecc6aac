// What the current term is offered on an incoming document: one predicate per action, read
// from the document's processing entries, next tasks, creation history and status, and the
// term's id and title role. Entries are looked at in list order; absent parts never match.
import { InDocRole, InDocStatusEnum, TitleRole } from '@/core/utils/extension_enum';
import { type Term } from '@/features/users';
import { ActionInDocType } from '../domain/entities/action_in_doc_type_entity';
import { type DetailInDocEntity } from '../domain/entities/detail_in_doc_entity';
import {
  CreateActionType,
  RelevantActionState,
  RelevantActionType,
  TaskName,
} from '../domain/entities/in_doc_enum_entity';
import { type NextExecutor, type RelevantUserDto } from '../domain/entities/in_doc_parts_entity';
import { TreeScope } from '../domain/entities/tree_scope_entity';

type Entry = RelevantUserDto;
type ActionType = RelevantActionType;

/**
 * Title roles that isDirectorTerm accepts, which gates devolve and forward. Typed as strings so
 * that has() takes the plain role code roleOf returns. Wider than ORGANIZATION_DIRECTORS, so a
 * unit director passes here but gets no organization-wide scope.
 */
const DIRECTOR_ROLES: ReadonlySet<string> = new Set([
  TitleRole.clericalDirector,
  TitleRole.organizationDirector,
  TitleRole.organizationViceDirector,
  TitleRole.unitDirector,
  TitleRole.unitViceDirector,
]);
const ORGANIZATION_DIRECTORS: ReadonlySet<string> = new Set([
  TitleRole.organizationViceDirector,
  TitleRole.organizationDirector,
]);
/**
 * These roles block command outright, but block complete only on reference entries.
 */
const STAFF_ROLES: ReadonlySet<string> = new Set([
  TitleRole.staff,
  TitleRole.clericalStaff,
  TitleRole.secretary,
]);

const { todo, done, reject, command, read } = RelevantActionType;

/** The title role's code; absent without a term or a title. */
const roleOf = (term: Term | null | undefined): string | undefined => term?.title?.role;

/**
 * True when at least one receiver carries the term id; an entry with no receivers names nobody.
 */
const namesUser = (e: Entry, termId: string): boolean =>
  e.receivers.some((r) => r.termId === termId);

/**
 * An entry without an action compares undefined with active and gives false. That is why callers
 * may write e.action! once this has passed; keep this check first in each && chain.
 */
const isActive = (e: Entry): boolean => e.action?.state === RelevantActionState.active;

/** Active, with an action type among `types`. */
const activeWith = (e: Entry, ...types: ActionType[]): boolean =>
  isActive(e) && types.includes(e.action!.type);

/** Active, with an action type other than done and reject. */
const activeOpen = (e: Entry): boolean =>
  isActive(e) && e.action!.type !== done && e.action!.type !== reject;

const isHostOrCoordinator = (e: Entry): boolean =>
  e.functionType === InDocRole.host || e.functionType === InDocRole.coordinator;

/**
 * A missing nextExecutors or a missing task list both become an empty list, so the task predicates
 * answer false instead of throwing.
 */
const tasksOf = (entity: DetailInDocEntity): readonly NextExecutor[] =>
  entity.nextExecutors?.tasks ?? [];

/**
 * Name and executor must match on the same task: a term that executes one task gains nothing from
 * another task having the wanted name.
 */
const taskNamesTerm = (tasks: readonly NextExecutor[], name: TaskName, termId: string) =>
  tasks.some((t) => t.name === name && t.executors.some((x) => x.termId === termId));

export function haveDistributedTab(tasks: readonly NextExecutor[], termId: string): boolean {
  return taskNamesTerm(tasks, TaskName.distribute, termId);
}

/**
 * All four conditions must hold on one entry: a host entry for someone else and a to-do of the
 * term in another role do not add up to a rejection. An entry that has a procedure is passed over.
 */
export function haveRejectButton(entity: DetailInDocEntity, termId: string): boolean {
  return entity.relevantUsers.some(
    (e) => isHostOrCoordinator(e) && activeWith(e, todo) && !e.procedure && namesUser(e, termId),
  );
}

/**
 * Needs a term, a source and a status that is not revoked, rejected or finished. After that the
 * title role picks one of two unrelated tests: organization directors are judged by their entries,
 * everybody else by the creation history.
 */
export function haveRejectInternetButton(
  entity: DetailInDocEntity,
  term: Term | null | undefined,
): boolean {
  if (!term || !entity.source) return false;
  const s = entity.documentStatus;
  if (
    s === InDocStatusEnum.Revoke ||
    s === InDocStatusEnum.Reject ||
    s === InDocStatusEnum.Finish
  ) {
    return false;
  }
  const role = roleOf(term);
  // This branch returns in both outcomes, so an organization director without a matching reference
  // entry is refused even when the creation history is empty.
  if (role !== undefined && ORGANIZATION_DIRECTORS.has(role)) {
    // The action's state is not looked at here.
    return entity.relevantUsers.some(
      (e) =>
        e.functionType === InDocRole.reference &&
        namesUser(e, term.termId) &&
        (e.action?.type === read || e.action?.type === todo),
    );
  }
  // Reached by terms without a title role too. A single creation record of whatever type turns the
  // offer off.
  return entity.createHistory.length === 0;
}

export function haveDirectUserButton(entity: DetailInDocEntity, termId: string): boolean {
  return entity.relevantUsers.some(
    (e) =>
      e.functionType === InDocRole.director && activeWith(e, todo, command) && namesUser(e, termId),
  );
}

export function haveFinishButton(entity: DetailInDocEntity, termId: string): boolean {
  // The status wins over the tasks: a finish task that still names the term is ignored once the
  // document is finished.
  if (entity.documentStatus === InDocStatusEnum.Finish) return false;
  return taskNamesTerm(tasksOf(entity), TaskName.finish, termId);
}

/**
 * Finish is in this set, so the creator may still be offered the revocation of a finished
 * document, although haveFinishButton is already false there.
 */
const REVOCABLE_BY_CREATOR: ReadonlySet<InDocStatusEnum> = new Set([
  InDocStatusEnum.WaitForApprove,
  InDocStatusEnum.WaitForSign,
  InDocStatusEnum.UpdateRequired,
  InDocStatusEnum.Finish,
]);

export function haveRevokeCreatorButton(entity: DetailInDocEntity, termId: string): boolean {
  if (!REVOCABLE_BY_CREATOR.has(entity.documentStatus)) return false;
  // Only the first creation counts, whoever made a later one.
  const created = entity.createHistory.find((h) => h.type === CreateActionType.create);
  // With creations by A and then B in the history, A gets true and B false. A history without a
  // create record gives false for everybody.
  return created !== undefined && created.term.termId === termId;
}

export function haveCompleteButton(
  entity: DetailInDocEntity,
  term: Term | null | undefined,
): boolean {
  if (!term) return false;
  const role = roleOf(term);
  // A term without a title role counts as not staff, so its reference entries are enough to
  // complete.
  const staff = role !== undefined && STAFF_ROLES.has(role);
  // A secretary whose only active to-do is a reference entry gets false; the same to-do on a host
  // entry gives true. For a non-staff role both give true.
  return entity.relevantUsers.some(
    (e) =>
      activeOpen(e) &&
      namesUser(e, term.termId) &&
      (e.functionType !== InDocRole.reference || !staff),
  );
}

/**
 * Combines three separate scans of the entries, so the entry the term holds and the entry it
 * manages may be different ones. Both must exist, and no active reference entry of the term may.
 */
export function haveRevokeButton(entity: DetailInDocEntity, termId: string): boolean {
  const users = entity.relevantUsers;
  const holds = users.some((e) => activeWith(e, read, todo, command) && namesUser(e, termId));
  // Looks for an active entry whose manager or parent is the term. Unlike activeOpen, this accepts
  // the reject type and leaves out only done.
  const manages = users.some(
    (e) =>
      isActive(e) &&
      e.action!.type !== done &&
      (e.manager?.termId === termId || e.parent?.termId === termId),
  );
  // One such reference entry is enough to withhold the button, even when the term also holds an
  // active host entry.
  const onlyReads = users.some(
    (e) =>
      e.functionType === InDocRole.reference &&
      activeWith(e, read, todo, command) &&
      namesUser(e, termId),
  );
  return holds && manages && !onlyReads;
}

const isDirectorTerm = (term: Term): boolean => {
  const role = roleOf(term);
  return role !== undefined && DIRECTOR_ROLES.has(role);
};

export function haveDevolveButton(
  entity: DetailInDocEntity,
  term: Term | null | undefined,
): boolean {
  if (!term || !isDirectorTerm(term)) return false;
  const holds = entity.relevantUsers.some(
    (e) => isHostOrCoordinator(e) && activeWith(e, todo) && namesUser(e, term.termId),
  );
  // Devolve gives way to revoke. A director with a host to-do is offered devolve; once an active
  // entry that is not done has that director as manager or parent, haveRevokeButton turns true and
  // devolve disappears, unless a reference entry of the director keeps revoke off.
  return holds && !haveRevokeButton(entity, term.termId);
}

/**
 * Looser than the other entry predicates: an entry without an action counts, and the state need
 * not be active, only not revoked. For example, a host entry in some other state with type command
 * still allows a report, while type read does not.
 */
export function haveReportButton(entity: DetailInDocEntity, termId: string): boolean {
  return entity.relevantUsers.some(
    (e) =>
      isHostOrCoordinator(e) &&
      namesUser(e, termId) &&
      (!e.action ||
        (e.action.state !== RelevantActionState.revoke &&
          e.action.type !== done &&
          e.action.type !== reject &&
          e.action.type !== read)),
  );
}

export function haveCommandButton(
  entity: DetailInDocEntity,
  term: Term | null | undefined,
): boolean {
  if (!term) return false;
  const role = roleOf(term);
  // Only a known staff role stops here; a term without a title role goes on to the entry test.
  if (role !== undefined && STAFF_ROLES.has(role)) return false;
  return entity.relevantUsers.some(
    (e) => e.functionType !== InDocRole.reference && activeOpen(e) && namesUser(e, term.termId),
  );
}

/**
 * The counterpart of haveCommandButton: it reads only reference entries, which command skips, and
 * demands a director title instead of merely a non-staff one. Both can be offered when the term
 * holds entries of both kinds.
 */
export function haveForwardButton(
  entity: DetailInDocEntity,
  term: Term | null | undefined,
): boolean {
  if (!term || !isDirectorTerm(term)) return false;
  return entity.relevantUsers.some(
    (e) => e.functionType === InDocRole.reference && activeOpen(e) && namesUser(e, term.termId),
  );
}

/** The user's part in the document: the first entry naming them that is not revoked. */
export function getFunctionTypeUser(entity: DetailInDocEntity, termId: string): InDocRole {
  // An entry without an action has an undefined state and so counts as not revoked. List order
  // decides: a reference entry before a host entry gives reference, and if that first one is
  // revoked the result is host.
  const e = entity.relevantUsers.find(
    (x) => namesUser(x, termId) && x.action?.state !== RelevantActionState.revoke,
  );
  // A term that no remaining entry names is treated as a reference.
  return e?.functionType ?? InDocRole.reference;
}

/**
 * The Record type demands a text for each role, so adding a role to InDocRole fails type checking
 * until it gets a label here.
 */
const DEVOLVE_LABELS: Readonly<Record<InDocRole, string>> = {
  Director: 'Chuyển chỉ đạo',
  Host: 'Chuyển chủ trì',
  Coordinator: 'Chuyển phối hợp',
  Reference: 'Xem để biết',
};

/** The menu text of the devolve entry, by the user's part. */
export const devolveLabel = (role: InDocRole): string => DEVOLVE_LABELS[role];

/** The tree scope of the command form. */
export function isUnitTreeCommand(
  entity: DetailInDocEntity,
  term: Term | null | undefined,
): string {
  // The wide scope needs both a director part in the document and an organization director's
  // title; failing either one gives the unit scope.
  if (!term || getFunctionTypeUser(entity, term.termId) !== InDocRole.director) {
    return TreeScope.unit;
  }
  const role = roleOf(term);
  return role !== undefined && ORGANIZATION_DIRECTORS.has(role) ? TreeScope.all : TreeScope.unit;
}

/** The unit scope of the distribution tab. */
export function isUnitDistribute(entity: DetailInDocEntity, term: Term | null | undefined): string {
  // Stricter than the command form: a vice director of the organization stays at unit scope here.
  // A missing term has no role and ends here too.
  if (roleOf(term) !== TitleRole.organizationDirector) return TreeScope.unit;
  // One distribute task limited to the unit narrows the scope, whatever the other tasks say. This
  // reads nextTasks, whereas the tab's own visibility comes from nextExecutors.
  const withinUnit = entity.nextTasks.some(
    (t) => t.name === 'Distribute' && t.distributeTypes === 'Unit',
  );
  return withinUnit ? TreeScope.unit : TreeScope.all;
}

/** Whether opening the document is a read to report: an active to-do of a reference holder. */
export function isNeedReadAction(termId: string, entity: DetailInDocEntity | null | undefined) {
  if (!entity) return false;
  return entity.relevantUsers.some(
    (e) => e.functionType === InDocRole.reference && activeWith(e, todo) && namesUser(e, termId),
  );
}

/** Whether the document shows the action button at all. */
export const hasActionButton = (entity: DetailInDocEntity | null | undefined): boolean =>
  !!entity &&
  entity.documentStatus !== InDocStatusEnum.Canceled &&
  entity.documentStatus !== InDocStatusEnum.Replaced;

/** One entry of the action menu: the distribution tab, or an action sheet. */
export interface OfferedAction {
  readonly label: string;
  readonly icon: string;
  readonly action: ActionInDocType | 'distribute';
}

/**
 * The trailing slash matters, since file names are appended directly.
 */
const ICONS = 'assets/svgs/indocs/';

/**
 * The menu entries offered for the document and term, in menu order; the predicates that take
 * a term id get "" without a term.
 */
export function offeredActions(
  entity: DetailInDocEntity,
  term: Term | null | undefined,
): readonly OfferedAction[] {
  const termId = term?.termId ?? '';
  const A = ActionInDocType;
  // The tuple type keeps each position's own type; without it the rows would widen to arrays of
  // mixed values. Every predicate runs on each call, offered or not. Both rejection rows share
  // label and icon, so only the action tells them apart.
  const all: readonly [boolean, string, string, OfferedAction['action']][] = [
    [haveDistributedTab(tasksOf(entity), termId), 'Phân phối', 'icon-phan-phoi.svg', 'distribute'],
    [haveRejectButton(entity, termId), 'Trả lại', 'icon-tra-lai.svg', A.reject],
    [haveRejectInternetButton(entity, term), 'Trả lại', 'icon-tra-lai.svg', A.rejectInternet],
    [haveDirectUserButton(entity, termId), 'Cho ý kiến', 'icon-chi-dao.svg', A.direct],
    [haveFinishButton(entity, termId), 'Kết thúc', 'stop-ket-thuc.svg', A.finish],
    [
      haveRevokeCreatorButton(entity, termId),
      'Thu hồi VB',
      'icon-thu-hoi-van-ban.svg',
      A.revokeCreator,
    ],
    [haveCompleteButton(entity, term), 'Hoàn thành', 'icon-hoan-thanh.svg', A.complete],
    [
      haveDevolveButton(entity, term),
      devolveLabel(getFunctionTypeUser(entity, termId)),
      'icon-chuyen-chi-dao.svg',
      A.devolve,
    ],
    [haveRevokeButton(entity, termId), 'Thu hồi quyền', 'icon-thu-hoi.svg', A.revoke],
    [haveReportButton(entity, termId), 'Báo cáo', 'icon-bao-cao.svg', A.report],
    [haveCommandButton(entity, term), 'Giao việc', 'icon-chi-dao.svg', A.command],
    [haveForwardButton(entity, term), 'Chuyển tiếp', 'icon-chuyen-tiep.svg', A.forward],
  ];
  // Filtering keeps the row order, which is the menu order. A report row that passes becomes label
  // 'Báo cáo' with icon 'assets/svgs/indocs/icon-bao-cao.svg' and its action; the flag is dropped.
  return all
    .filter(([offered]) => offered)
    .map(([, label, icon, action]) => ({ label, icon: ICONS + icon, action }));
}
