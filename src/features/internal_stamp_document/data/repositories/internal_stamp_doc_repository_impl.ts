/*
 * Binds the kit's repository to the stamp paths: the constructor wraps the client in a remote data
 * source and hands over the two mappers that turn a detail reply and a list page into entities.
 * The feature's registration constructs it inside the lazy singleton for
 * `GetDetailSignInternalStampDocT`.
 */
import { type DioClient } from '@/core/network/dio_client';
import { DocKindRemoteDatasource, DocKindRepository } from '@/features/document_kind';
import {
  DetailInternalStampDocDto,
  type DetailInternalStampDocEntity,
  type InternalStampDocs,
  ListInternalStampDocument,
} from '../../domain/entities/internal_stamp_doc_records';
import { INTERNAL_STAMP_DOC_WIRE } from '../datasources/internal_stamp_doc_wire';

/** The stamp detail, its actions, sign requests and lists: the kit's repository. */
export class InternalStampDocRepositoryImpl extends DocKindRepository<
  DetailInternalStampDocDto,
  DetailInternalStampDocEntity,
  ListInternalStampDocument,
  InternalStampDocs
> {
  constructor(client: DioClient) {
    super(new DocKindRemoteDatasource(client, INTERNAL_STAMP_DOC_WIRE), {
      toEntity: DetailInternalStampDocDto.toInternalStampDocEntity,
      toEntities: ListInternalStampDocument.mapToEntity,
    });
  }
}
