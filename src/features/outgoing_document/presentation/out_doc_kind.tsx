// The outgoing kind's screens: what it configures of the kit's list and detail.
import { sl } from '@/core/di/service_locator';
import { pushTo } from '@/core/router/navigate';
import {
  OutDocActionType,
  OutDocRole,
  type OutDocActionType as ActionType,
  type OutDocRole as Role,
  type OutDocStatus,
  ProviderExt,
} from '@/core/utils/extension_enum';
import {
  ACTION_FAILURE_RULE,
  APPROVAL_FAILURE_RULE,
  type DetailFailureRules,
  DOC_HISTORY_TEXTS,
  type DocKindDetailConfig,
  type DocKindListConfig,
  DocListHolder,
  historyCycles,
  type HistoryTexts,
  HistoryTimeline,
  offeredActionTests,
  CodedDocItem,
  codedDocLabel,
  signingDocument,
  OUTGOING_SIGNING,
} from '@/features/document_kind';
import { GetDocTypeUseCaseT } from '@/features/document_type';
import { type DetailOutDocEntity } from '../domain/entities/detail_out_doc_entity';
import { type OutDocEntity, type OutDocs } from '../domain/entities/out_doc_entity';
import { OutDocFilterParams } from '../domain/entities/out_doc_filter_params_entity';
import { ProcessFlow } from '../domain/entities/process_flow_entity';
import { GetDetailOutDocumentT, GetListOutDocT, GetTxsUsecaseT } from '../tokens';
import { InforDocument } from './widgets/infor_document';

/**
 * The spread has to come first: a later key wins, so the provider label below replaces whatever
 * the shared texts hold under that name.
 */
export const OUT_DOC_HISTORY_TEXTS: HistoryTexts<Role, ActionType> = {
  ...DOC_HISTORY_TEXTS,
  providerLabel: (code) => ProviderExt.getLabelFromString(code),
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

/**
 * Built once when the module loads from fixed roles and the revoked status. It keeps no document
 * of its own, so one value can serve every outgoing detail.
 */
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
  action: ACTION_FAILURE_RULE,
  approval: APPROVAL_FAILURE_RULE,
};

/**
 * Ties together the pieces above for the detail screen. A return opens a sheet and then closes the
 * screen, which is why no reload follows it: there would be no open detail left to refresh.
 */
export const OUT_DOC_DETAIL: DocKindDetailConfig<DetailOutDocEntity, OutDocStatus, Role> = {
  // The lookup sits inside a function so that importing this module asks nothing of the locator.
  // The service has to be registered by the time the detail calls it, not earlier.
  usecase: () => sl.get(GetDetailOutDocumentT),
  holder: {
    rules: OUT_DOC_FAILURES,
    success: { reject: 'Trả lại thành công' },
    reloadAfterReject: false,
  },
  offered: outDocOffered,
  pdfUrl: (e) => e.latestPDFSignedURL,
  // The cycles are worked out from the entity passed in, so a reloaded entity brings its own
  // history and no earlier result is kept here.
  history: (e) => (
    <HistoryTimeline cycles={outDocHistory.getProcedureHistory(e)} texts={OUT_DOC_HISTORY_TEXTS} />
  ),
  info: (e) => <InforDocument entity={e} />,
  reject: { kind: 'sheet', closesScreen: true },
  signing: {
    options: OUTGOING_SIGNING,
    // Looked up on demand, like the detail's use case.
    transactions: () => sl.get(GetTxsUsecaseT),
    document: signingDocument,
  },
};

/** `OutDocsCubit`: the pages of the three tabs, by the Part's tab dispatch. */
export const makeOutDocsCubit = () => {
  // Resolved once per holder and shared by its three tabs. This lookup and that of the document
  // types run as the holder is made, so both services must be registered before then.
  const usecase = sl.get(GetListOutDocT);
  // The holder passes the filter first and the tab second. Tab 0 asks the waiting list and tab 1
  // the processed one; any other number falls through to the created documents, so a fourth tab
  // would need its own branch before the last return.
  return new DocListHolder<OutDocEntity, OutDocs, OutDocFilterParams>((filter, tab) => {
    const params = OutDocFilterParams.create(filter);
    if (tab === 0) return usecase.call(params);
    if (tab === 1) return usecase.getProcessedDoc(params);
    return usecase.getCreatedDocs(params);
  }, sl.get(GetDocTypeUseCaseT));
};

/**
 * `holder` is given the function itself, not its result, so no holder is made and no service is
 * looked up until the list calls it.
 */
export const OUT_DOC_LIST: DocKindListConfig<OutDocEntity> = {
  title: 'Văn bản đi',
  holder: makeOutDocsCubit,
  itemKey: (d) => d.id,
  itemLabel: codedDocLabel,
  // The id becomes the route parameter that the detail screen reads back from its path.
  open: (d) => pushTo('outDocDetail', { params: { id: d.id } }),
  renderItem: (d) => <CodedDocItem doc={d} />,
};
