import { forwarding } from '@/core/usecases/forwarding';
import { guard } from '@/core/usecases/guard';
import { type Outcome } from '@/core/usecases/outcome';
import { type ProcedureResponse } from '../../domain/entities/procedure_response_entity';
import { type ExecuteInDocRepo } from '../../domain/repositories/execute_in_doc_repository';
import { type ExecuteInDocDatasource } from '../datasources/execute_in_doc_datasource';

const ACTIONS = [
  'commandInDoc',
  'devolveInDoc',
  'distributeInDoc',
  'directInDoc',
  'rejectInDoc',
  'rejectInternetInDoc',
  'revokeCreatorInDoc',
  'completeInDoc',
  'finishInDoc',
  'reportInDoc',
] as const;

// The actions let a rejection through (an unreadable reply or file), so that their holder
// reports it with the action's own text; the read mark ends in an outcome whatever happens.
export class ExecuteInDocRepositoryImpl
  extends forwarding<ExecuteInDocDatasource, ExecuteInDocRepo>()(ACTIONS)
  implements ExecuteInDocRepo
{
  readInDoc(id: string): Promise<Outcome<ProcedureResponse>> {
    return guard(() => this.target.readInDoc(id));
  }
}
