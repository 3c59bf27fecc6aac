// The one page loader of the list holders behind `PagedList`: a first page starts a new query
// (shown as loading), pages of an earlier query that answer afterwards are dropped, and each
// answer is emitted as the holder's state and handed back as the page the list shows.
import {
  CONNECTION_ERROR_PICTURE,
  FALLBACK_ERROR_TEXT,
  type FailureWording,
} from '../errors/failures';
import { type Outcome } from '../usecases/outcome';
import { log } from '../utils/log';
import { LatestOnly } from './latest';
import { PageResult } from './paged_list';

export interface PageLoad<P, T, S> {
  readonly page: number;
  readonly request: () => Promise<Outcome<P>>;
  /** The rows and page count of an answered page. */
  readonly rows: (page: P) => { readonly items: readonly T[]; readonly pageCount: number };
  /** The list's own failure texts over the list screens' (the page and the state read them). */
  readonly wording?: FailureWording;
  /** The state shown while a first page loads. */
  readonly loading: S;
  /**
   * The state of an answer; null when the request ended without one. `page` is what the list
   * shows: a failure's text there is the one to show in the state too.
   */
  readonly stateOf: (outcome: Outcome<P> | null, page: PageResult<T>) => S;
  /** A later page that comes back empty keeps the state shown (the list ends its paging). */
  readonly keepOnLaterEmpty?: boolean;
}

export class PageLoader {
  private readonly queries = new LatestOnly();

  async load<P, T, S>(emit: (state: S) => void, l: PageLoad<P, T, S>): Promise<PageResult<T>> {
    const first = l.page === 1;
    const query = first ? this.queries.next() : this.queries.join();
    if (first) emit(l.loading);
    let outcome: Outcome<P> | null;
    let page: PageResult<T>;
    try {
      outcome = await l.request();
      page = PageResult.of(outcome, l.rows, l.wording ?? {});
    } catch (e) {
      // An unreadable reply: the generic failure rather than loading for ever.
      log.e('page request ended without an answer', e);
      outcome = null;
      page = PageResult.failure(FALLBACK_ERROR_TEXT, CONNECTION_ERROR_PICTURE);
    }
    const keep = !first && l.keepOnLaterEmpty === true && page.kind === 'empty';
    if (query.current && !keep) emit(l.stateOf(outcome, page));
    return page;
  }
}
