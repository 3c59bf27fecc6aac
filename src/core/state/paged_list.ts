// The state holder of a paged list: its rows, page, page count, tab and filter. It asks for one
// page at a time, and an answer of a query that a newer one replaced (another tab, a refresh,
// a new filter) is dropped rather than shown.
import {
  CONNECTION_ERROR_PICTURE,
  FALLBACK_ERROR_TEXT,
  type FailureWording,
  presentFailure,
} from '../errors/failures';
import { RULE_OTHER_TEXT } from '../errors/failure_rules';
import { type Outcome } from '../usecases/outcome';
import { log } from '../utils/log';
import { Cubit } from './cubit';
import { LatestOnly, type Ticket } from './latest';

/** What one page request asks for; the list's own query builder turns it into a request. */
export interface PageQuery<F> {
  readonly page: number;
  readonly tab: number;
  readonly filter: F;
}

export interface PageFailure {
  readonly message: string;
  readonly picture: string;
}

export type PageResult<T> =
  | { readonly kind: 'page'; readonly items: readonly T[]; readonly pageCount: number }
  | { readonly kind: 'empty' }
  | ({ readonly kind: 'failure' } & PageFailure);

export const PageResult = {
  page: <T>(items: readonly T[], pageCount: number): PageResult<T> => ({
    kind: 'page',
    items,
    pageCount,
  }),
  empty: <T>(): PageResult<T> => ({ kind: 'empty' }),
  failure: <T>(message: string, picture: string): PageResult<T> => ({
    kind: 'failure',
    message,
    picture,
  }),

  /**
   * A page request's outcome: an empty page (`NoDataFailure`) is `empty`, every other failure
   * shows its text and picture (the list screens' wording, with the caller's in its place;
   * a server failure without message says the rules' other text).
   */
  of<P, T>(
    o: Outcome<P>,
    read: (page: P) => { readonly items: readonly T[]; readonly pageCount: number },
    ...wording: FailureWording[]
  ): PageResult<T> {
    if (o.ok) {
      const p = read(o.value);
      return PageResult.page(p.items, p.pageCount);
    }
    if (o.failure.kind === 'NoDataFailure') return PageResult.empty();
    const shown = presentFailure(o.failure, ...wording);
    // a failure view without words would look like an empty screen
    return PageResult.failure(
      shown.text || RULE_OTHER_TEXT,
      shown.picture ?? CONNECTION_ERROR_PICTURE,
    );
  },
};

export type PagedListStatus = 'loading' | 'ready' | 'empty' | 'failure';

export interface PagedListState<T, F> {
  readonly status: PagedListStatus;
  /** The rows of every page loaded so far, in order. */
  readonly items: readonly T[];
  /** The last page shown. */
  readonly page: number;
  /** The page count of the last answer; pages remain while `page` is below it. */
  readonly pageCount: number;
  readonly tab: number;
  readonly filter: F;
  /** Set while `status` is failure. */
  readonly failure: PageFailure | null;
}

export interface PagedListOptions<T, F> {
  /** Fetches one page; a rejection is shown as the generic failure. */
  load(query: PageQuery<F>): Promise<PageResult<T>>;
  readonly filter: F;
  readonly tab?: number;
  /**
   * A later page that comes back empty: "replace" shows the empty view in place of the rows,
   * "end" keeps the rows and ends the paging.
   */
  readonly laterEmptyPage?: 'replace' | 'end';
}

export class PagedList<T, F = undefined> extends Cubit<PagedListState<T, F>> {
  private readonly queries = new LatestOnly();
  /** The request of the current query that is on its way, if any. */
  private running: Ticket | null = null;

  constructor(private readonly options: PagedListOptions<T, F>) {
    super({
      status: 'loading',
      items: [],
      page: 1,
      pageCount: 1,
      tab: options.tab ?? 0,
      filter: options.filter,
      failure: null,
    });
  }

  /** Whether a page request of the current query is on its way. */
  get isLoading(): boolean {
    return this.running?.current === true;
  }

  /** Starts again from page 1 (with another tab or filter when given); resolves when it is shown. */
  restart(change: { readonly tab?: number; readonly filter?: F } = {}): Promise<void> {
    const s = this.state;
    const query: PageQuery<F> = {
      page: 1,
      tab: change.tab ?? s.tab,
      filter: 'filter' in change ? (change.filter as F) : s.filter,
    };
    this.emit({
      status: 'loading',
      items: [],
      page: 1,
      pageCount: 1,
      tab: query.tab,
      filter: query.filter,
      failure: null,
    });
    return this.run(query, this.queries.next());
  }

  /** Page 1 of the same tab and filter (pull to refresh, after an action). */
  refresh(): Promise<void> {
    return this.restart();
  }

  /** Another tab: page 1 of it. The tab already shown asks for nothing. */
  setTab(tab: number): Promise<void> {
    return tab === this.state.tab ? Promise.resolve() : this.restart({ tab });
  }

  setFilter(filter: F): Promise<void> {
    return this.restart({ filter });
  }

  /** The next page, when pages remain and no page request is on its way. */
  loadMore(): Promise<void> {
    const s = this.state;
    if (this.isLoading || s.status !== 'ready' || s.page >= s.pageCount) return Promise.resolve();
    return this.run({ page: s.page + 1, tab: s.tab, filter: s.filter }, this.queries.join());
  }

  /** Changes shown rows in place (a selection), without asking for anything. */
  updateItems(change: (items: readonly T[]) => readonly T[]): void {
    this.emit({ ...this.state, items: change(this.state.items) });
  }

  private async run(query: PageQuery<F>, ticket: Ticket): Promise<void> {
    this.running = ticket;
    let result: PageResult<T>;
    try {
      result = await this.options.load(query);
    } catch (e) {
      log.e('page request ended without an answer', e);
      result = PageResult.failure(FALLBACK_ERROR_TEXT, CONNECTION_ERROR_PICTURE);
    }
    if (!ticket.current || this.isClosed) return;
    this.running = null;
    this.apply(query, result);
  }

  private apply(query: PageQuery<F>, r: PageResult<T>): void {
    const s = this.state;
    switch (r.kind) {
      case 'page':
        this.emit({
          ...s,
          status: 'ready',
          items: query.page === 1 ? r.items : [...s.items, ...r.items],
          page: query.page,
          pageCount: r.pageCount,
          failure: null,
        });
        return;
      case 'empty':
        if (query.page > 1 && this.options.laterEmptyPage === 'end') {
          this.emit({ ...s, pageCount: s.page });
          return;
        }
        this.emit({ ...s, status: 'empty', items: [], failure: null });
        return;
      case 'failure':
        this.emit({
          ...s,
          status: 'failure',
          items: [],
          failure: { message: r.message, picture: r.picture },
        });
        return;
    }
  }
}
