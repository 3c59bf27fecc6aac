import { type DioClient } from '@/core/network/dio_client';
import { listReader } from '@/core/records';
import { type Outcome } from '@/core/usecases/outcome';
import { ProcedureHistoryInDocDto } from '../../domain/entities/procedure_history_in_doc_entity';
import { inDocPath, STAFF_RETRIEVE_PATH } from './in_docs_remote_datasource';

export interface ProcedureHistoryDatasource {
  /** The document's processing steps, in the back end's order. */
  getListHistory(id: string): Promise<Outcome<readonly ProcedureHistoryInDocDto[]>>;
}

const readSteps = listReader(ProcedureHistoryInDocDto);

export class ProcedureHistoryDatasourceImpl implements ProcedureHistoryDatasource {
  constructor(private readonly client: DioClient) {}

  // The reply is a JSON array, which is read in place.
  getListHistory(id: string): Promise<Outcome<readonly ProcedureHistoryInDocDto[]>> {
    return this.client.getRequestAuth(
      inDocPath(STAFF_RETRIEVE_PATH, id, 'procedure-history'),
      readSteps,
      {
        isIsolate: false,
      },
    );
  }
}
