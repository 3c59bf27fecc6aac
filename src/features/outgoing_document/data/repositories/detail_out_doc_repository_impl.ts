/*
 * Joins the outgoing wire description to the two mappings that turn a detail record and a list
 * page into entities.
 */
import { type DioClient } from '@/core/network/dio_client';
import { DocKindRemoteDatasource, DocKindRepository } from '@/features/document_kind';
import { type OutDocs } from '../../domain/entities/out_doc_entity';
import { type DetailOutDocEntity } from '../../domain/entities/detail_out_doc_entity';
import { OUT_DOC_WIRE } from '../datasources/out_doc_wire';
import { DetailOutDocDto } from '../models/detail_out_doc_dto';
import { ListOutDoc } from '../models/list_out_doc_dto';

/** The outgoing detail, its actions, sign requests and lists: the kit's repository. */
export class DetailOutDocRepositoryImpl extends DocKindRepository<
  DetailOutDocDto,
  DetailOutDocEntity,
  ListOutDoc,
  OutDocs
> {
  constructor(client: DioClient) {
    // The kit's repository receives plain functions, so `toOutDocEntity` and `mapToEntity` are
    // passed unbound and must work without a `this`.
    super(new DocKindRemoteDatasource(client, OUT_DOC_WIRE), {
      toEntity: DetailOutDocDto.toOutDocEntity,
      toEntities: ListOutDoc.mapToEntity,
    });
  }
}
