import { forwarding } from '@/core/usecases/forwarding';
import { type WorkRepo } from '../../domain/repositories/work_repository';
import { type WorkDatasource } from '../datasources/work_datasource';

/** Passes every outcome on unchanged: no failure is mapped, an empty page stays a value. */
export class WorkRepositoryImpl
  extends forwarding<WorkDatasource>()([
    'getWorks',
    'getWork',
    'acceptSubWork',
    'denySubWork',
    'finishSubWork',
    'reportSubWork',
  ])
  implements WorkRepo {}
