// What the feature's registration makes, fetched with its first screen (see register.ts).
export { InternalDocRepositoryImpl } from './data/repositories/internal_doc_repository_impl';
