/*
 * Declares the contract for reading and completing the incoming lists. The five queries take the
 * same filter and promise the same type, so a caller can swap one for another, while the bulk
 * completion takes a body and succeeds without a value.
 */
import { type Outcome } from '@/core/usecases/outcome';
import { type CompleteManyInDocsBody } from '../entities/complete_many_in_docs_body_entity';
import { type InDocFilterParams } from '../entities/in_doc_filter_params_entity';
import { type InDocs } from '../entities/in_doc_entity';

/** The incoming lists (an empty page is `NoDataFailure`) and their bulk completion. */
export interface ListInDocRepo {
  getInDocNeedExecute(filter: InDocFilterParams): Promise<Outcome<InDocs>>;
  getInDocInProcessing(filter: InDocFilterParams): Promise<Outcome<InDocs>>;
  getInDocDone(filter: InDocFilterParams): Promise<Outcome<InDocs>>;
  getInDocCreated(filter: InDocFilterParams): Promise<Outcome<InDocs>>;
  getInDocRevoke(filter: InDocFilterParams): Promise<Outcome<InDocs>>;
  completeMany(body: CompleteManyInDocsBody): Promise<Outcome<void>>;
}
