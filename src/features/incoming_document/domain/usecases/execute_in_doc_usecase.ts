import { forwarding } from '@/core/usecases/forwarding';
import { type Outcome } from '@/core/usecases/outcome';
import { type ProcedureResponse } from '../entities/procedure_response_entity';
import { type ExecuteInDocRepo } from '../repositories/execute_in_doc_repository';

/** The processing actions on one incoming document, one method each. */
export interface ExecuteInDocUseCase {
  readInDoc(id: string): Promise<Outcome<ProcedureResponse>>;
}

export class ExecuteInDocUseCaseImpl
  extends forwarding<ExecuteInDocRepo, ExecuteInDocUseCase>()(['readInDoc'])
  implements ExecuteInDocUseCase {}
