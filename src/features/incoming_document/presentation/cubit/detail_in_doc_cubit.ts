import {
  CONNECTION_ERROR_PICTURE,
  type Failure,
  type FailureWording,
  MESSAGE_WORDING,
  presentFailure,
  serverFailure,
} from '@/core/errors/failures';
import { type PickedFile } from '@/core/platform/file_picker';
import { Cubit } from '@/core/state/cubit';
import { left, type Outcome } from '@/core/usecases/outcome';
import { type UseCase } from '@/core/usecases/usecase';
import { type PatchResponse } from '@/core/utils/patch_response';
import { RequestState } from '@/core/utils/extension_enum';
import { log } from '@/core/utils/log';
import { type DetailInDocEntity } from '../../domain/entities/detail_in_doc_entity';
import { type RejectInDocParam } from '../../domain/entities/execute_in_doc_params_entity';
import { type ProcedureResponse } from '../../domain/entities/procedure_response_entity';
import {
  type CommandChoices,
  type ExecuteInDocUseCase,
} from '../../domain/usecases/execute_in_doc_usecase';
import { DetailInDocState } from './detail_in_doc_state';

// The detail's own texts: the messages' wording, a server failure without message left absent
// (the screen shows its own text), the connection picture where a kind has none.
const LOAD_WORDING: FailureWording = { ...MESSAGE_WORDING, ServerFailure: null };

/** The message and picture of a failed detail load. */
function loadFailure(f: Failure): Pick<DetailInDocState, 'errorMessage' | 'iconError'> {
  const p = presentFailure(f, LOAD_WORDING);
  return { errorMessage: p.text ?? undefined, iconError: p.picture ?? CONNECTION_ERROR_PICTURE };
}

/** The texts an action shows for a failure that carries no server message. */
export const ACTION_FALLBACK = {
  general: 'Có một lỗi xảy ra!',
  direct: 'Chỉ đạo lỗi',
  reject: 'Trả lại lỗi',
} as const;

/**
 * What an action keeps of its failure: the server's message (none when it is empty), the
 * action's own text for the other kinds.
 */
export const actionErrorMessage = (f: Failure, fallback: string): string | undefined =>
  f.kind === 'ServerFailure' ? f.message || undefined : fallback;

/**
 * The one holder of the incoming-document detail, shared by every detail screen and the action
 * forms. A load for a document that a later load has superseded is dropped.
 */
export class DetailInDocCubit extends Cubit<DetailInDocState> {
  private latestLoad = 0;

  constructor(
    private readonly getDetailInDoc: UseCase<DetailInDocEntity, string>,
    private readonly executeInDoc: ExecuteInDocUseCase,
  ) {
    super(DetailInDocState.initial);
  }

  /** Loads document `id`; completes once the load's last state is out (or it was superseded). */
  async fetchData(id: string): Promise<void> {
    const load = ++this.latestLoad;
    this.emit(Object.freeze({ ...this.state, getInfoInDoc: RequestState.initial, docId: id }));
    const o = await this.getDetailInDoc.call(id);
    if (load !== this.latestLoad) return;
    if (o.ok) {
      this.emit(
        Object.freeze({ ...this.state, inDocEntity: o.value, getInfoInDoc: RequestState.success }),
      );
      return;
    }
    log.d('Incoming document not loaded', o.failure.kind);
    this.emit(
      Object.freeze({
        ...this.state,
        getInfoInDoc: RequestState.error,
        ...loadFailure(o.failure),
      }),
    );
  }

  /** Tells the back end that a reference holder has read the document; nothing is reported. */
  async readInDoc(id: string): Promise<void> {
    try {
      const o = await this.executeInDoc.readInDoc(id);
      if (!o.ok) log.d('Read mark not recorded', o.failure.kind);
    } catch (e) {
      log.d('Read mark not recorded', e);
    }
  }

  // --- the processing actions of the forms -------------------------------------------------
  // Each marks its start in actionInDoc (request; initial for the two returns), then its end
  // (success, or error with errorMessage), and resolves with its own outcome so that every
  // attempt is told, the same failure twice included. Nothing else of the state changes.

  commandInDoc(
    id: string,
    choices: CommandChoices,
    message: string,
  ): Promise<Outcome<ProcedureResponse>> {
    return this.act(RequestState.request, ACTION_FALLBACK.general, () =>
      this.executeInDoc.commandInDoc(id, message, choices),
    );
  }

  directInDoc(id: string, message: string): Promise<Outcome<void>> {
    return this.act(RequestState.request, ACTION_FALLBACK.direct, () =>
      this.executeInDoc.directInDoc(id, message),
    );
  }

  rejectInDoc(id: string, param: RejectInDocParam): Promise<Outcome<ProcedureResponse>> {
    return this.act(RequestState.initial, ACTION_FALLBACK.reject, () =>
      this.executeInDoc.rejectInDoc(id, param),
    );
  }

  rejectInternetInDoc(id: string, param: RejectInDocParam): Promise<Outcome<PatchResponse>> {
    return this.act(RequestState.initial, ACTION_FALLBACK.reject, () =>
      this.executeInDoc.rejectInternetInDoc(id, param),
    );
  }

  completeInDoc(
    id: string,
    message: string,
    files?: readonly PickedFile[],
  ): Promise<Outcome<ProcedureResponse>> {
    return this.act(RequestState.request, ACTION_FALLBACK.general, () =>
      this.executeInDoc.completeInDoc(id, message, files),
    );
  }

  finishInDoc(id: string, message: string, files?: readonly PickedFile[]): Promise<Outcome<void>> {
    return this.act(RequestState.request, ACTION_FALLBACK.general, () =>
      this.executeInDoc.finishInDoc(id, message, files),
    );
  }

  async reportInDoc(
    id: string,
    message: string,
    files?: readonly PickedFile[],
  ): Promise<Outcome<ProcedureResponse>> {
    const o = await this.act(RequestState.request, ACTION_FALLBACK.general, () =>
      this.executeInDoc.reportInDoc(id, message, files),
    );
    if (!o.ok && o.failure.kind === 'ServerFailure') log.e('Report not sent', o.failure.message);
    return o;
  }

  revokeCreatorInDoc(id: string, message: string): Promise<Outcome<PatchResponse>> {
    return this.act(RequestState.request, ACTION_FALLBACK.general, () =>
      this.executeInDoc.revokeCreatorInDoc(id, message),
    );
  }

  private async act<T>(
    start: RequestState,
    fallback: string,
    run: () => Promise<Outcome<T>>,
  ): Promise<Outcome<T>> {
    this.emit(Object.freeze({ ...this.state, actionInDoc: start }));
    let o: Outcome<T>;
    try {
      o = await run();
    } catch (e) {
      // An unreadable reply or chosen file: told like a failure, with the action's own text.
      log.e('Action ended without an outcome', e);
      o = left(serverFailure(fallback, 'Unreadable'));
    }
    if (o.ok) {
      this.emit(Object.freeze({ ...this.state, actionInDoc: RequestState.success }));
    } else {
      this.emit(
        Object.freeze({
          ...this.state,
          actionInDoc: RequestState.error,
          errorMessage: actionErrorMessage(o.failure, fallback),
        }),
      );
    }
    return o;
  }
}
