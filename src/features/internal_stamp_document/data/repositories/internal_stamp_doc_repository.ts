// The stamp documents' one repository: the kit's, over the stamp paths.
import { type DioClient } from '@/core/network/dio_client';
import { DocKindRemoteDatasource, DocKindRepository } from '@/features/document_kind';
import {
  type InternalStampDocs,
  ListInternalStampDocument,
} from '../../domain/entities/internal_stamp_doc_list_records';
import {
  DetailInternalStampDocDto,
  type DetailInternalStampDocEntity,
} from '../../domain/entities/internal_stamp_doc_records';
import { INTERNAL_STAMP_DOC_WIRE } from '../internal_stamp_doc_wire';

/**
 * The four type arguments pair each wire record with its domain record: detail reply with detail
 * entity, list page with list entities. A change to either record must keep the matching mapper
 * below in step.
 */
export class InternalStampDocRepository extends DocKindRepository<
  DetailInternalStampDocDto,
  DetailInternalStampDocEntity,
  ListInternalStampDocument,
  InternalStampDocs
> {
  constructor(client: DioClient) {
    // Both mappers are passed as bare functions, so neither may rely on being called as a method
    // of its record.
    super(new DocKindRemoteDatasource(client, INTERNAL_STAMP_DOC_WIRE), {
      toEntity: DetailInternalStampDocDto.toInternalStampDocEntity,
      toEntities: ListInternalStampDocument.mapToEntity,
    });
  }
}
