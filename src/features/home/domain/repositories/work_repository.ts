import { type Outcome } from '@/core/usecases/outcome';
import { type WorkItemsEntity, type WorkParams } from '../entities/work_params_entity';

/**
 * The work-list request behind the home counter. The work feature owns the full repository;
 * until it lands the home feature registers this narrow one of its own.
 */
export interface WorkRepo {
  getWorks(params: WorkParams): Promise<Outcome<WorkItemsEntity>>;
}
