import { type PickedFile } from '@/core/platform/file_picker';
import { type Outcome } from '@/core/usecases/outcome';
import { type RejectWorkItemEntity } from '../entities/reject_work_item_entity';
import { type ReportWorkResponseEntity } from '../entities/report_work_response_entity';
import { type WorkItemEntity, type WorkItemsEntity } from '../entities/work_item_entity';
import { type WorkParams } from '../entities/work_params_entity';

/** The work requests. An empty page is a value, not a failure. */
export interface WorkOperations {
  getWorks(params: WorkParams): Promise<Outcome<WorkItemsEntity>>;
  getWork(id: string): Promise<Outcome<WorkItemEntity>>;
  acceptSubWork(taskId: string): Promise<Outcome<ReportWorkResponseEntity>>;
  denySubWork(
    taskId: string,
    body: RejectWorkItemEntity,
  ): Promise<Outcome<ReportWorkResponseEntity>>;
  finishSubWork(taskId: string): Promise<Outcome<ReportWorkResponseEntity>>;
  /** Rejects, sending nothing, when a picked file cannot be read. */
  reportSubWork(
    taskId: string,
    content: string,
    files?: readonly PickedFile[] | null,
  ): Promise<Outcome<ReportWorkResponseEntity>>;
}

/** Work items and the actions on their tasks. */
export interface WorkRepo extends WorkOperations {
  /**
   * One page of the work list: a page without items is `NoDataFailure` (the list's empty
   * view), where `getWorks` hands it on as a value (the home screen's count reads that).
   */
  getWorkPage(params: WorkParams): Promise<Outcome<WorkItemsEntity>>;
}
