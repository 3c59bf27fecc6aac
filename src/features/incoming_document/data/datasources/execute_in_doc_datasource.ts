// The processing requests on one incoming document: one PATCH each, the document id as one
// path segment.
import { type DioClient } from '@/core/network/dio_client';
import { messageFormData } from '@/core/network/form_data';
import { ignoreReply } from '@/core/network/json_reader';
import { type PickedFile } from '@/core/platform/file_picker';
import { type Outcome } from '@/core/usecases/outcome';
import { type PatchResponse } from '@/core/utils/patch_response';
import {
  CommandParams,
  DevolveParams,
  DistributeParams,
  RejectInDocParam,
} from '../../domain/entities/execute_in_doc_params_entity';
import { type ProcedureResponse } from '../../domain/entities/procedure_response_entity';
import { readInDocPatchResponse, readProcedureResponse } from '../readers';
import { inDocPath } from './in_docs_remote_datasource';

export const STAFF_PROCESS_PATH = '/in-documents/staff-process';
export const CLERICAL_DIRECTOR_PATH = '/in-documents/clerical-director';
export const CLERICAL_STAFF_PATH = '/in-documents/clerical-staff';

/** The field of each report file in the multipart bodies. */
const REPORT_FILES = 'reports';

export interface ExecuteInDocDatasource {
  /** Marks the document as read by a reference holder. */
  readInDoc(id: string): Promise<Outcome<ProcedureResponse>>;
  /** The command, and the forward (same path, no message). */
  commandInDoc(id: string, params: CommandParams): Promise<Outcome<ProcedureResponse>>;
  devolveInDoc(id: string, params: DevolveParams): Promise<Outcome<ProcedureResponse>>;
  distributeInDoc(id: string, params: DistributeParams): Promise<Outcome<ProcedureResponse>>;
  /** The reply is not read. */
  directInDoc(id: string, message: string): Promise<Outcome<void>>;
  rejectInDoc(id: string, params: RejectInDocParam): Promise<Outcome<ProcedureResponse>>;
  rejectInternetInDoc(id: string, params: RejectInDocParam): Promise<Outcome<PatchResponse>>;
  revokeCreatorInDoc(id: string, message: string): Promise<Outcome<PatchResponse>>;
  /**
   * The three multipart actions: the files are read while the body is built; one that cannot
   * be read rejects and nothing is sent.
   */
  completeInDoc(
    id: string,
    message: string,
    files: readonly PickedFile[],
  ): Promise<Outcome<ProcedureResponse>>;
  /** The reply is not read. */
  finishInDoc(id: string, message: string, files: readonly PickedFile[]): Promise<Outcome<void>>;
  reportInDoc(
    id: string,
    message: string,
    files: readonly PickedFile[],
  ): Promise<Outcome<ProcedureResponse>>;
}

export class ExecuteInDocDatasourceImpl implements ExecuteInDocDatasource {
  constructor(private readonly client: DioClient) {}

  readInDoc(id: string): Promise<Outcome<ProcedureResponse>> {
    return this.client.patchRequestAuth(
      inDocPath(STAFF_PROCESS_PATH, id, 'read'),
      readProcedureResponse,
    );
  }

  commandInDoc(id: string, params: CommandParams): Promise<Outcome<ProcedureResponse>> {
    return this.staffProcess(id, 'command', CommandParams.toJson(params));
  }

  devolveInDoc(id: string, params: DevolveParams): Promise<Outcome<ProcedureResponse>> {
    return this.staffProcess(id, 'devolve', DevolveParams.toJson(params));
  }

  distributeInDoc(id: string, params: DistributeParams): Promise<Outcome<ProcedureResponse>> {
    return this.client.patchRequestAuth(
      inDocPath(CLERICAL_DIRECTOR_PATH, id, 'distribute'),
      readProcedureResponse,
      DistributeParams.toJson(params),
    );
  }

  directInDoc(id: string, message: string): Promise<Outcome<void>> {
    return this.client.patchRequestAuth(
      inDocPath(STAFF_PROCESS_PATH, id, 'direct'),
      ignoreReply,
      { message },
      { isIsolate: false },
    );
  }

  rejectInDoc(id: string, params: RejectInDocParam): Promise<Outcome<ProcedureResponse>> {
    return this.staffProcess(id, 'reject', RejectInDocParam.toJson(params));
  }

  rejectInternetInDoc(id: string, params: RejectInDocParam): Promise<Outcome<PatchResponse>> {
    return this.client.patchRequestAuth(
      inDocPath(CLERICAL_STAFF_PATH, id, 'reject-internet'),
      readInDocPatchResponse,
      RejectInDocParam.toJson(params),
    );
  }

  revokeCreatorInDoc(id: string, message: string): Promise<Outcome<PatchResponse>> {
    return this.client.patchRequestAuth(
      inDocPath(CLERICAL_STAFF_PATH, id, 'revoke'),
      readInDocPatchResponse,
      { message },
    );
  }

  async completeInDoc(
    id: string,
    message: string,
    files: readonly PickedFile[],
  ): Promise<Outcome<ProcedureResponse>> {
    const form = await messageFormData(message, files, REPORT_FILES);
    return this.client.patchFormRequest(
      inDocPath(STAFF_PROCESS_PATH, id, 'complete'),
      readProcedureResponse,
      form,
    );
  }

  async finishInDoc(
    id: string,
    message: string,
    files: readonly PickedFile[],
  ): Promise<Outcome<void>> {
    const form = await messageFormData(message, files, REPORT_FILES);
    return this.client.patchFormRequest(
      inDocPath(STAFF_PROCESS_PATH, id, 'finish'),
      ignoreReply,
      form,
      { isIsolate: false },
    );
  }

  async reportInDoc(
    id: string,
    message: string,
    files: readonly PickedFile[],
  ): Promise<Outcome<ProcedureResponse>> {
    const form = await messageFormData(message, files, REPORT_FILES);
    return this.client.patchFormRequest(
      inDocPath(STAFF_PROCESS_PATH, id, 'report'),
      readProcedureResponse,
      form,
    );
  }

  private staffProcess(
    id: string,
    action: string,
    body: Record<string, unknown>,
  ): Promise<Outcome<ProcedureResponse>> {
    return this.client.patchRequestAuth(
      inDocPath(STAFF_PROCESS_PATH, id, action),
      readProcedureResponse,
      body,
    );
  }
}
