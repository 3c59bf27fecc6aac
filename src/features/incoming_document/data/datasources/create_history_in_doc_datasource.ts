import { type DioClient } from '@/core/network/dio_client';
import { type Outcome } from '@/core/usecases/outcome';
import { type CreateHistoryInDocEntity } from '../../domain/entities/create_history_in_doc_entity';
import { readCreateHistoryList } from '../models/detail_create_history_in_doc_dto';
import { inDocPath, STAFF_RETRIEVE_PATH } from './in_docs_remote_datasource';

export interface CreateHistoryInDocDatasource {
  /** The document's creation history, each entry ready for the tab, in the back end's order. */
  getCreateHistory(id: string): Promise<Outcome<readonly CreateHistoryInDocEntity[]>>;
}

export class CreateHistoryInDocDatasourceImpl implements CreateHistoryInDocDatasource {
  constructor(private readonly client: DioClient) {}

  // The reply is a JSON array, which is read in place.
  getCreateHistory(id: string): Promise<Outcome<readonly CreateHistoryInDocEntity[]>> {
    return this.client.getRequestAuth(
      inDocPath(STAFF_RETRIEVE_PATH, id, 'create-history'),
      readCreateHistoryList,
      { isIsolate: false },
    );
  }
}
