/*
 * Implements the work repository by forwarding getWorks to the data source, adding no logic.
 */
import { forwarding } from '@/core/usecases/forwarding';
import { type WorkRepo } from '../../domain/repositories/work_repository';
import { type WorkDatasource } from '../datasources/work_datasource';

export class WorkRepositoryImpl
  extends forwarding<WorkDatasource>()(['getWorks'])
  implements WorkRepo {}
