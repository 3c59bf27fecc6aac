/*
 * Follows a page answer through two steps: `pageOrNoData`, which settles what counts as a page, no
 * data or a failure, and PageLoader, which emits a state and also returns a PageResult for the
 * list. The `states` array holds what was emitted, while the awaited value is what the list
 * receives. The two are checked apart because a dropped or suppressed answer emits nothing yet
 * still resolves with its page.
 */
import { describe, expect, it } from 'vitest';
import {
  CONNECTION_ERROR_PICTURE,
  FALLBACK_ERROR_TEXT,
  NoDataFailure,
  serverFailure,
  TimeoutFailure,
} from '../errors/failures';
import { controlled, settle } from '../testing/cubit_harness';
import { left, type Outcome, right } from '../usecases/outcome';
import { pageOrNoData } from '../usecases/page_outcome';
import { PageLoader } from './page_loader';
import { PageResult } from './paged_list';

interface Page {
  readonly docs: readonly string[];
  readonly pageCount: number;
}
type State = string;

const page = (docs: string[], pageCount = 2): Page => ({ docs, pageCount });

/**
 * Gives each test its own PageLoader, so rounds and recorded calls start afresh.
 */
function loader(keepOnLaterEmpty = false) {
  const pages = new PageLoader();
  const request = controlled<[], Outcome<Page>>();
  const states: State[] = [];
  const load = (n: number) =>
    pages.load((s: State) => states.push(s), {
      page: n,
      request: request.fn,
      rows: (p: Page) => ({ items: p.docs, pageCount: p.pageCount }),
      loading: 'loading',
      // `o` is null when the request rejected, so that case takes the second branch and shows the
      // kind of the PageResult built for it.
      stateOf: (o, shown) =>
        o?.ok ? `page ${o.value.docs.join(',')}` : `not shown: ${shown.kind}`,
      keepOnLaterEmpty,
    });
  return { load, calls: request.calls, states };
}

describe('the empty-page rule of the repositories', () => {
  it.each([
    ['a page with rows is mapped', right(page(['a'])), right(1)],
    ['a page without rows is no data', right(page([])), left(NoDataFailure)],
    ['a failure passes unchanged', left(TimeoutFailure), left(TimeoutFailure)],
  ])('%s', async (_name, answer, expected) => {
    // The mapper returns the row count, so the one-row page gives right(1), while the page without
    // rows gives NoDataFailure and not right(0).
    expect(await pageOrNoData(Promise.resolve(answer), (p) => p.docs.length)).toEqual(expected);
  });

  it('turns a mapping that throws, or a rejection, into a failure', async () => {
    const throwing = await pageOrNoData(Promise.resolve(right(page(['a']))), () => {
      throw new RangeError('time out of range');
    });
    expect(throwing).toEqual(left(serverFailure(null)));
    // The mapper is left out here; the rejection still resolves to a failure value, so the caller
    // has no rejected promise to handle.
    expect(await pageOrNoData(Promise.reject(new Error('unreadable')))).toEqual(
      left(serverFailure(null)),
    );
  });
});

describe('PageLoader', () => {
  it('shows loading before a first page only, and hands back the page the list shows', async () => {
    const { load, calls, states } = loader();
    const first = load(1);
    calls[0]!.resolve(right(page(['a', 'b'])));
    expect(await first).toEqual(PageResult.page(['a', 'b'], 2));
    // Page 2 joins the round that page 1 opened, so its ticket is current and its answer is
    // emitted, with no second "loading" before it.
    const second = load(2);
    calls[1]!.resolve(right(page(['c'])));
    await second;
    expect(states).toEqual(['loading', 'page a,b', 'page c']);
  });

  it('drops the answers of a query that a newer first page replaced', async () => {
    const { load, calls, states } = loader();
    const old = load(1);
    // Shares the round of `old`. The next first page opens a new round, which makes both tickets
    // stale at once, and only the two first pages emit "loading".
    const later = load(2);
    const fresh = load(1);
    calls[2]!.resolve(right(page(['new'])));
    calls[0]!.resolve(right(page(['old'])));
    calls[1]!.resolve(right(page(['old2'])));
    // Dropped loads still resolve with their own page, so waiting for all three cannot hang on a
    // stale one.
    await Promise.all([old, later, fresh]);
    expect(states).toEqual(['loading', 'loading', 'page new']);
  });

  it('keeps the state of the rows shown when a later page comes back empty, if asked', async () => {
    for (const keep of [true, false]) {
      const { load, calls, states } = loader(keep);
      void load(1);
      calls[0]!.resolve(right(page(['a'])));
      // Lets the state of page 1 go out before page 2 is asked for, which keeps the expected order
      // fixed.
      await settle();
      const later = load(2);
      calls[1]!.resolve(left(NoDataFailure));
      // The returned page is empty in both runs: `keepOnLaterEmpty` holds back only the emission,
      // and the list still learns that page 2 had no rows.
      expect(await later).toEqual(PageResult.empty());
      expect(states).toEqual(
        keep ? ['loading', 'page a'] : ['loading', 'page a', 'not shown: empty'],
      );
    }
  });

  it('shows a request that ends without an answer as the generic failure', async () => {
    const { load, calls, states } = loader();
    const p = load(1);
    calls[0]!.reject(new Error('unreadable'));
    // The loader's catch builds this page itself, without `rows` or the wording, and the current
    // ticket lets the matching state out too.
    expect(await p).toEqual(PageResult.failure(FALLBACK_ERROR_TEXT, CONNECTION_ERROR_PICTURE));
    expect(states).toEqual(['loading', 'not shown: failure']);
  });
});

describe('PageLoader wording', () => {
  it("gives the page and the state the list's own texts", async () => {
    const pages = new PageLoader();
    const shown: string[] = [];
    const result = await pages.load((s: string) => shown.push(s), {
      page: 1,
      request: async () => left(serverFailure('Chi tiết của máy chủ')) as Outcome<Page>,
      rows: (p: Page) => ({ items: p.docs, pageCount: p.pageCount }),
      wording: { ServerFailure: 'Có lỗi xảy ra!' },
      loading: 'loading',
      // Takes the text from the PageResult and not from the outcome, so the state and the list
      // show the same words.
      stateOf: (_o, p) => (p.kind === 'failure' ? p.message : p.kind),
    });
    // a server message stays the server's; the wording fills in where it has none
    expect(result).toEqual(PageResult.failure('Chi tiết của máy chủ', CONNECTION_ERROR_PICTURE));
    expect(shown).toEqual(['loading', 'Chi tiết của máy chủ']);
    // The emitted states are ignored here, as only the returned page is compared. For this timeout
    // the wording's entry becomes the message, unlike the server's own text above.
    const masked = await pages.load(() => {}, {
      page: 1,
      request: async () => left(TimeoutFailure) as Outcome<Page>,
      rows: (p: Page) => ({ items: p.docs, pageCount: p.pageCount }),
      wording: { TimeoutFailure: 'Có lỗi xảy ra!' },
      loading: 'loading',
      stateOf: () => '',
    });
    expect(masked).toEqual(PageResult.failure('Có lỗi xảy ra!', CONNECTION_ERROR_PICTURE));
  });
});
