import { DocKindRepository } from '@/features/document_kind';
import { type OutDocs } from '../../domain/entities/out_doc_entity';
import { type DetailOutDocEntity } from '../../domain/entities/detail_out_doc_entity';
import { type GetDetailOutDocsRemoteDatasourceImpl } from '../datasources/out_docs_remote_datasource';
import { DetailOutDocDto } from '../models/detail_out_doc_dto';
import { ListOutDoc } from '../models/list_out_doc_dto';

/** The detail as its entity, the actions and sign requests: the kit's repository. */
export class DetailOutDocRepositoryImpl extends DocKindRepository<
  DetailOutDocDto,
  DetailOutDocEntity,
  ListOutDoc,
  OutDocs
> {
  constructor(datasource: GetDetailOutDocsRemoteDatasourceImpl) {
    super(datasource, {
      toEntity: DetailOutDocDto.toOutDocEntity,
      toEntities: ListOutDoc.mapToEntity,
    });
  }
}
