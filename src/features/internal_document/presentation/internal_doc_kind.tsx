// The internal kind's screens: what it configures of the kit's list and detail. A return is a
// dialog that leaves the document as it is; the history names no provider.
import { sl } from '@/core/di/service_locator';
import { pushTo } from '@/core/router/navigate';
import {
  DOC_ROLE_CODES,
  InternalDocActionType,
  type InternalDocActionType as ActionType,
  InternalDocRole,
  type InternalDocRole as Role,
} from '@/core/utils/extension_enum';
import {
  argb,
  ACTION_FAILURE_RULE,
  APPROVAL_FAILURE_RULE,
  type DetailFailureRules,
  DOC_HISTORY_TEXTS,
  DocInfoTab,
  DocItem,
  type DocKindDetailConfig,
  type DocKindListConfig,
  DocListHolder,
  historyCycles,
  type HistoryTexts,
  HistoryTimeline,
  offeredActionTests,
  signingDocument,
  INTERNAL_SIGNING,
  type StatusChip,
} from '@/features/document_kind';
import { GetDocTypeUseCaseT } from '@/features/document_type';
import { GetTxsUsecaseT } from '@/features/outgoing_document';
import {
  type InternalDocEntity,
  type InternalDocs,
} from '../domain/entities/internal_doc_list_records';
import {
  type DetailInternalDocEntity,
  ProcessInternalFlow,
} from '../domain/entities/internal_doc_records';
import { InternalDocStatus, InternalDocStatusExt } from '../domain/entities/internal_doc_status';
import { DetailInternalUCT } from '../tokens';

/**
 * Builds the chip shown on each list row. A status without a label falls back to its raw value, so
 * the chip still has text; the two colours have no such fallback here.
 */
export const internalDocStatusChip = (s: InternalDocStatus): StatusChip => ({
  label: InternalDocStatusExt.label(s) ?? s,
  color: argb(InternalDocStatusExt.labelColor(s)),
  background: argb(InternalDocStatusExt.bgColor(s)),
});

/** The kit's words; a formal signer's message is an opinion here too. */
export const INTERNAL_DOC_HISTORY_TEXTS: HistoryTexts<Role, ActionType> = {
  ...DOC_HISTORY_TEXTS,
  // Has to stay after the spread, or the kit's own `messagePrefix` would win. A formal signer's
  // message is headed 'Ý kiến' unless the action is a revoke or a reject; those two, and other
  // roles, get the kit's prefix.
  messagePrefix: (a, role) =>
    role === InternalDocRole.formalSigner &&
    a !== InternalDocActionType.revoke &&
    a !== InternalDocActionType.reject
      ? 'Ý kiến'
      : DOC_HISTORY_TEXTS.messagePrefix(a, role),
};

/** `DetailInternalDocCubit.getProcedureHistory`: the cycles of the history tab. */
export const internalDocHistory = historyCycles({
  creator: InternalDocRole.creator,
  revoked: InternalDocStatus.revoked as InternalDocStatus,
  create: InternalDocActionType.create,
  createPaper: InternalDocActionType.createPaper,
  revoke: InternalDocActionType.revoke,
  provider: false,
  toStep: ProcessInternalFlow.toInternalDocStep,
});

/**
 * Decides which actions the detail offers, from the shared role codes and this kind's revoked
 * status. `revoked` comes after the spread so that it holds even if the codes carried a key of
 * that name.
 */
export const internalDocOffered = offeredActionTests<InternalDocStatus, Role>({
  ...DOC_ROLE_CODES,
  revoked: InternalDocStatus.revoked,
});

/**
 * Fixed text for failures that are neither network nor server ones, in both the load and the
 * reject rules; server failures there use 'message' instead.
 */
const OTHER = 'Có lỗi xảy ra';

/** What an internal load or action shows for a failure. */
export const INTERNAL_DOC_FAILURES: DetailFailureRules = {
  load: {
    network: 'view',
    server: { shown: 'view', text: 'message' },
    other: { shown: 'view', text: OTHER },
    reload: [],
  },
  action: ACTION_FAILURE_RULE,
  approval: APPROVAL_FAILURE_RULE,
  // the document stays as loaded: a lost connection replaces it, anything else is told over it
  reject: {
    network: 'view',
    server: { shown: 'snack', text: 'message' },
    other: { shown: 'snack', text: OTHER },
    reload: [],
  },
};

/**
 * Joins the pieces above for the kit's detail screen. Both reject flags are false so that a return
 * neither reloads the document nor puts a loading state over it, in step with the 'snack' entries
 * of the `reject` rule.
 */
export const INTERNAL_DOC_DETAIL: DocKindDetailConfig<
  DetailInternalDocEntity,
  InternalDocStatus,
  Role
> = {
  // Looked up when called, not when this module is evaluated, because the registered factory
  // builds the repository from the lazily imported data layer.
  usecase: () => sl.get(DetailInternalUCT),
  holder: {
    rules: INTERNAL_DOC_FAILURES,
    success: { reject: 'Trả lại thành công' },
    reloadAfterReject: false,
    rejectShowsLoading: false,
  },
  offered: internalDocOffered,
  pdfUrl: (e) => e.latestPDFSignedURL,
  // The cycles are worked out from the entity passed in on each call, so a newly loaded document
  // gives a new history without any cache to clear.
  history: (e) => (
    <HistoryTimeline
      cycles={internalDocHistory.getProcedureHistory(e)}
      texts={INTERNAL_DOC_HISTORY_TEXTS}
    />
  ),
  info: (e) => (
    <DocInfoTab
      entity={e}
      options={{
        ordinalAndIssuer: false,
        basisLabel: 'File căn cứ',
        relatedInDocs: true,
        emptyBasis: '--',
      }}
    />
  ),
  reject: { kind: 'dialog' },
  signing: {
    options: INTERNAL_SIGNING,
    transactions: () => sl.get(GetTxsUsecaseT),
    document: signingDocument,
  },
};

/** `ListInternalDocCubit`: the pages of the three tabs. */
export const makeListInternalDocCubit = () => {
  const usecase = sl.get(DetailInternalUCT);
  // The holder passes the filter first while `list` takes the tab first, hence the swap in the
  // arrow function. The use case is resolved once per holder and kept in the closure for all its
  // page loads.
  return new DocListHolder<InternalDocEntity, InternalDocs>(
    (filter, tab) => usecase.list(tab, filter),
    sl.get(GetDocTypeUseCaseT),
  );
};

export const INTERNAL_DOC_LIST: DocKindListConfig<InternalDocEntity> = {
  title: 'Văn bản nội bộ không dấu',
  holder: makeListInternalDocCubit,
  itemKey: (d) => d.id,
  // Only a null or undefined type gives way to the description: with no type and the description
  // "Nghỉ lễ" the label is "Văn bản Nghỉ lễ", while an empty type would still be used.
  itemLabel: (d) => `Văn bản ${d.documentType ?? d.shortDescription}`,
  // The id fills the path parameter that the detail screen reads back with `useParams`, so it must
  // be the same id the detail request takes.
  open: (d) => pushTo('internalDocDetail', { params: { id: d.id } }),
  renderItem: (d) => (
    <DocItem
      shortDescription={`Trích yếu văn bản: ${d.shortDescription}`}
      status={internalDocStatusChip(d.documentStatus)}
      documentType={d.documentType}
      createTime={d.createAt}
    />
  ),
};
