import {
  CONNECTION_ERROR_PICTURE,
  GENERIC_FAILURE_TEXT,
  presentFailure,
} from '@/core/errors/failures';
import { Cubit } from '@/core/state/cubit';
import { LatestOnly } from '@/core/state/latest';
import { type UseCase } from '@/core/usecases/usecase';
import { log } from '@/core/utils/log';
import { recordText } from '@/core/utils/record';
import { CreateHistoryInDocEntity } from '../../domain/entities/create_history_in_doc_entity';

/** The creation-history tab. */
export type CreateHistoryInDocState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly histories: readonly CreateHistoryInDocEntity[] }
  | { readonly kind: 'error'; readonly message: string; readonly iconPath: string };

export const CreateHistoryInDocState = {
  loading: Object.freeze({ kind: 'loading' }) as CreateHistoryInDocState,
  success: (histories: readonly CreateHistoryInDocEntity[]): CreateHistoryInDocState =>
    Object.freeze({ kind: 'success', histories }),
  error: (message: string, iconPath: string): CreateHistoryInDocState =>
    Object.freeze({ kind: 'error', message, iconPath }),
  text(s: CreateHistoryInDocState): string {
    switch (s.kind) {
      case 'loading':
        return 'CreateHistoryInDocState.loading()';
      case 'success':
        return `CreateHistoryInDocState.success(histories: [${s.histories
          .map(CreateHistoryInDocEntity.text)
          .join(', ')}])`;
      case 'error':
        return recordText('CreateHistoryInDocState.error', s, ['message', 'iconPath']);
    }
  },
};

const GENERIC_ERROR = CreateHistoryInDocState.error(GENERIC_FAILURE_TEXT, CONNECTION_ERROR_PICTURE);

export class CreateHistoryInDocCubit extends Cubit<CreateHistoryInDocState> {
  // One holder serves every detail screen: only the load asked for last may emit, so a late
  // answer for another document never replaces the one shown.
  private readonly loads = new LatestOnly();

  constructor(
    private readonly getCreateHistory: UseCase<readonly CreateHistoryInDocEntity[], string>,
  ) {
    super(CreateHistoryInDocState.loading);
  }

  /** Loads the document's creation history; every failure ends in the error view. */
  async getListCreateHistory(id: string): Promise<void> {
    const load = this.loads.next();
    this.emit(CreateHistoryInDocState.loading);
    let next: CreateHistoryInDocState;
    try {
      const outcome = await this.getCreateHistory.call(id);
      if (outcome.ok) {
        next = CreateHistoryInDocState.success(outcome.value);
      } else {
        log.d('Creation history not loaded', outcome.failure);
        // A failure kind without text of its own (no data) gets the generic one.
        const p = presentFailure(outcome.failure, { NoDataFailure: GENERIC_FAILURE_TEXT });
        next = CreateHistoryInDocState.error(
          p.text ?? GENERIC_FAILURE_TEXT,
          p.picture ?? CONNECTION_ERROR_PICTURE,
        );
      }
    } catch (e) {
      log.e('Creation history could not be read', e);
      next = GENERIC_ERROR;
    }
    if (load.current) this.emit(next);
  }
}
