/*
 * Holds the state of the creation-history tab: loading, the list of entries, or an error with text
 * and picture. getListCreateHistory hands the shared DetailLoader a request, the failure rule and
 * three builders, and the loader decides which of the resulting states goes out through emit. The
 * states are frozen objects told apart by kind, so a view can switch on it without checking for
 * absent fields.
 */
import { Cubit } from '@/core/state/cubit';
import { DetailLoader } from '@/core/state/detail_loader';
import { type UseCase } from '@/core/usecases/usecase';
import { recordText } from '@/core/utils/record';
import { CreateHistoryInDocEntity } from '../../domain/entities/create_history_in_doc_entity';
import { IN_DOC_RULES } from '../../domain/failure_rules';

/** The creation-history tab. */
export type CreateHistoryInDocState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly histories: readonly CreateHistoryInDocEntity[] }
  | { readonly kind: 'error'; readonly message: string; readonly iconPath: string };

export const CreateHistoryInDocState = {
  loading: Object.freeze({ kind: 'loading' }) as CreateHistoryInDocState,
  // The freeze is shallow: the state object cannot change, but the histories array is held as it
  // was passed in, so callers must not alter it afterwards.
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

export class CreateHistoryInDocCubit extends Cubit<CreateHistoryInDocState> {
  // One holder serves every detail screen: only the load asked for last may emit, so a late
  // answer for another document never replaces the one shown.
  private readonly loader = new DetailLoader();

  constructor(
    private readonly getCreateHistory: UseCase<readonly CreateHistoryInDocEntity[], string>,
  ) {
    // There is no idle kind, so the tab counts as loading even before a document has been asked
    // for.
    super(CreateHistoryInDocState.loading);
  }

  /** Loads the document's creation history; every failure ends in the error view. */
  async getListCreateHistory(id: string): Promise<void> {
    await this.loader.load((s: CreateHistoryInDocState) => this.emit(s), {
      request: () => this.getCreateHistory.call(id),
      rule: IN_DOC_RULES.createHistory,
      // Entries of the previous document are dropped as soon as a new load starts, since the
      // loading state has no room for them.
      loading: () => CreateHistoryInDocState.loading,
      loaded: (histories) => CreateHistoryInDocState.success(histories),
      failed: (shown) => CreateHistoryInDocState.error(shown.text, shown.picture),
    });
  }
}
