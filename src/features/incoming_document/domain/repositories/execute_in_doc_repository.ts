import { type PickedFile } from '@/core/platform/file_picker';
import { type Outcome } from '@/core/usecases/outcome';
import { type PatchResponse } from '@/core/utils/patch_response';
import {
  type CommandParams,
  type DevolveParams,
  type DistributeParams,
  type RejectInDocParam,
} from '../entities/execute_in_doc_params_entity';
import { type ProcedureResponse } from '../entities/procedure_response_entity';

/**
 * The processing requests on one incoming document. A reply that cannot be read, or a chosen
 * file that cannot be read, rejects instead of giving an outcome.
 */
export interface ExecuteInDocRepo {
  readInDoc(id: string): Promise<Outcome<ProcedureResponse>>;
  /** Also carries the forward. */
  commandInDoc(id: string, params: CommandParams): Promise<Outcome<ProcedureResponse>>;
  devolveInDoc(id: string, params: DevolveParams): Promise<Outcome<ProcedureResponse>>;
  distributeInDoc(id: string, params: DistributeParams): Promise<Outcome<ProcedureResponse>>;
  directInDoc(id: string, message: string): Promise<Outcome<void>>;
  rejectInDoc(id: string, params: RejectInDocParam): Promise<Outcome<ProcedureResponse>>;
  rejectInternetInDoc(id: string, params: RejectInDocParam): Promise<Outcome<PatchResponse>>;
  revokeCreatorInDoc(id: string, message: string): Promise<Outcome<PatchResponse>>;
  completeInDoc(
    id: string,
    message: string,
    files: readonly PickedFile[],
  ): Promise<Outcome<ProcedureResponse>>;
  finishInDoc(id: string, message: string, files: readonly PickedFile[]): Promise<Outcome<void>>;
  reportInDoc(
    id: string,
    message: string,
    files: readonly PickedFile[],
  ): Promise<Outcome<ProcedureResponse>>;
}
