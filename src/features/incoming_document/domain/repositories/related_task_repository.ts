/*
 * Declares a single request without parameters that gives the related tasks as an outcome.
 */
import { type Outcome } from '@/core/usecases/outcome';
import { type RelatedTaskEntity } from '../entities/related_task_entity';

export interface RelatedTaskRepo {
  getListRelatedTasks(): Promise<Outcome<readonly RelatedTaskEntity[]>>;
}
