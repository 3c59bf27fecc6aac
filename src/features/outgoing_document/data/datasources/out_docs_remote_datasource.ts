// The outgoing lists: one request per tab, the query built here (page and page size, then the
// filter tail with `key[i]` lists).
import { type DioClient } from '@/core/network/dio_client';
import { type Outcome } from '@/core/usecases/outcome';
import { documentListFilterTail, documentListPath } from '@/core/utils/query_document_list';
import { type OutDocFilterParams } from '../../domain/entities/out_doc_filter_params_entity';
import { type ListOutDoc } from '../models/list_out_doc_dto';
import { readListOutDoc } from '../readers';

export const OUT_DOC_LIST_PATHS = {
  related: '/out-documents/staff/related-docs',
  processed: '/out-documents/staff/processed-docs',
  created: '/out-documents/staff/created-docs',
} as const;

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
  constructor(private readonly client: DioClient) {}

  parseUrl(url: string, filter: OutDocFilterParams): string {
    return url + documentListFilterTail(filter);
  }

  private page(path: string, filter: OutDocFilterParams): Promise<Outcome<ListOutDoc>> {
    return this.client.getRequestAuth(documentListPath(path, filter), readListOutDoc);
  }

  getRelatedOutDoc(filter: OutDocFilterParams): Promise<Outcome<ListOutDoc>> {
    return this.page(OUT_DOC_LIST_PATHS.related, filter);
  }

  getProcessedOutDoc(filter: OutDocFilterParams): Promise<Outcome<ListOutDoc>> {
    return this.page(OUT_DOC_LIST_PATHS.processed, filter);
  }

  getCreatedOutDoc(filter: OutDocFilterParams): Promise<Outcome<ListOutDoc>> {
    return this.page(OUT_DOC_LIST_PATHS.created, filter);
  }
}
