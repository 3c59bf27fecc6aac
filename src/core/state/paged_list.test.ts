/*
 * Runs PagedList over a load function whose calls wait for the test, so answers can come late, out
 * of order or as rejections. The usual sequence is to start an action without awaiting it, answer
 * the recorded call, then await `settle()` so the holder applies the answer before its state is
 * read. Awaiting an action that has sent a request before answering it would hang, since its
 * promise waits for that answer. The last group checks `PageResult.of` alone, from a request's
 * outcome to what the list shows.
 */
import { describe, expect, it } from 'vitest';
import {
  CONNECTION_ERROR_PICTURE,
  ConnectionError,
  FALLBACK_ERROR_TEXT,
  NoDataFailure,
  NO_INTERNET_PICTURE,
  NoInternetError,
  serverFailure,
} from '../errors/failures';
import { controlled, recordStates, settle } from '../testing/cubit_harness';
import { left, right } from '../usecases/outcome';
import { PagedList, type PageQuery, PageResult, type PagedListOptions } from './paged_list';

type Row = string;

/**
 * The given options are spread last, so a case can override the filter or add a tab. `asked` reads
 * back the query passed to each load, in call order.
 */
function list(options: Partial<PagedListOptions<Row, string>> = {}) {
  const load = controlled<[PageQuery<string>], PageResult<Row>>();
  const l = new PagedList<Row, string>({ load: load.fn, filter: '', ...options });
  return { l, calls: load.calls, asked: () => load.calls.map((c) => c.args[0]) };
}

/**
 * Numbers the rows from 1: `rows('a')` gives a1 and a2, so the order of appended pages can be read
 * from the names.
 */
const rows = (tag: string, n = 2) => Array.from({ length: n }, (_, i) => `${tag}${i + 1}`);

describe('PagedList', () => {
  it('shows page 1, appends later pages and stops at the page count', async () => {
    const { l, calls, asked } = list();
    const seen = recordStates(l);
    void l.restart();
    calls[0]!.resolve(PageResult.page(rows('a'), 3));
    await settle();
    void l.loadMore();
    calls[1]!.resolve(PageResult.page(rows('b'), 3));
    await settle();
    void l.loadMore();
    calls[2]!.resolve(PageResult.page(['c1'], 3));
    await settle();
    // Page 3 of 3 is shown, so `loadMore` returns a resolved promise without a request; that is
    // why it can be awaited directly.
    await l.loadMore();
    expect(asked().map((q) => q.page)).toEqual([1, 2, 3]);
    expect(l.state).toMatchObject({ status: 'ready', page: 3, pageCount: 3 });
    expect(l.state.items).toEqual(['a1', 'a2', 'b1', 'b2', 'c1']);
    // the initial state is loading, so the first emission is page 1
    expect(seen.map((s) => [s.status, s.page, s.items.length])).toEqual([
      ['ready', 1, 2],
      ['ready', 2, 4],
      ['ready', 3, 5],
    ]);
  });

  it('asks for one page at a time', async () => {
    const { l, calls } = list();
    void l.restart();
    void l.loadMore();
    expect(calls).toHaveLength(1);
    calls[0]!.resolve(PageResult.page(rows('a'), 5));
    await settle();
    void l.loadMore();
    // The status is still "ready" with page 1 of 5, so only the ticket that the first `loadMore`
    // stored, before its first await, stops this second request.
    void l.loadMore();
    expect(calls).toHaveLength(2);
  });

  // The last column holds just the query fields that the change alters; the others stay at tab 0
  // and the empty filter.
  it.each<[string, (l: PagedList<Row, string>) => Promise<void>, Partial<PageQuery<string>>]>([
    ['another tab', (l) => l.setTab(1), { tab: 1 }],
    ['a refresh', (l) => l.refresh(), {}],
    ['a new filter', (l) => l.setFilter('q'), { filter: 'q' }],
  ])('drops a page that answers after %s', async (_what, change, asked) => {
    const { l, calls } = list();
    void l.restart();
    calls[0]!.resolve(PageResult.page(rows('old'), 3));
    await settle();
    void l.loadMore();
    void change(l);
    // The old rows are cleared at once, before any answer of the new query.
    expect(l.state).toMatchObject({ status: 'loading', items: [] });
    // A restart does not wait for the page on its way, so the new query is already the third call
    // while the second is unanswered.
    expect(calls[2]!.args[0]).toEqual({ page: 1, tab: 0, filter: '', ...asked });
    // the new query answers first, the old page arrives late
    calls[2]!.resolve(PageResult.page(['new1'], 1));
    // The stale ticket makes `run` return before it touches the state or `running`, so these rows
    // are not appended to new1.
    calls[1]!.resolve(PageResult.page(rows('late'), 3));
    await settle();
    expect(l.state).toMatchObject({ status: 'ready', items: ['new1'], pageCount: 1, ...asked });
    // the new query may page on: the late answer did not leave a request "on its way"
    expect(l.isLoading).toBe(false);
  });

  it('drops a superseded first page that answers after the newer one', async () => {
    const { l, calls } = list();
    void l.restart();
    // Opens round 2 while the first page of round 1 is pending. If the old answer were applied
    // last, the status would be "ready" with rows of tab 0.
    void l.setTab(2);
    calls[1]!.resolve(PageResult.empty());
    calls[0]!.resolve(PageResult.page(rows('old'), 1));
    await settle();
    expect(l.state).toMatchObject({ status: 'empty', tab: 2 });
  });

  it('asks for nothing when the tab shown is picked again', async () => {
    const { l, calls } = list({ tab: 1 });
    // The tab from the options counts as shown even before a first load, so this does not start
    // one; `restart` or `refresh` does.
    await l.setTab(1);
    expect(calls).toHaveLength(0);
  });

  // Page 1 of 4 is shown when page 2 comes back empty. "end" lowers the page count to the page
  // shown, 1, so `loadMore` finds nothing left; leaving the option out acts as "replace".
  it.each<['replace' | 'end' | undefined, object]>([
    [undefined, { status: 'empty', items: [] }],
    ['replace', { status: 'empty', items: [] }],
    ['end', { status: 'ready', items: ['a1', 'a2'], page: 1, pageCount: 1 }],
  ])('a later empty page with %s', async (laterEmptyPage, expected) => {
    const { l, calls } = list({ laterEmptyPage });
    void l.restart();
    calls[0]!.resolve(PageResult.page(rows('a'), 4));
    await settle();
    void l.loadMore();
    calls[1]!.resolve(PageResult.empty());
    await settle();
    expect(l.state).toMatchObject(expected);
  });

  it('shows a failure of a later page in place of the rows; a rejection as the generic one', async () => {
    const { l, calls } = list();
    void l.restart();
    calls[0]!.resolve(PageResult.page(rows('a'), 4));
    await settle();
    void l.loadMore();
    calls[1]!.reject(new Error('unreadable reply'));
    await settle();
    expect(l.state).toMatchObject({
      status: 'failure',
      items: [],
      failure: { message: FALLBACK_ERROR_TEXT, picture: CONNECTION_ERROR_PICTURE },
    });
    // nothing pages on from a failure
    await l.loadMore();
    // The failure state keeps page 1 and page count 4, so the check for the "ready" status is what
    // blocks the request, not the page count.
    expect(calls).toHaveLength(2);
  });

  it('changes rows in place for a selection', async () => {
    const { l, calls } = list();
    void l.restart();
    calls[0]!.resolve(PageResult.page(rows('a'), 2));
    await settle();
    // The callback returns a new array and leaves the one in the state unmodified; page, page
    // count and status carry over.
    l.updateItems((items) => items.map((r) => (r === 'a2' ? 'a2*' : r)));
    expect(l.state.items).toEqual(['a1', 'a2*']);
    expect(calls).toHaveLength(1);
  });
});

describe('PageResult.of', () => {
  // Called for a successful outcome only; the failure cases below are settled without it.
  const read = (p: { docs: string[]; pageCount: number }) => ({
    items: p.docs,
    pageCount: p.pageCount,
  });
  // The third column is spread into the rest parameter of `PageResult.of`, so an empty array means
  // that the caller passes no wording.
  it.each([
    ['a page', right({ docs: ['x'], pageCount: 2 }), [], PageResult.page(['x'], 2)],
    ['an empty page', left(NoDataFailure), [], PageResult.empty()],
    [
      'no internet',
      left(NoInternetError),
      [],
      PageResult.failure('Không có kết nối Internet!', NO_INTERNET_PICTURE),
    ],
    [
      // a failure view without words would look like an empty list
      'a server failure without message',
      left(serverFailure(null)),
      [],
      PageResult.failure('Có lỗi xảy ra', CONNECTION_ERROR_PICTURE),
    ],
    [
      "the caller's wording",
      left(ConnectionError),
      [{ ConnectionError: 'Mất kết nối' }],
      PageResult.failure('Mất kết nối', CONNECTION_ERROR_PICTURE),
    ],
  ])('%s', (_what, outcome, wording, expected) => {
    expect(PageResult.of(outcome, read, ...wording)).toEqual(expected);
  });
});
