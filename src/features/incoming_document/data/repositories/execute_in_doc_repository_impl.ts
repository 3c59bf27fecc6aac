import { forwarding } from '@/core/usecases/forwarding';
import { type ExecuteInDocRepo } from '../../domain/repositories/execute_in_doc_repository';
import { type ExecuteInDocDatasource } from '../datasources/execute_in_doc_datasource';

export class ExecuteInDocRepositoryImpl
  extends forwarding<ExecuteInDocDatasource, ExecuteInDocRepo>()(['readInDoc'], { guarded: true })
  implements ExecuteInDocRepo {}
