/*
 * Serves the three outgoing lists by passing the filter to the matching data source call and
 * handing the pending result to `pageOrNoData`, together with the mapping from wire page to entity
 * page.
 */
import { type Outcome } from '@/core/usecases/outcome';
import { pageOrNoData } from '@/core/usecases/page_outcome';
import { type OutDocFilterParams } from '../../domain/entities/out_doc_filter_params_entity';
import { type OutDocs } from '../../domain/entities/out_doc_entity';
import { type ListOutDocRepo } from '../../domain/repositories/list_out_doc_repository';
import { type OutDocsRemoteDatasource } from '../datasources/out_docs_remote_datasource';
import { ListOutDoc } from '../models/list_out_doc_dto';

export class ListOutDocRepositoryImpl implements ListOutDocRepo {
  constructor(private readonly datasource: OutDocsRemoteDatasource) {}

  /**
   * The promise is passed on without being awaited, so waiting for the outcome and mapping its
   * page are left to `pageOrNoData`, the same for all three lists.
   */
  relatedOutDocs(filter: OutDocFilterParams): Promise<Outcome<OutDocs>> {
    return pageOrNoData(this.datasource.getRelatedOutDoc(filter), ListOutDoc.mapToEntity);
  }

  processedOutDocs(filter: OutDocFilterParams): Promise<Outcome<OutDocs>> {
    return pageOrNoData(this.datasource.getProcessedOutDoc(filter), ListOutDoc.mapToEntity);
  }

  createdOutDocs(filter: OutDocFilterParams): Promise<Outcome<OutDocs>> {
    return pageOrNoData(this.datasource.getCreatedOutDoc(filter), ListOutDoc.mapToEntity);
  }
}
