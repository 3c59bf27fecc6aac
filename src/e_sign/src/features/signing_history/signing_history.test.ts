// @vitest-environment node
// The signing history's pages: the paging rule over the double, and its failures.
import { beforeEach, describe, expect, it } from 'vitest';
import { historyTx } from '../../../../../tools/fake_backend/routes/esign_signing_history';
import { type FakeBackend } from '../../../../../tools/fake_backend/server';
import { controlled } from '@/core/testing/cubit_harness';
import { DataSuccess, dataFailed, type DataState } from '../../core/error_handling/data_state';
import { esignRequests, withDouble } from '../../testing/e_sign_harness';
import { signedInModule } from '../../testing/signed_in';
import { SigningTxEntity } from '../pending_tx/domain/entities/signing_tx_entity';
import { nextHistoryPage, SigningTxPage } from './domain/entities/sign_history_page';
import {
  PagingController,
  signingHistoryPaging,
} from './presentation/cubit/signing_history_paging';

const double = withDouble();
let fb: FakeBackend;

beforeEach(() => {
  fb = double();
});

/** Loads pages the way the list does: the next one whenever the end comes into view. */
async function scrollToEnd<T>(c: PagingController<T>, max = 10): Promise<void> {
  // The error check is needed because fetchNextPage does nothing after a failure, so the loop
  // would only spin on. The limit max stops a paging rule that never reports an end.
  for (let i = 0; i < max && c.state.nextPageKey !== null && c.state.error === null; i++) {
    await c.fetchNextPage();
  }
}

/**
 * The raw JSON of a transaction, not the record: the tests below spread it and spoil one field at
 * a time before it is read.
 */
const TX = historyTx('giamdoc@truong.edu.vn', 0);

describe('the paging rule', () => {
  // The boundary is the page size of 10: exactly 10 and even 11 count as a full page and lead to
  // the next, while 9 and 0 end the list.
  it.each([
    [1, 10, 2],
    [2, 11, 3],
    [3, 9, null],
    [1, 0, null],
  ])('page %i with %i transactions: next %s', (page, received, next) => {
    expect(nextHistoryPage(page, received)).toBe(next);
  });
});

describe('signing history over the double', () => {
  it('23 transactions: pages 1, 2 and 3, the last of 3 ends the list', async () => {
    await signedInModule(fb);
    const paging = signingHistoryPaging();
    await scrollToEnd(paging);
    // The pages bring 10, 10 and 3 transactions; 3 is less than 10, so nextPageKey becomes null
    // and a fourth request is not made.
    expect(esignRequests(fb).map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
      'GET /signing-history/transactions?page=1&pageSize=10',
      'GET /signing-history/transactions?page=2&pageSize=10',
      'GET /signing-history/transactions?page=3&pageSize=10',
    ]);
    // The expected ids run from tx-023 down to tx-001, which shows that the pages were appended in
    // order with nothing lost or doubled at their joins.
    expect(paging.state.items.map((t) => t.txId)).toEqual(
      Array.from({ length: 23 }, (_, i) => `tx-${String(23 - i).padStart(3, '0')}`),
    );
    expect(paging.state).toMatchObject({ nextPageKey: null, loading: false, error: null });
  });

  it('an account without history ends after the first, empty page', async () => {
    await signedInModule(fb, 'thuky@truong.edu.vn');
    const paging = signingHistoryPaging();
    await scrollToEnd(paging);
    // One request is enough here: 0 is below the page size, so the first answer already ends the
    // list.
    expect(esignRequests(fb)).toHaveLength(1);
    expect(paging.state).toMatchObject({ items: [], nextPageKey: null, error: null });
  });

  it('a page with one unreadable transaction fails as a whole, with the generic text', async () => {
    await signedInModule(fb);
    // The first transaction is good and only the second has an unknown state, yet the items stay
    // empty: the page is read as one record, so one bad entry rejects all of it.
    fb.state.overrides['GET /signing-history/transactions'] = {
      status: 200,
      body: {
        page: 1,
        pageSize: 10,
        pageCount: 1,
        docCount: 2,
        docs: [TX, { ...TX, state: 'draft' }],
      },
    };
    const paging = signingHistoryPaging();
    await paging.fetchNextPage();
    expect(paging.state).toMatchObject({ items: [], error: { message: 'Có lỗi xảy ra!' } });
  });
});

/** A controller over pages made up here: `sizes[i]` items on page i + 1, or a failure. */
function fakePaging(pages: (number | 'fail')[]) {
  // Every page number asked for, in order and with repeats; the tests compare it to see which
  // requests were made and which were held back.
  const asked: number[] = [];
  const fetchPage = async (page: number): Promise<DataState<readonly string[]>> => {
    asked.push(page);
    // Pages count from 1 and the array from 0. A page beyond the array answers with no items, and
    // the array is read at each call, so a test may change it between requests.
    const p = pages[page - 1] ?? 0;
    if (p === 'fail') return dataFailed(`trang ${page} lỗi`);
    return new DataSuccess(Array.from({ length: p }, (_, i) => `${page}.${i}`));
  };
  return { paging: new PagingController(fetchPage, nextHistoryPage), asked };
}

describe('PagingController', () => {
  it('exactly ten: one more request, whose empty answer ends the list', async () => {
    const { paging, asked } = fakePaging([10]);
    await scrollToEnd(paging);
    // Page 1 brings 10, so page 2 is asked for; the array has no second entry, so it comes back
    // empty and ends the list.
    expect(asked).toEqual([1, 2]);
    expect(paging.state.items).toHaveLength(10);
    expect(paging.state.nextPageKey).toBeNull();
  });

  it('a failed later page keeps the loaded ones; the retry asks for that page again', async () => {
    const { paging, asked } = fakePaging([10, 'fail', 4]);
    await scrollToEnd(paging);
    // The key stays at 2, the page that failed, and the 10 items of page 1 are kept; that is what
    // a later retry starts from.
    expect(paging.state).toMatchObject({ nextPageKey: 2, error: { message: 'trang 2 lỗi' } });
    expect(paging.state.items).toHaveLength(10);
    // the end of the list stays in view: no request until the retry
    await paging.fetchNextPage();
    // Still two requests: with an error in the state fetchNextPage resolves without asking, so
    // scrolling cannot repeat a failing request over and over.
    expect(asked).toEqual([1, 2]);
  });

  it('retry after a failure continues where it stopped', async () => {
    const pages: (number | 'fail')[] = [10, 'fail', 4];
    const { paging, asked } = fakePaging(pages);
    await scrollToEnd(paging);
    // The fake now answers page 2 with a full page, so the retry succeeds and leads on to page 3.
    pages[1] = 10;
    await paging.retry();
    await scrollToEnd(paging);
    // Page 2 appears twice, once failed and once retried. The failed attempt adds nothing, so the
    // total is 10 + 10 + 4 = 24.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(paging.state.items).toHaveLength(24);
  });

  it('a second ask while a page loads sends nothing more', async () => {
    const { paging, asked } = fakePaging([10, 10]);
    // Both calls are made before either is awaited. The first sets loading before its first await,
    // so the second already sees it and returns.
    await Promise.all([paging.fetchNextPage(), paging.fetchNextPage()]);
    expect(asked).toEqual([1]);
  });

  it('a refresh starts from page 1 and drops the answer of a page that was loading', async () => {
    // Each request stays open until the test resolves it, which lets the answers arrive in an
    // order of the test's choosing.
    const pages = controlled<[number], DataState<readonly string[]>>();
    const paging = new PagingController<string>(pages.fn, nextHistoryPage);
    const full = (page: number) =>
      new DataSuccess(Array.from({ length: 10 }, (_, i) => `${page}.${i}`));
    const first = paging.fetchNextPage();
    pages.calls[0]!.resolve(full(1));
    await first;
    // Page 2 is left unanswered on purpose, so that the refresh overtakes it.
    const stale = paging.fetchNextPage();
    const fresh = paging.refresh();
    // The refresh asks for page 1 straight away, without waiting for page 2; the call at index 1
    // is the outdated one and the call at index 2 belongs to the refresh.
    expect(pages.calls.map((c) => c.args[0])).toEqual([1, 2, 1]);
    // The new page 1 is answered before the old page 2. Were the late answer not dropped by its
    // generation, its 10 items would be appended and the key would become 3.
    pages.calls[2]!.resolve(full(1));
    pages.calls[1]!.resolve(full(2));
    await Promise.all([stale, fresh]);
    expect(paging.state.items).toEqual(full(1).data);
    expect(paging.state.nextPageKey).toBe(2);
  });
});

describe('the transaction record', () => {
  it.each([
    [
      'absent optional parts are read as none',
      { originalFile: undefined, expiredTime: null },
      { originalFile: null, expiredTime: null },
    ],
    [
      'a fractional time keeps its integer part',
      { timestamp: 1773540000000.7 },
      { timestamp: 1773540000000 },
    ],
  ])('%s', (_name, patch, read) => {
    const tx = SigningTxEntity.fromJson({ ...TX, ...patch });
    expect(tx).toMatchObject(read);
    // An array comparison, so the order of the keys counts as well. All ten are written even when
    // a part such as originalFile is null.
    expect(Object.keys(SigningTxEntity.toJson(tx))).toEqual([
      'accountId',
      'timestamp',
      'txId',
      'originalUrl',
      'state',
      'callerName',
      'provider',
      'result',
      'originalFile',
      'expiredTime',
    ]);
  });

  it.each([
    ['a state outside the table', { state: 'draft' }],
    ['a provider outside the table', { provider: 'usb' }],
    ['a missing result', { result: null }],
    ['an original file without its address', { originalFile: { fileDest: 'a/b.pdf' } }],
  ])('%s makes it unreadable', (_name, patch) => {
    // Reading throws instead of filling in a default; inside a page this is what turns the whole
    // request into a failure, as the draft case above shows.
    expect(() => SigningTxEntity.fromJson({ ...TX, ...patch })).toThrow();
  });

  it('the page record has its own text form, the items by theirs', () => {
    const page = SigningTxPage.fromJson({
      page: 1.0,
      pageSize: 10,
      pageCount: 3,
      docCount: 23,
      docs: [],
    });
    // The item kind's name becomes part of the page record's name, so renaming that record changes
    // this text.
    expect(SigningTxPage.text(page)).toBe(
      'Pagination<SigningTxEntity>(page: 1, pageSize: 10, pageCount: 3, docCount: 23, docs: [])',
    );
  });
});
