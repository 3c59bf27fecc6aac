import { type DioClient } from '@/core/network/dio_client';
import { serverFailure } from '@/core/errors/failures';
import { DocKindRemoteDatasource, DocKindRepository } from '@/features/document_kind';
import {
  type InternalDocs,
  ListInternalDocDto,
} from '../../domain/entities/internal_doc_list_records';
import {
  DetailInternalDocDto,
  type DetailInternalDocEntity,
} from '../../domain/entities/internal_doc_records';
import { INTERNAL_DOC_WIRE } from '../datasources/internal_doc_wire';

/** The internal detail, its actions, sign requests and lists: the kit's repository. */
export class InternalDocRepositoryImpl extends DocKindRepository<
  DetailInternalDocDto,
  DetailInternalDocEntity,
  ListInternalDocDto,
  InternalDocs
> {
  constructor(client: DioClient) {
    super(new DocKindRemoteDatasource(client, INTERNAL_DOC_WIRE), {
      toEntity: DetailInternalDocDto.toInternalDocEntity,
      toEntities: ListInternalDocDto.mapListInternalDocs,
      // the back end's own message of a failed list is not passed on
      listFailure: (f) =>
        f.kind === 'ServerFailure'
          ? serverFailure('Có lỗi xảy ra', 'Lấy danh sách văn bản nội bộ', '')
          : f,
    });
  }
}
