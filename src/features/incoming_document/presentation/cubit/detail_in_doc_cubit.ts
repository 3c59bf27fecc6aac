import {
  CONNECTION_ERROR_PICTURE,
  type Failure,
  type FailureWording,
  MESSAGE_WORDING,
  presentFailure,
} from '@/core/errors/failures';
import { Cubit } from '@/core/state/cubit';
import { type UseCase } from '@/core/usecases/usecase';
import { RequestState } from '@/core/utils/extension_enum';
import { log } from '@/core/utils/log';
import { type DetailInDocEntity } from '../../domain/entities/detail_in_doc_entity';
import { type ExecuteInDocUseCase } from '../../domain/usecases/execute_in_doc_usecase';
import { DetailInDocState } from './detail_in_doc_state';

// The detail's own texts: the messages' wording, a server failure without message left absent
// (the screen shows its own text), the connection picture where a kind has none.
const LOAD_WORDING: FailureWording = { ...MESSAGE_WORDING, ServerFailure: null };

/** The message and picture of a failed detail load. */
function loadFailure(f: Failure): Pick<DetailInDocState, 'errorMessage' | 'iconError'> {
  const p = presentFailure(f, LOAD_WORDING);
  return { errorMessage: p.text ?? undefined, iconError: p.picture ?? CONNECTION_ERROR_PICTURE };
}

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
}
