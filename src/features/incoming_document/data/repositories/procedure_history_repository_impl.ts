/*
 * Forwards `getListHistory` to the data source under the same name, adding no mapping of its own.
 */
import { forwarding } from '@/core/usecases/forwarding';
import { type ProcedureHistoryRepo } from '../../domain/repositories/procedure_history_repository';
import { type ProcedureHistoryDatasource } from '../datasources/procedure_history_datasource';

export class ProcedureHistoryRepoImpl
  extends forwarding<ProcedureHistoryDatasource>()(['getListHistory'])
  implements ProcedureHistoryRepo {}
