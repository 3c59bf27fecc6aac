// The history's paging: pages are asked for in turn from page 1 as the list needs them, and
// appended in the order they arrive.
import { sl } from '@/core/di/service_locator';
import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/utils/log';
import {
  type AppException,
  GENERIC_ERROR_TEXT,
} from '../../../../core/error_handling/app_exception';
import {
  DataSuccess,
  dataFailed,
  type DataState,
} from '../../../../core/error_handling/data_state';
import { type SigningTxEntity } from '../../../pending_tx/domain/entities/signing_tx_entity';
import { nextHistoryPage } from '../../domain/entities/sign_history_page';
import {
  type SigningHistoryRepository,
  SigningHistoryRepositoryT,
} from '../../domain/repositories/signing_history_repository';

export interface PagingState<T> {
  /** the items of the pages loaded so far */
  readonly items: readonly T[];
  /** the page to ask for next; null after the last one */
  readonly nextPageKey: number | null;
  /** a page is being asked for */
  readonly loading: boolean;
  /** why the last page asked for failed; it is asked for again only by `retry` */
  readonly error: AppException | null;
}

export const FIRST_PAGE = 1;

const initialPaging = <T>(): PagingState<T> =>
  Object.freeze({ items: [], nextPageKey: FIRST_PAGE, loading: false, error: null });

export class PagingController<T> extends Cubit<PagingState<T>> {
  private generation = 0;

  constructor(
    private readonly fetchPage: (page: number) => Promise<DataState<readonly T[]>>,
    private readonly nextPage: (page: number, received: number) => number | null,
  ) {
    super(initialPaging<T>());
  }

  /** Asks for the next page, unless one is under way, the last has come or the last ask failed. */
  fetchNextPage(): Promise<void> {
    const s = this.state;
    if (s.loading || s.error !== null || s.nextPageKey === null) return Promise.resolve();
    return this.request(s.nextPageKey);
  }

  /** Asks again for the page that failed. */
  retry(): Promise<void> {
    const s = this.state;
    if (s.loading || s.nextPageKey === null) return Promise.resolve();
    return this.request(s.nextPageKey);
  }

  /** Forgets every page and starts again from the first. */
  refresh(): Promise<void> {
    this.generation++;
    this.emit(initialPaging<T>());
    return this.request(FIRST_PAGE);
  }

  private async request(page: number): Promise<void> {
    const mine = this.generation;
    this.emit({ ...this.state, loading: true, error: null });
    let result: DataState<readonly T[]>;
    try {
      result = await this.fetchPage(page);
    } catch (e) {
      log.e('Signing history page failed', e instanceof Error ? e.message : e);
      result = dataFailed(GENERIC_ERROR_TEXT);
    }
    if (mine !== this.generation) return;
    const s = this.state;
    if (!result.ok) {
      this.emit({ ...s, loading: false, error: result.exception });
      return;
    }
    this.emit({
      items: [...s.items, ...result.data],
      nextPageKey: this.nextPage(page, result.data.length),
      loading: false,
      error: null,
    });
  }
}

/** The signing history's pages, through the repository of the locator. */
export const signingHistoryPaging = (
  repository: SigningHistoryRepository = sl.get(SigningHistoryRepositoryT),
): PagingController<SigningTxEntity> =>
  new PagingController(async (page) => {
    const r = await repository.fetchSigningTxsPagination(page);
    return r.ok ? new DataSuccess(r.data.docs) : r;
  }, nextHistoryPage);
