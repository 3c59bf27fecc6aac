import { type Outcome } from '@/core/usecases/outcome';
import { type ProcedureResponse } from '../entities/procedure_response_entity';

/** The processing requests on one incoming document. */
export interface ExecuteInDocRepo {
  readInDoc(id: string): Promise<Outcome<ProcedureResponse>>;
}
