import { NoDataFailure } from '@/core/errors/failures';
import { guard } from '@/core/usecases/guard';
import { left, type Outcome, right } from '@/core/usecases/outcome';
import { type OutDocFilterParams } from '../../domain/entities/out_doc_filter_params_entity';
import { type OutDocs } from '../../domain/entities/out_doc_entity';
import { type ListOutDocRepo } from '../../domain/repositories/list_out_doc_repository';
import { type OutDocsRemoteDatasource } from '../datasources/out_docs_remote_datasource';
import { ListOutDoc } from '../models/list_out_doc_dto';

// A page without rows is no data; a failure passes unchanged, and one the mapping throws (a
// time out of range) becomes a failure like the others.
const pageOf = (request: Promise<Outcome<ListOutDoc>>): Promise<Outcome<OutDocs>> =>
  guard(async () => {
    const o = await request;
    if (!o.ok) return o;
    if (o.value.docs.length === 0) return left(NoDataFailure);
    return right(ListOutDoc.mapToEntity(o.value));
  });

export class ListOutDocRepositoryImpl implements ListOutDocRepo {
  constructor(private readonly datasource: OutDocsRemoteDatasource) {}

  relatedOutDocs(filter: OutDocFilterParams): Promise<Outcome<OutDocs>> {
    return pageOf(this.datasource.getRelatedOutDoc(filter));
  }

  processedOutDocs(filter: OutDocFilterParams): Promise<Outcome<OutDocs>> {
    return pageOf(this.datasource.getProcessedOutDoc(filter));
  }

  createdOutDocs(filter: OutDocFilterParams): Promise<Outcome<OutDocs>> {
    return pageOf(this.datasource.getCreatedOutDoc(filter));
  }
}
