// What the feature's registration makes, fetched with its first screen (see register.ts).
export { DetailOutDocRepositoryImpl } from './data/repositories/detail_out_doc_repository_impl';
