// The outgoing lists (one request per tab) and the detail with its actions, on the kit's one
// data source over the outgoing paths.
import { type DioClient } from '@/core/network/dio_client';
import { type Outcome } from '@/core/usecases/outcome';
import { documentListFilterTail } from '@/core/utils/query_document_list';
import { DocKindRemoteDatasource } from '@/features/document_kind';
import { type OutDocFilterParams } from '../../domain/entities/out_doc_filter_params_entity';
import { type DetailOutDocDto } from '../models/detail_out_doc_dto';
import { type ListOutDoc } from '../models/list_out_doc_dto';
import { OUT_DOC_WIRE } from './out_doc_wire';

export { OUT_DOC_LIST_PATHS } from './out_doc_wire';

export interface OutDocsRemoteDatasource {
  /** The documents waiting for the user ("Chờ xử lý"). */
  getRelatedOutDoc(filter: OutDocFilterParams): Promise<Outcome<ListOutDoc>>;
  /** The documents the user processed ("Đã xử lý"). */
  getProcessedOutDoc(filter: OutDocFilterParams): Promise<Outcome<ListOutDoc>>;
  /** The documents the user created ("Đã tạo"). */
  getCreatedOutDoc(filter: OutDocFilterParams): Promise<Outcome<ListOutDoc>>;
  /** `url` (a path with page and page size) followed by the filter tail. */
  parseUrl(url: string, filter: OutDocFilterParams): string;
}

export class OutDocsRemoteDatasourceImpl implements OutDocsRemoteDatasource {
  private readonly kit: DocKindRemoteDatasource<DetailOutDocDto, ListOutDoc>;

  constructor(client: DioClient) {
    this.kit = new DocKindRemoteDatasource(client, OUT_DOC_WIRE);
  }

  parseUrl(url: string, filter: OutDocFilterParams): string {
    return url + documentListFilterTail(filter);
  }

  getRelatedOutDoc(filter: OutDocFilterParams): Promise<Outcome<ListOutDoc>> {
    return this.kit.list(0, filter);
  }

  getProcessedOutDoc(filter: OutDocFilterParams): Promise<Outcome<ListOutDoc>> {
    return this.kit.list(1, filter);
  }

  getCreatedOutDoc(filter: OutDocFilterParams): Promise<Outcome<ListOutDoc>> {
    return this.kit.list(2, filter);
  }
}

/** The detail and its actions: the kit's data source on the outgoing paths. */
export class GetDetailOutDocsRemoteDatasourceImpl extends DocKindRemoteDatasource<
  DetailOutDocDto,
  ListOutDoc
> {
  constructor(client: DioClient) {
    super(client, OUT_DOC_WIRE);
  }
}
