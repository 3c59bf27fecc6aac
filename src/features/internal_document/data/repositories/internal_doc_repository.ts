// The internal documents' one repository: the kit's, over the internal paths. The lists do not
// pass the back end's own message on.
import { type DioClient } from '@/core/network/dio_client';
import { serverFailure } from '@/core/errors/failures';
import { left, type Outcome } from '@/core/usecases/outcome';
import { type DocumentListFilter } from '@/core/utils/pagination';
import { DocKindRemoteDatasource, DocKindRepository } from '@/features/document_kind';
import {
  DetailInternalDocDto,
  type DetailInternalDocEntity,
} from '../../domain/entities/internal_doc_records';
import { INTERNAL_DOC_WIRE } from '../internal_doc_wire';
import { type InternalDocs, ListInternalDocDto } from '../models/list_internal_doc_dto';

/**
 * Shown in place of whatever text the back end sent with a failed list.
 */
export const LIST_FAILURE_TEXT = 'Có lỗi xảy ra';

/**
 * The type arguments go in pairs, the wire form and then the screen's form: first for the detail,
 * then for a page of a list.
 */
export class InternalDocRepository extends DocKindRepository<
  DetailInternalDocDto,
  DetailInternalDocEntity,
  ListInternalDocDto,
  InternalDocs
> {
  constructor(client: DioClient) {
    super(new DocKindRemoteDatasource(client, INTERNAL_DOC_WIRE), {
      toEntity: DetailInternalDocDto.toInternalDocEntity,
      toEntities: ListInternalDocDto.mapListInternalDocs,
    });
  }

  /**
   * Success and the other kinds of failure, such as an empty result's NoDataFailure, go through
   * untouched. A ServerFailure is built anew rather than edited, so nothing of the old message is
   * carried along.
   */
  override async list(tab: number, filter: DocumentListFilter): Promise<Outcome<InternalDocs>> {
    const o = await super.list(tab, filter);
    if (o.ok || o.failure.kind !== 'ServerFailure') return o;
    return left(serverFailure(LIST_FAILURE_TEXT, 'Lấy danh sách văn bản nội bộ', ''));
  }
}
