// The outgoing layers and list query under the names they go by. Each is the kit's, on the
// outgoing paths: one data source and one repository serve the detail, its actions and the
// three lists, and the lists ask with the kit's query.
import { type DocKindRemoteDatasource, type DocKindUseCase } from '@/features/document_kind';
import { docListQuery, type DocListQuery } from '@/features/document_kind/records';
import { type DetailOutDocRepositoryImpl } from './data/repositories/detail_out_doc_repository_impl';
import { type DetailOutDocDto } from './data/models/detail_out_doc_dto';
import { type ListOutDoc } from './data/models/list_out_doc_dto';
import { type DetailOutDocEntity } from './domain/entities/detail_out_doc_entity';
import { type OutDocs } from './domain/entities/out_doc_entity';

/** The lists' and the detail's data source. */
export type OutDocsRemoteDatasource = DocKindRemoteDatasource<DetailOutDocDto, ListOutDoc>;
export type OutDocsRemoteDatasourceImpl = OutDocsRemoteDatasource;
export type GetDetailOutDocsRemoteDatasourceImpl = OutDocsRemoteDatasource;

/** The lists' and the detail's repository. */
export type ListOutDocRepositoryImpl = DetailOutDocRepositoryImpl;

/** The lists (one operation per tab, `list(tab, filter)`), the detail and its actions. */
export type ListOutDocRepo = DocKindUseCase<DetailOutDocEntity, OutDocs>;
export type GetListOutDoc = ListOutDocRepo;
export type GetDetailOutDocument = ListOutDocRepo;

/** The query of one page of an outgoing list. */
export const OutDocFilterParams = docListQuery('OutDocFilterParams');
export type OutDocFilterParams = DocListQuery;
