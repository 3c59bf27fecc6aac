// The processing requests on one incoming document: one PATCH each, the document id as one
// path segment.
import { type DioClient, type ReadOptions } from '@/core/network/dio_client';
import { messageFormData } from '@/core/network/form_data';
import { ignoreReply, type JsonReader } from '@/core/network/json_reader';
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
import { type ExecuteInDocRepo } from '../../domain/repositories/execute_in_doc_repository';
import { readInDocPatchResponse, readProcedureResponse } from '../readers';
import { inDocPath } from './in_docs_remote_datasource';

/**
 * The base paths have no slash at the end because `inDocPath` joins the segments with one: this
 * base, the id 'a' and 'read' give '/in-documents/staff-process/a/read'.
 */
export const STAFF_PROCESS_PATH = '/in-documents/staff-process';
export const CLERICAL_DIRECTOR_PATH = '/in-documents/clerical-director';
export const CLERICAL_STAFF_PATH = '/in-documents/clerical-staff';

/** The field of each report file in the multipart bodies. */
const REPORT_FILES = 'reports';

/**
 * The requests themselves; the repository hands them on unchanged. The three multipart actions
 * read the files while the body is built: one that cannot be read rejects and nothing is sent.
 */
export type ExecuteInDocDatasource = ExecuteInDocRepo;

/**
 * Most JSON actions under the staff-process path go through `staffProcess` and the multipart ones
 * through `withReport`. The rest call the client themselves, because their base path, body or
 * reply reader differs.
 */
export class ExecuteInDocDatasourceImpl implements ExecuteInDocDatasource {
  constructor(private readonly client: DioClient) {}

  /**
   * Sent without a body; the id in the path is all the request carries.
   */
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

  /**
   * `ignoreReply` makes the status alone decide, so a reply that is not JSON still counts as
   * success. That is why this does not use `staffProcess`, which needs a readable procedure
   * response.
   */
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

  /**
   * The reply is read as a `PatchResponse`, not as a procedure response, and the path lies under
   * the clerical staff base.
   */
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

  completeInDoc(
    id: string,
    message: string,
    files: readonly PickedFile[],
  ): Promise<Outcome<ProcedureResponse>> {
    return this.withReport(id, 'complete', message, files, readProcedureResponse);
  }

  /**
   * Differs from complete and report in ignoring the reply, so its outcome carries no value.
   */
  finishInDoc(id: string, message: string, files: readonly PickedFile[]): Promise<Outcome<void>> {
    return this.withReport(id, 'finish', message, files, ignoreReply, { isIsolate: false });
  }

  reportInDoc(
    id: string,
    message: string,
    files: readonly PickedFile[],
  ): Promise<Outcome<ProcedureResponse>> {
    return this.withReport(id, 'report', message, files, readProcedureResponse);
  }

  /**
   * The shared path of complete, finish and report; `action` is the last path segment and `reader`
   * decides the type of the outcome.
   */
  private async withReport<T>(
    id: string,
    action: string,
    message: string,
    files: readonly PickedFile[],
    reader: JsonReader<T>,
    options?: ReadOptions,
  ): Promise<Outcome<T>> {
    // Must finish before the request is made. If a file cannot be read, the await throws, the
    // PATCH is never reached and the returned promise rejects instead of giving a failed
    // `Outcome`, so a caller has to handle both.
    const form = await messageFormData(message, files, REPORT_FILES);
    return this.client.patchFormRequest(
      inDocPath(STAFF_PROCESS_PATH, id, action),
      reader,
      form,
      options,
    );
  }

  /**
   * `body` must already be plain JSON data; callers convert their parameters with the matching
   * `toJson` first.
   */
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
