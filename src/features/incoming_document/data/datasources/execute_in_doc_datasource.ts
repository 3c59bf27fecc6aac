// The processing requests on one incoming document (the read mark here; the actions are added
// to this same class).
import { type DioClient } from '@/core/network/dio_client';
import { type Outcome } from '@/core/usecases/outcome';
import { type ProcedureResponse } from '../../domain/entities/procedure_response_entity';
import { readProcedureResponse } from '../readers';
import { inDocPath } from './in_docs_remote_datasource';

export const STAFF_PROCESS_PATH = '/in-documents/staff-process';

export interface ExecuteInDocDatasource {
  /** Marks the document as read by a reference holder. */
  readInDoc(id: string): Promise<Outcome<ProcedureResponse>>;
}

export class ExecuteInDocDatasourceImpl implements ExecuteInDocDatasource {
  constructor(private readonly client: DioClient) {}

  readInDoc(id: string): Promise<Outcome<ProcedureResponse>> {
    return this.client.patchRequestAuth(
      inDocPath(STAFF_PROCESS_PATH, id, 'read'),
      readProcedureResponse,
    );
  }
}
