/*
 * Turns each work operation into one authenticated HTTP request and pairs it with the reader for
 * its reply. The list and a single item are fetched with GET under /works; the task actions are
 * posted under /tasks and share one reply type. Ids pass through encodePathSegment before they
 * enter a path. Outcomes go back to the caller as the client gives them.
 */
import { type DioClient } from '@/core/network';
import { filesFormData } from '@/core/network/form_data';
import { encodePathSegment } from '@/core/network/path_segment';
import { type PickedFile } from '@/core/platform/file_picker';
import { type Outcome } from '@/core/usecases/outcome';
import { QueryStringifyEncoder } from '@/core/utils/query_stringify';
import { RejectWorkItemEntity } from '../../domain/entities/reject_work_item_entity';
import { type ReportWorkResponseEntity } from '../../domain/entities/report_work_response_entity';
import { type WorkItemEntity, type WorkItemsEntity } from '../../domain/entities/work_item_entity';
import { WorkParams } from '../../domain/entities/work_params_entity';
import { type WorkOperations } from '../../domain/repositories/work_repository';
import { readReportWorkResponse, readWorkItemEntity, readWorkItemsEntity } from '../readers';

/** The work requests, one per operation of the repository. */
export type WorkDatasource = WorkOperations;

/**
 * Only the id is encoded; the action is a literal written by the methods below.
 */
const taskPath = (taskId: string, action: string) =>
  `/tasks/${encodePathSegment(taskId)}/${action}`;

export class WorkDatasourceImpl implements WorkDatasource {
  constructor(private readonly dio: DioClient) {}

  /**
   * toJson comes first because it turns the dates into epoch milliseconds; the encoder then writes
   * the plain object, with its nested sort, as a query string.
   */
  getWorks(params: WorkParams): Promise<Outcome<WorkItemsEntity>> {
    const query = new QueryStringifyEncoder().convert(WorkParams.toJson(params));
    return this.dio.getRequestAuth(`/works?${query}`, readWorkItemsEntity);
  }

  getWork(id: string): Promise<Outcome<WorkItemEntity>> {
    return this.dio.getRequestAuth(`/works/${encodePathSegment(id)}`, readWorkItemEntity);
  }

  acceptSubWork(taskId: string): Promise<Outcome<ReportWorkResponseEntity>> {
    return this.dio.postRequestAuth(taskPath(taskId, 'accept'), readReportWorkResponse);
  }

  denySubWork(
    taskId: string,
    body: RejectWorkItemEntity,
  ): Promise<Outcome<ReportWorkResponseEntity>> {
    // The reason travels as a JSON body, the third argument, which accept and finish leave out.
    return this.dio.postRequestAuth(
      taskPath(taskId, 'reject'),
      readReportWorkResponse,
      RejectWorkItemEntity.toJson(body),
    );
  }

  finishSubWork(taskId: string): Promise<Outcome<ReportWorkResponseEntity>> {
    return this.dio.postRequestAuth(taskPath(taskId, 'finish'), readReportWorkResponse);
  }

  async reportSubWork(
    taskId: string,
    content: string,
    files?: readonly PickedFile[] | null,
  ): Promise<Outcome<ReportWorkResponseEntity>> {
    // The path is checked before the files are read, so a bad id sends nothing either way.
    const path = taskPath(taskId, 'report');
    // Null or omitted files become an empty list, so a report may consist of its text alone.
    const form = await filesFormData({ content }, files ?? [], 'reportFiles');
    return this.dio.postFormRequest(path, readReportWorkResponse, form);
  }
}
