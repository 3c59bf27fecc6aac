// The document-kind kit: what outgoing, internal and internal stamp documents share, each
// configuring it with its records, paths, texts and rules.
export * from './records';
export { type DocKindPaths, type DocKindWire, type RejectBody } from './kind_paths';
export { DocKindRemoteDatasource, type SignBody } from './data/doc_remote_datasource';
export { DocKindRepository, type DocKindMappers } from './data/doc_repository';
export { type DocKindSignRequests, type DocKindUseCase } from './domain/doc_kind_usecase';
export {
  OFFERED_ACTION_MENU,
  offeredActionTests,
  offeredActionTestsOf,
  type OfferedAction,
  type OfferedActionEntry,
  type OfferedActionTests,
  type OfferedDocShape,
} from './domain/offered_actions';
export { historyCycles, historyCyclesOf, type HistoryConfig } from './domain/history_cycles';
export { GetTxsUsecase } from './domain/get_txs_usecase';
export {
  ACTION_FAILURE_RULE,
  APPROVAL_FAILURE_RULE,
  applyFailureRule,
  type FailureRule,
  type FailureOutcome,
} from './domain/failure_rules';
export {
  DocDetailHolder,
  type DetailFailureRules,
  type DetailHolderOptions,
  type DetailHolderState,
} from './presentation/detail_holder';
export {
  DETAIL_TITLE,
  DocKindDetail,
  type DocKindDetailConfig,
  type RejectForm,
} from './presentation/detail_screen';
export {
  INTERNAL_SIGNING,
  newClientRequestId,
  OUTGOING_SIGNING,
  type SigningOptions,
  STAMP_SIGNING,
} from './domain/signing_plan';
export { type DocKindSigning, signingDocument } from './presentation/signing/doc_kind_signing';
export { getTxsUsecase, type TransactionLookup } from './presentation/signing/e_sign_module';
export { DocKindList, DOC_LIST_TABS, type DocKindListConfig } from './presentation/list_screen';
export { DocListHolder, type DocListState, type DocTypesLoaded } from './presentation/list_holder';
export { argb, DocItem, type DocItemProps, type StatusChip } from './presentation/doc_item';
export {
  HistoryTab,
  HistoryTimeline,
  type HistoryTexts,
  personLine,
  type TimelineStep,
} from './presentation/history_timeline';
export {
  dateOrNone,
  InfoCard,
  InfoTab,
  NameLines,
  NO_VALUE,
  openRelated,
  orNone,
  PairedFiles,
  paired,
  personName,
  RelatedDocLinks,
  RelatedLink,
  type RelatedKind,
} from './presentation/info_tab';
export { DocInfoTab, type InfoDocShape, type InfoTabOptions } from './presentation/doc_info_tab';
export { DOC_ACTION_LABEL, DOC_HISTORY_TEXTS, outDocStatusChip } from './presentation/kind_words';
export { codedDocCard, codedDocLabel, type CodedDocRow } from './presentation/coded_doc_item';
export { type DocKindConfig, defineDocKind, type KindDetailShape, REJECT_SUCCESS } from './kind';
export { MessageDialog, type MessageDialogSpec } from './presentation/message_dialog';
