/*
 * Loads the related tasks and maps the list inside the outcome to frozen entities.
 */
import { mapOutcome, type Outcome } from '@/core/usecases/outcome';
import { type RelatedTaskEntity } from '../../domain/entities/related_task_entity';
import { type RelatedTaskRepo } from '../../domain/repositories/related_task_repository';
import { type RelatedTaskDatasource } from '../datasources/related_task_datasource';
import { RelatedTaskDto } from '../models/related_task_dto';

export class RelatedTaskRepositoriesImpl implements RelatedTaskRepo {
  constructor(private readonly remote: RelatedTaskDatasource) {}

  async getListRelatedTasks(): Promise<Outcome<readonly RelatedTaskEntity[]>> {
    // Order is kept and an empty list stays empty. A rejection of `getTasks` is not caught here
    // and reaches the caller.
    return mapOutcome(await this.remote.getTasks(), (list) => list.map(RelatedTaskDto.toEntity));
  }
}
