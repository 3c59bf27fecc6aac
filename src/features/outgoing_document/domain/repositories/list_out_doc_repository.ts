/*
 * Declares the three list queries that the use case forwards to by method name, so renaming one
 * here means changing the names given there.
 */
import { type Outcome } from '@/core/usecases/outcome';
import { type OutDocFilterParams } from '../entities/out_doc_filter_params_entity';
import { type OutDocs } from '../entities/out_doc_entity';

/** The outgoing lists; a page without rows is `NoDataFailure`. */
export interface ListOutDocRepo {
  relatedOutDocs(filter: OutDocFilterParams): Promise<Outcome<OutDocs>>;
  processedOutDocs(filter: OutDocFilterParams): Promise<Outcome<OutDocs>>;
  createdOutDocs(filter: OutDocFilterParams): Promise<Outcome<OutDocs>>;
}
