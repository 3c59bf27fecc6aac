// What the feature's registration makes, fetched with its first screen (see register.ts).
export { InternalStampDocRepositoryImpl } from './data/repositories/internal_stamp_doc_repository_impl';
