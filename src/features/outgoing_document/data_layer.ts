// What the feature's registrations make, fetched with its first screen (see register.ts).
export { OutDocsRemoteDatasourceImpl } from './data/datasources/out_docs_remote_datasource';
export { ListOutDocRepositoryImpl } from './data/repositories/list_out_doc_repository_impl';
export { GetListOutDoc } from './domain/usecases/get_list_out_doc_usecase';
