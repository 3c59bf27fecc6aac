import { applyFailureRule, type FailureRule } from '@/core/errors/failure_rules';
import { type PickedFile } from '@/core/platform/file_picker';
import { Cubit } from '@/core/state/cubit';
import { DetailLoader } from '@/core/state/detail_loader';
import { left, type Outcome } from '@/core/usecases/outcome';
import { type UseCase } from '@/core/usecases/usecase';
import { type PatchResponse } from '@/core/utils/patch_response';
import { RequestState } from '@/core/utils/extension_enum';
import { log } from '@/core/utils/log';
import { type DetailInDocEntity } from '../../domain/entities/detail_in_doc_entity';
import { type RejectInDocParam } from '../../domain/entities/execute_in_doc_params_entity';
import { type ProcedureResponse } from '../../domain/entities/procedure_response_entity';
import { IN_DOC_RULES, unreadableAction } from '../../domain/failure_rules';
import {
  type CommandChoices,
  type ExecuteInDocUseCase,
} from '../../domain/usecases/execute_in_doc_usecase';
import { DetailInDocState } from './detail_in_doc_state';

const ACTION = IN_DOC_RULES.action;

/**
 * The one holder of the incoming-document detail, shared by every detail screen and the action
 * forms. A load for a document that a later load has superseded is dropped.
 */
export class DetailInDocCubit extends Cubit<DetailInDocState> {
  private readonly loader = new DetailLoader();

  constructor(
    private readonly getDetailInDoc: UseCase<DetailInDocEntity, string>,
    private readonly executeInDoc: ExecuteInDocUseCase,
  ) {
    super(DetailInDocState.initial);
  }

  /** Loads document `id`; completes once the load's last state is out (or it was superseded). */
  async fetchData(id: string): Promise<void> {
    await this.loader.load((s: DetailInDocState) => this.emit(s), {
      request: () => this.getDetailInDoc.call(id),
      rule: IN_DOC_RULES.load,
      loading: () =>
        Object.freeze({ ...this.state, getInfoInDoc: RequestState.initial, docId: id }),
      loaded: (inDocEntity) =>
        Object.freeze({ ...this.state, inDocEntity, getInfoInDoc: RequestState.success }),
      failed: (shown) =>
        Object.freeze({
          ...this.state,
          getInfoInDoc: RequestState.error,
          errorMessage: shown.text,
          iconError: shown.picture,
        }),
    });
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
    return this.act(RequestState.request, ACTION.general, () =>
      this.executeInDoc.commandInDoc(id, message, choices),
    );
  }

  directInDoc(id: string, message: string): Promise<Outcome<void>> {
    return this.act(RequestState.request, ACTION.direct, () =>
      this.executeInDoc.directInDoc(id, message),
    );
  }

  rejectInDoc(id: string, param: RejectInDocParam): Promise<Outcome<ProcedureResponse>> {
    return this.act(RequestState.initial, ACTION.reject, () =>
      this.executeInDoc.rejectInDoc(id, param),
    );
  }

  rejectInternetInDoc(id: string, param: RejectInDocParam): Promise<Outcome<PatchResponse>> {
    return this.act(RequestState.initial, ACTION.reject, () =>
      this.executeInDoc.rejectInternetInDoc(id, param),
    );
  }

  completeInDoc(
    id: string,
    message: string,
    files?: readonly PickedFile[],
  ): Promise<Outcome<ProcedureResponse>> {
    return this.act(RequestState.request, ACTION.general, () =>
      this.executeInDoc.completeInDoc(id, message, files),
    );
  }

  finishInDoc(id: string, message: string, files?: readonly PickedFile[]): Promise<Outcome<void>> {
    return this.act(RequestState.request, ACTION.general, () =>
      this.executeInDoc.finishInDoc(id, message, files),
    );
  }

  async reportInDoc(
    id: string,
    message: string,
    files?: readonly PickedFile[],
  ): Promise<Outcome<ProcedureResponse>> {
    const o = await this.act(RequestState.request, ACTION.general, () =>
      this.executeInDoc.reportInDoc(id, message, files),
    );
    if (!o.ok && o.failure.kind === 'ServerFailure') log.e('Report not sent', o.failure.message);
    return o;
  }

  revokeCreatorInDoc(id: string, message: string): Promise<Outcome<PatchResponse>> {
    return this.act(RequestState.request, ACTION.general, () =>
      this.executeInDoc.revokeCreatorInDoc(id, message),
    );
  }

  private async act<T>(
    start: RequestState,
    rule: FailureRule,
    run: () => Promise<Outcome<T>>,
  ): Promise<Outcome<T>> {
    this.emit(Object.freeze({ ...this.state, actionInDoc: start }));
    let o: Outcome<T>;
    try {
      o = await run();
    } catch (e) {
      log.e('Action ended without an outcome', e);
      o = left(unreadableAction(rule));
    }
    if (o.ok) {
      this.emit(Object.freeze({ ...this.state, actionInDoc: RequestState.success }));
    } else {
      this.emit(
        Object.freeze({
          ...this.state,
          actionInDoc: RequestState.error,
          errorMessage: applyFailureRule(rule, o.failure).text,
        }),
      );
    }
    return o;
  }
}
