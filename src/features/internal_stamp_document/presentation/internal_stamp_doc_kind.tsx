// The internal stamp kind's screens: what it configures of the kit's list and detail. A return
// is a dialog after which the document loads again; any failed load reads "Có lỗi xảy ra!".
import { sl } from '@/core/di/service_locator';
import { pushTo } from '@/core/router/navigate';
import {
  DOC_ROLE_CODES,
  OutDocActionType,
  OutDocRole,
  type OutDocRole as Role,
  OutDocStatus,
} from '@/core/utils/extension_enum';
import {
  ACTION_FAILURE_RULE,
  APPROVAL_FAILURE_RULE,
  type DetailFailureRules,
  DOC_HISTORY_TEXTS,
  DocInfoTab,
  type DocKindDetailConfig,
  type DocKindListConfig,
  DocListHolder,
  historyCycles,
  HistoryTimeline,
  offeredActionTests,
  STAMP_SIGNING,
  CodedDocItem,
  codedDocLabel,
  signingDocument,
} from '@/features/document_kind';
import { GetDocTypeUseCaseT } from '@/features/document_type';
import { GetTxsUsecaseT } from '@/features/outgoing_document';
import {
  type DetailInternalStampDocEntity,
  type InternalStampDocEntity,
  type InternalStampDocs,
  InternalStampProcessFlow,
} from '../domain/entities/internal_stamp_doc_records';
import { GetDetailSignInternalStampDocT } from '../tokens';

/** `DetailInternalStampDocCubit.getProcedureHistory`: the cycles of the history tab. */
export const internalStampDocHistory = historyCycles({
  creator: OutDocRole.creator,
  revoked: OutDocStatus.Revoked as OutDocStatus,
  create: OutDocActionType.create,
  createPaper: OutDocActionType.createPaper,
  revoke: OutDocActionType.revoke,
  provider: false,
  toStep: InternalStampProcessFlow.toInternalStampDocStep,
});

/**
 * Tests for the actions a user is offered, built from the shared role codes and the outgoing
 * kind's revoked status, since stamp documents use the outgoing enumerations.
 */
export const internalStampDocOffered = offeredActionTests<OutDocStatus, Role>({
  ...DOC_ROLE_CODES,
  revoked: OutDocStatus.Revoked,
});

/** What a stamp load or action shows for a failure. */
export const INTERNAL_STAMP_DOC_FAILURES: DetailFailureRules = {
  // every failed load alike
  load: {
    network: 'view',
    networkText: 'Có lỗi xảy ra!',
    server: { shown: 'view', text: 'mask' },
    other: { shown: 'view', text: 'Có lỗi xảy ra!' },
    reload: [],
  },
  action: ACTION_FAILURE_RULE,
  approval: APPROVAL_FAILURE_RULE,
};

/**
 * Joins the rules, tests and tabs for the kit's detail screen. The failure rules have no `reject`
 * entry, so what a failed return shows is left to the kit; after a successful one
 * `reloadAfterReject` brings in the document's new state.
 */
export const INTERNAL_STAMP_DOC_DETAIL: DocKindDetailConfig<
  DetailInternalStampDocEntity,
  OutDocStatus,
  Role
> = {
  // Resolved on call, because the registered factory needs the feature's lazily imported data
  // layer to build the repository.
  usecase: () => sl.get(GetDetailSignInternalStampDocT),
  holder: {
    rules: INTERNAL_STAMP_DOC_FAILURES,
    success: { reject: 'Trả lại thành công' },
    reloadAfterReject: true,
  },
  offered: internalStampDocOffered,
  pdfUrl: (e) => e.latestPDFSignedURL,
  // Cycles are derived from the entity on each call, so the reload after a return also refreshes
  // the history tab.
  history: (e) => (
    <HistoryTimeline
      cycles={internalStampDocHistory.getProcedureHistory(e)}
      texts={DOC_HISTORY_TEXTS}
    />
  ),
  // Unlike the unstamped internal kind, this one turns on the ordinal and issuer option and turns
  // off the related incoming documents.
  info: (e) => (
    <DocInfoTab
      entity={e}
      options={{
        ordinalAndIssuer: true,
        basisLabel: 'File căn cứ',
        relatedInDocs: false,
        emptyBasis: '--',
      }}
    />
  ),
  reject: { kind: 'dialog' },
  signing: {
    options: STAMP_SIGNING,
    transactions: () => sl.get(GetTxsUsecaseT),
    document: signingDocument,
  },
};

/** `InternalStampDocsCubit`: the pages of the three tabs. */
export const makeInternalStampDocsCubit = () => {
  // Resolved once for each holder made, then shared by all its page loads through the closure
  // below.
  const usecase = sl.get(GetDetailSignInternalStampDocT);
  // The holder gives the filter first and `list` wants the tab first, so the arrow function swaps
  // them. Tab 0 thus asks for "staff/related-docs", the first entry of the wire's `lists`.
  return new DocListHolder<InternalStampDocEntity, InternalStampDocs>(
    (filter, tab) => usecase.list(tab, filter),
    sl.get(GetDocTypeUseCaseT),
  );
};

/**
 * List counterpart of the detail configuration. `holder` is the factory itself, not its result, so
 * nothing is looked up in the locator until the factory is called.
 */
export const INTERNAL_STAMP_DOC_LIST: DocKindListConfig<InternalStampDocEntity> = {
  title: 'VB nội bộ có dấu',
  holder: makeInternalStampDocsCubit,
  // The document id serves both as the row key and as the route parameter below, so it has to be
  // unique within a list.
  itemKey: (d) => d.id,
  itemLabel: codedDocLabel,
  open: (d) => pushTo('internalSignDocumentDetail', { params: { id: d.id } }),
  renderItem: (d) => <CodedDocItem doc={d} />,
};
