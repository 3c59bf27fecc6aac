import { type RelatedTaskRepo } from '../repositories/related_task_repository';

export interface GetListRelatedTaskUC {
  /** The distinct task names of the user's related tasks, in reply order; empty on failure. */
  getRelatedTaskName(): Promise<ReadonlySet<string>>;
}

export class GetListRelatedTaskImpl implements GetListRelatedTaskUC {
  constructor(private readonly repo: RelatedTaskRepo) {}

  async getRelatedTaskName(): Promise<ReadonlySet<string>> {
    const o = await this.repo.getListRelatedTasks();
    return o.ok ? new Set(o.value.map((t) => t.taskName)) : new Set();
  }
}
