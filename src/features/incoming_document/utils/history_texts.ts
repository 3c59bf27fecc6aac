// What the information, creation-history and processing-history tabs say: labels of the step
// kinds and roles, the creation sentence and the names of the people and units involved.
import { AppColors, argbToCss } from '@/core/resources/app_colors';
import { DateTimeUtils } from '@/core/utils/date';
import { InDocRole, PriorityLevelEnum } from '@/core/utils/extension_enum';
import { type RoleBadgeStyle, type TextRun } from '@/core/widgets';
import {
  type CreateHistoryInDocEntity,
  type RelevantItemEntity,
} from '../domain/entities/create_history_in_doc_entity';
import {
  CreateActionType,
  ProcedureType,
  TypeRelevantUser,
} from '../domain/entities/in_doc_enum_entity';
import { RelevantItem } from '../domain/entities/relevant_item_entity';
import { ACTOR_ROLE } from '../domain/entities/tree_history_entity';

export const DELETED_USER = 'Người dùng đã bị xoá';
export const DELETED_UNIT = 'Đơn vị đã bị xoá';
export const REVOKED_SUFFIX = ' - Bị thu hồi';
export const NO_PROCEDURE_HISTORY = 'Chưa có lịch sử xử lý';
export const NO_CREATE_HISTORY = 'Chưa có lịch sử tạo';
export const DUE_DATE_CHANGE = 'Thay đổi hạn trả lời ';
export const REPLACED_DOCUMENT = 'Văn bản bị thay thế';
/** Stands for an absent value in an information row. */
export const NO_VALUE = '--';

/** What the processing-history tab calls each kind of step. */
export const PROCEDURE_TYPE_LABELS: Readonly<Record<ProcedureType, string>> = {
  [ProcedureType.distribute]: 'Đã phân phối',
  [ProcedureType.evaluateDistribute]: 'Đã duyệt phân phối',
  [ProcedureType.command]: 'Đã chỉ đạo',
  [ProcedureType.devolve]: 'Đã chuyển chủ trì',
  [ProcedureType.recommand]: 'Đã chỉ đạo thêm',
  [ProcedureType.revoke]: 'Đã thu hồi',
  [ProcedureType.reject]: 'Đã trả lại văn bản',
  [ProcedureType.complete]: 'Đã hoàn thành',
  [ProcedureType.finish]: 'Đã kết thúc',
  [ProcedureType.forceFinish]: 'Đã kết thúc',
  [ProcedureType.direct]: 'Đã chỉ đạo văn bản',
  [ProcedureType.updateFlow]: 'Đã cập nhật luồng',
  [ProcedureType.report]: 'Đã báo cáo',
  [ProcedureType.read]: 'Đã xem văn bản',
  [ProcedureType.defaultEnum]: '',
};

/** A creation step's action phrase, and the words that lead in its message ("" for none). */
export const CREATE_ACTION_PHRASES: Readonly<
  Record<CreateActionType, { readonly phrase: string; readonly connector: string }>
> = {
  [CreateActionType.receive]: { phrase: 'tiếp nhận VB qua mạng', connector: '' },
  [CreateActionType.create]: { phrase: 'tạo', connector: '' },
  [CreateActionType.proposalDistribute]: {
    phrase: 'gửi đề xuất phân phối văn bản và chờ duyệt',
    connector: '',
  },
  [CreateActionType.distribute]: { phrase: 'phân phối trực tiếp', connector: ' với chỉ đạo ' },
  [CreateActionType.evaluateDistribute]: { phrase: 'duyệt yêu cầu phân phối', connector: '' },
  [CreateActionType.reject]: { phrase: 'trả lại văn bản', connector: ' với lý do ' },
  [CreateActionType.requestUpdate]: {
    phrase: 'yêu cầu cập nhật văn bản',
    connector: ' với lý do ',
  },
  [CreateActionType.redistribute]: { phrase: 'phân phối lại văn bản', connector: '' },
  [CreateActionType.update]: { phrase: 'cập nhật lại văn bản', connector: '' },
  [CreateActionType.revoke]: { phrase: 'thu hồi văn bản', connector: ' với lý do ' },
  [CreateActionType.updateFlow]: { phrase: 'cập nhật luồng', connector: '' },
  [CreateActionType.rejectDistribute]: { phrase: 'trả lại văn bản', connector: '' },
  [CreateActionType.defaultEnum]: { phrase: '', connector: '' },
};

/** The four roles in the order the tabs list them. */
export const ROLE_ORDER: readonly InDocRole[] = [
  InDocRole.director,
  InDocRole.host,
  InDocRole.coordinator,
  InDocRole.reference,
];

/** The order in which a history node lists its children: actors first, then by role. */
export const CHILD_ROLE_ORDER: readonly string[] = [ACTOR_ROLE, ...ROLE_ORDER];

const badge = (label: string, background: number, color: number): RoleBadgeStyle => ({
  label,
  background: argbToCss(background),
  color: argbToCss(color),
});

export const ROLE_BADGES: Readonly<Record<InDocRole, RoleBadgeStyle>> = {
  [InDocRole.director]: badge('Chỉ đạo', 0xffe6ccff, 0xff6554c0),
  [InDocRole.host]: badge('Chủ trì', 0xffdeebff, 0xff0052cc),
  [InDocRole.coordinator]: badge('Phối hợp', 0xffc8f8ff, 0xff00c7e6),
  [InDocRole.reference]: badge('Xem để biết', 0xffccffe3, 0xff6cc054),
};

/** The role after a person's name on the lines of a step that is not a distribution. */
export const STEP_ROLE_LABELS: Readonly<Record<InDocRole, string>> = {
  [InDocRole.director]: 'Chỉ đạo',
  [InDocRole.host]: 'Thực hiện',
  [InDocRole.coordinator]: 'Phối hợp',
  [InDocRole.reference]: 'Xem để biết',
};

/** The urgency as the information tab colours it. */
export const PRIORITY_COLORS: Readonly<Record<PriorityLevelEnum, string>> = {
  [PriorityLevelEnum.Low]: AppColors.priorityLow,
  [PriorityLevelEnum.Normal]: AppColors.priorityNormal,
  [PriorityLevelEnum.Important]: AppColors.priorityImportant,
  [PriorityLevelEnum.Critical]: AppColors.priorityCritical,
};

/** What parts the time from a message that has no lead-in words of its own. */
export const MESSAGE_SEPARATOR = ': ';

/**
 * "<unit> đã <action> lúc HH:mm dd/MM/yyyy", the message after its lead-in when there is one
 * (else after a colon, so that it never runs into the time); the unit, the action and the
 * message in bold. A step without a kind reads as the default one.
 */
export function creationSentence(e: CreateHistoryInDocEntity): readonly TextRun[] {
  const { phrase, connector } = CREATE_ACTION_PHRASES[e.type ?? CreateActionType.defaultEnum];
  const runs: TextRun[] = [
    { text: e.unit.name, bold: true },
    { text: ' đã ' },
    { text: phrase, bold: true },
    { text: ' lúc ' },
    { text: DateTimeUtils.toHHmmddMMyyyy(e.createdAt) },
  ];
  if (e.message) {
    runs.push({ text: connector || MESSAGE_SEPARATOR }, { text: e.message, bold: true });
  }
  return runs.filter((r) => r.text !== '');
}

/** The addressees of a creation step by role, in role order, people before units. */
export function addresseesByRole(
  items: readonly RelevantItemEntity[],
): readonly { readonly role: InDocRole; readonly names: readonly string[] }[] {
  const of = (role: InDocRole, type: TypeRelevantUser) =>
    items.filter((i) => i.role === role && i.type === type).map((i) => i.name);
  return ROLE_ORDER.map((role) => ({
    role,
    names: [...of(role, TypeRelevantUser.user), ...of(role, TypeRelevantUser.unit)],
  })).filter((g) => g.names.length > 0);
}

/** A step item's name as the processing history shows it, or null when its record is gone. */
export const stepItemName = (item: RelevantItem): string | null =>
  RelevantItem.when(item, {
    unit: (u) => u.unit?.name ?? null,
    user: (u) => u.userIdentity?.personalInfo.fullName ?? null,
  });

/** The text shown for an item whose record is gone. */
export const missingItemName = (item: RelevantItem): string =>
  item.runtimeType === 'unit' ? DELETED_UNIT : DELETED_USER;

export const itemRole = (item: RelevantItem): InDocRole =>
  RelevantItem.when(item, { unit: (u) => u.functionType, user: (u) => u.functionType });
