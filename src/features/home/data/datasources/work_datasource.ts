/*
 * Fetches the work count: the query record becomes JSON, then a query string, then an
 * authenticated request on /works.
 */
import { type DioClient } from '@/core/network';
import { type Outcome } from '@/core/usecases/outcome';
import { QueryStringifyEncoder } from '@/core/utils/query_stringify';
import { type WorkItemsEntity, WorkParams } from '../../domain/entities/work_params_entity';
import { readWorkItemsCount } from '../readers';

export interface WorkDatasource {
  getWorks(params: WorkParams): Promise<Outcome<WorkItemsEntity>>;
}

export class WorkDatasourceImpl implements WorkDatasource {
  constructor(private readonly dio: DioClient) {}

  getWorks(params: WorkParams): Promise<Outcome<WorkItemsEntity>> {
    const query = new QueryStringifyEncoder().convert(WorkParams.toJson(params));
    // The reader reduces the reply to docCount, so the page's items never reach the caller.
    return this.dio.getRequestAuth(`/works?${query}`, readWorkItemsCount);
  }
}
