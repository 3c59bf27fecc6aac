// What the feature's registrations make, fetched with its first screen (see register.ts).
export {
  GetDetailOutDocsRemoteDatasourceImpl,
  OutDocsRemoteDatasourceImpl,
} from './data/datasources/out_docs_remote_datasource';
export { DetailOutDocRepositoryImpl } from './data/repositories/detail_out_doc_repository_impl';
export { ListOutDocRepositoryImpl } from './data/repositories/list_out_doc_repository_impl';
export { GetListOutDoc } from './domain/usecases/get_list_out_doc_usecase';
