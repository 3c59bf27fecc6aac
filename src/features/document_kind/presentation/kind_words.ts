// The words the signed document kinds share: the history's action labels and the status chips
// of the kinds whose status is an outgoing one (outgoing and internal stamp documents).
import {
  OutDocActionType,
  OutDocRole,
  type OutDocStatus,
  OutDocStatusExt,
} from '@/core/utils/extension_enum';
import { argb, type StatusChip } from './doc_item';
import { type HistoryTexts } from './history_timeline';

/** An action's label in a history; an internal action has the label of its namesake. */
export const DOC_ACTION_LABEL: Readonly<Record<OutDocActionType, string>> = {
  Create: 'Đã soạn thảo',
  Sign: 'Đã ký',
  Issue: 'Đã ban hành',
  Reject: 'Đã trả lại',
  Accept: 'Đã duyệt',
  CreatePaper: 'Đã tạo văn bản đi giấy',
  Revoke: 'Đã thu hồi',
  Recreate: 'Đã trình lại',
  SendDestination: 'Đã gửi đơn vị',
  RevokeDestination: 'Đã thu hồi gửi đơn vị',
  Update: 'Đã cập nhật',
  Done: 'Đã hoàn thành',
  Receive: 'Được nhận',
  DefaultEnum: '',
};

/** The prefix of a message in a history, by the role of its author. */
const OPINION: Readonly<Record<OutDocRole, string>> = {
  MajorSigner: 'Ý kiến chỉ đạo',
  Secretary: 'Ý kiến',
  MinorSigner: 'Ý kiến',
  UnitSigner: 'Ý kiến',
  Collaborator: 'Ý kiến',
  Clerical: 'Ý kiến',
  Evaluator: 'Ý kiến',
  Creator: '',
  FormalSigner: '',
  DefaultEnum: '',
};

/** A history's words without provider labels; a return's or revocation's message is a reason. */
export const DOC_HISTORY_TEXTS: HistoryTexts<OutDocRole, OutDocActionType> = {
  actionLabel: (a) => DOC_ACTION_LABEL[a],
  messagePrefix: (a, role) =>
    a === OutDocActionType.revoke || a === OutDocActionType.reject ? 'Lý do' : OPINION[role],
  isCreation: (role, a) => role === OutDocRole.creator && a === OutDocActionType.create,
};

/** The card's label and text colour of each status; the background is the status's own. */
const STATUS_LABEL: Readonly<Record<OutDocStatus, readonly [string, number]>> = {
  WaitEvaluatorProcess: ['Chờ duyệt', 0xff2194ff],
  WaitCreatorSignature: ['Chờ người tạo ký số', 0xffffffff],
  WaitSecretaryCheck: ['Chờ thư ký kiểm tra', 0xff00c7e6],
  WaitUnitSignatures: ['Chờ lãnh đạo đơn vị ký', 0xff00c7e6],
  WaitCollaboratorSignatures: ['Chờ các đơn vị đồng trình ký', 0xff0072ff],
  WaitMinorSignatures: ['Chờ ký duyệt', 0xff0052cc],
  WaitMajorSignature: ['Chờ ký ban hành', 0xff6554c0],
  WaitClericalProcess: ['Chờ phát hành', 0xff00875a],
  Finished: ['Đã kết thúc', 0xfffcfcfd],
  Rejected: ['Đã trả lại', 0xfffcfcfd],
  Revoked: ['Đã thu hồi', 0xfffcfcfd],
  WaitFormalSignature: ['Chờ ký duyệt thể thức', 0xff003994],
  DefaultEnum: ['Chờ chỉnh sửa', 0xff00875a],
};

export const outDocStatusChip = (s: OutDocStatus): StatusChip => ({
  label: STATUS_LABEL[s][0],
  color: argb(STATUS_LABEL[s][1]),
  background: argb(OutDocStatusExt.bgColor(s)),
});
