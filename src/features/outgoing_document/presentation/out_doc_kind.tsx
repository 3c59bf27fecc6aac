// The outgoing kind's screens: what it configures of the kit's list and detail.
import { sl } from '@/core/di/service_locator';
import { pushTo } from '@/core/router/navigate';
import {
  OutDocActionType,
  OutDocRole,
  type OutDocActionType as ActionType,
  type OutDocRole as Role,
  type OutDocStatus,
  OutDocStatusExt,
  ProviderExt,
} from '@/core/utils/extension_enum';
import {
  argb,
  type DetailFailureRules,
  DocItem,
  type DocKindDetailConfig,
  type DocKindListConfig,
  DocListHolder,
  historyCycles,
  type HistoryTexts,
  HistoryTimeline,
  offeredActionTests,
  type StatusChip,
} from '@/features/document_kind';
import { GetDocTypeUseCaseT } from '@/features/document_type';
import { type DetailOutDocEntity } from '../domain/entities/detail_out_doc_entity';
import { type OutDocEntity, type OutDocs } from '../domain/entities/out_doc_entity';
import { OutDocFilterParams } from '../domain/entities/out_doc_filter_params_entity';
import { ProcessFlow } from '../domain/entities/process_flow_entity';
import { GetDetailOutDocumentT, GetListOutDocT } from '../tokens';
import { InforDocument } from './widgets/infor_document';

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

const ACTION_LABEL: Readonly<Record<ActionType, string>> = {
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

const OPINION: Readonly<Record<Role, string>> = {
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

export const OUT_DOC_HISTORY_TEXTS: HistoryTexts<Role, ActionType> = {
  actionLabel: (a) => ACTION_LABEL[a],
  messagePrefix: (a, role) =>
    a === OutDocActionType.revoke || a === OutDocActionType.reject ? 'Lý do' : OPINION[role],
  providerLabel: (code) => ProviderExt.getLabelFromString(code),
  isCreation: (role, a) => role === OutDocRole.creator && a === OutDocActionType.create,
};

/** `DetailInfoCubit.getProcedureHistory`: the cycles of the history tab. */
export const outDocHistory = historyCycles({
  creator: OutDocRole.creator,
  revoked: 'Revoked' as OutDocStatus,
  create: OutDocActionType.create,
  createPaper: OutDocActionType.createPaper,
  revoke: OutDocActionType.revoke,
  provider: true,
  toStep: ProcessFlow.toOutDocStep,
});

export const outDocOffered = offeredActionTests<OutDocStatus, Role>({
  creator: OutDocRole.creator,
  secretary: OutDocRole.secretary,
  evaluator: OutDocRole.evaluator,
  clerical: OutDocRole.clerical,
  revoked: 'Revoked',
});

/** What an outgoing load or action shows for a failure. */
export const OUT_DOC_FAILURES: DetailFailureRules = {
  // the back end's own message of a failed load is not shown
  load: {
    network: 'view',
    server: { shown: 'view', text: 'mask' },
    other: { shown: 'view', text: 'Lỗi văn bản' },
    reload: [],
  },
  action: {
    network: 'view',
    server: { shown: 'snack', text: 'message' },
    other: { shown: 'view', text: 'Có lỗi xảy ra' },
    reload: ['server'],
  },
  // the document is loaded again after every failure; a network one is told in a snack bar,
  // since the reload takes the failure view away at once
  approval: {
    network: 'snack',
    server: { shown: 'snack', text: 'message' },
    other: { shown: 'snack', text: 'Có lỗi xảy ra' },
    reload: ['network', 'server', 'other'],
  },
};

export const OUT_DOC_DETAIL: DocKindDetailConfig<DetailOutDocEntity, OutDocStatus, Role> = {
  usecase: () => sl.get(GetDetailOutDocumentT),
  holder: {
    rules: OUT_DOC_FAILURES,
    success: { reject: 'Trả lại thành công' },
    reloadAfterReject: false,
  },
  offered: outDocOffered,
  pdfUrl: (e) => e.latestPDFSignedURL,
  history: (e) => (
    <HistoryTimeline cycles={outDocHistory.getProcedureHistory(e)} texts={OUT_DOC_HISTORY_TEXTS} />
  ),
  info: (e) => <InforDocument entity={e} />,
  reject: { kind: 'sheet', closesScreen: true },
};

/** `OutDocsCubit`: the pages of the three tabs, by the Part's tab dispatch. */
export const makeOutDocsCubit = () => {
  const usecase = sl.get(GetListOutDocT);
  return new DocListHolder<OutDocEntity, OutDocs, OutDocFilterParams>((filter, tab) => {
    const params = OutDocFilterParams.create(filter);
    if (tab === 0) return usecase.call(params);
    if (tab === 1) return usecase.getProcessedDoc(params);
    return usecase.getCreatedDocs(params);
  }, sl.get(GetDocTypeUseCaseT));
};

export const OUT_DOC_LIST: DocKindListConfig<OutDocEntity> = {
  title: 'Văn bản đi',
  holder: makeOutDocsCubit,
  itemKey: (d) => d.id,
  itemLabel: (d) => `Văn bản ${d.documentCode ?? d.shortDescription}`,
  open: (d) => pushTo('outDocDetail', { params: { id: d.id } }),
  renderItem: (d) => (
    <DocItem
      code={d.documentCode}
      shortDescription={d.shortDescription}
      priorityLevel={d.priorityLevel}
      status={outDocStatusChip(d.status)}
      documentType={d.documentType}
      createTime={d.createTime}
    />
  ),
};
