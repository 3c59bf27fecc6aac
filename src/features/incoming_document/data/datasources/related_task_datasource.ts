/*
 * Sends one authenticated request for the related tasks and has `RelatedTaskDto.listFromJson` read
 * the reply, so the caller gets an `Outcome` around a read-only list and not the raw JSON.
 */
import { type DioClient } from '@/core/network/dio_client';
import { type Outcome } from '@/core/usecases/outcome';
import { RelatedTaskDto } from '../models/related_task_dto';

export interface RelatedTaskDatasource {
  getTasks(): Promise<Outcome<readonly RelatedTaskDto[]>>;
}

export class RelatedTaskDatasourceImpl implements RelatedTaskDatasource {
  constructor(private readonly client: DioClient) {}

  // The reply is a JSON array, which is read in place.
  getTasks(): Promise<Outcome<readonly RelatedTaskDto[]>> {
    return this.client.getRequestAuth('/in-doc-flows/related-tasks', RelatedTaskDto.listFromJson, {
      isIsolate: false,
    });
  }
}
