import { type Outcome } from '@/core/usecases/outcome';
import { type WorkItemsEntity, type WorkParams } from '../../domain/entities/work_params_entity';
import { type WorkRepo } from '../../domain/repositories/work_repository';
import { type WorkDatasource } from '../datasources/work_datasource';

export class WorkRepositoryImpl implements WorkRepo {
  constructor(private readonly datasource: WorkDatasource) {}

  getWorks(params: WorkParams): Promise<Outcome<WorkItemsEntity>> {
    return this.datasource.getWorks(params);
  }
}
