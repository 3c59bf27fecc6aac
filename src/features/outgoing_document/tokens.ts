// Locator tokens of the outgoing-document feature.
import { token } from '@/core/di/service_locator';
import { type DocKindUseCase } from '@/features/document_kind';
import { type OutDocsRemoteDatasource } from './data/datasources/out_docs_remote_datasource';
import { type DetailOutDocEntity } from './domain/entities/detail_out_doc_entity';
import { type OutDocs } from './domain/entities/out_doc_entity';
import { type ListOutDocRepo } from './domain/repositories/list_out_doc_repository';
import { type GetListOutDoc } from './domain/usecases/get_list_out_doc_usecase';
import { type GetTxsUsecase } from './domain/usecases/get_txs_usecase';

export const OutDocsRemoteDatasourceT = token<OutDocsRemoteDatasource>('OutDocsRemoteDatasource');
export const ListOutDocRepoT = token<ListOutDocRepo>('ListOutDocRepo');
export const GetListOutDocT = token<GetListOutDoc>('GetListOutDoc');
export const GetTxsUsecaseT = token<GetTxsUsecase>('GetTxsUsecase');
/** The detail, its actions and the four sign requests (`GetDetailOutDocument`). */
export const GetDetailOutDocumentT =
  token<DocKindUseCase<DetailOutDocEntity, OutDocs>>('GetDetailOutDocument');
