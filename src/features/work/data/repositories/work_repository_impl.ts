import { forwarding } from '@/core/usecases/forwarding';
import { type Outcome } from '@/core/usecases/outcome';
import { pageOrNoData } from '@/core/usecases/page_outcome';
import { type WorkItemsEntity } from '../../domain/entities/work_item_entity';
import { type WorkParams } from '../../domain/entities/work_params_entity';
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
  implements WorkRepo
{
  /** The list's page, by the empty-page rule of every list. */
  getWorkPage(params: WorkParams): Promise<Outcome<WorkItemsEntity>> {
    return pageOrNoData(this.target.getWorks(params));
  }
}
