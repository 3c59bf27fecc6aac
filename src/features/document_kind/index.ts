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
  type OfferedAction,
  type OfferedActionEntry,
  type OfferedActionTests,
  type OfferedDocShape,
} from './domain/offered_actions';
export { historyCycles, type HistoryConfig } from './domain/history_cycles';
