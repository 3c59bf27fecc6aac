/*
 * Checks `ListInDocCubit` over five scripted lists, one per document type, whose calls stay open
 * until the test answers them. A typical test starts a fetch without awaiting it, lets `settle`
 * carry the request to the fake list, resolves or rejects the recorded call, and only then awaits
 * the run; without `settle` there might be no call to answer yet. States are mostly compared as
 * text. The cases cover the choice of list, when loading is shown, the failure views, the result
 * given to the paging and answers that come too late.
 */
import { describe, expect, it } from 'vitest';
import {
  ConnectionError,
  type Failure,
  NoDataFailure,
  NoInternetError,
  serverFailure,
  TimeoutFailure,
} from '@/core/errors/failures';
import { controlled, recordStates, settle } from '@/core/testing/cubit_harness';
import { left, type Outcome, right } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import { type GetDocTypeUseCase, type ListDocumentTypeDto } from '@/features/document_type';
import { type InDocEntity, type InDocs } from '../../domain/entities/in_doc_entity';
import { InDocFilterParams } from '../../domain/entities/in_doc_filter_params_entity';
import { type InDocType } from '../../domain/entities/in_doc_type_entity';
import {
  type GetCreatedInDoc,
  type GetDoneInDoc,
  type GetInProcessingInDoc,
  type GetNeedExecuteInDoc,
  type GetRevocationInDoc,
} from '../../domain/usecases/list_in_doc_usecases';
import { ListInDocCubit } from './list_in_doc_cubit';
import { ListInDocState } from './list_in_doc_state';

const doc = (id: string): InDocEntity => ({
  shortDescription: `Văn bản ${id}`,
  priorityLevel: 'Low',
  id,
  selected: false,
});

/**
 * The counts are fixed and do not follow from `ids`, so a test that cares about them overrides
 * them.
 */
const pageOf = (page: number, ...ids: string[]): InDocs => ({
  docs: ids.map(doc),
  page,
  pageCount: 3,
  docCount: 30,
  pageSize: 12,
});

/**
 * The filters stay empty because only the page number matters here: page 1 starts a list anew, a
 * higher one continues it.
 */
const params = (page: number) =>
  InDocFilterParams.create({ page, pageSize: 12, taskNames: [], docTypes: [], priorityLevels: [] });

type Call = ReturnType<typeof controlled<[InDocFilterParams], Outcome<InDocs>>>;

/** A holder whose five lists answer when the test says, each list telling who was asked. */
function setUp(
  docTypes: () => Promise<Outcome<ListDocumentTypeDto>> = async () => left(ConnectionError),
) {
  const lists: Record<InDocType, Call> = {
    needExecute: controlled(),
    inProcessing: controlled(),
    done: controlled(),
    created: controlled(),
    revoked: controlled(),
  };
  const uc = (t: InDocType) => ({ call: lists[t].fn });
  // The casts hide a swapped pair of use cases from the compiler, and this order differs from that
  // of `lists`. The test that asks each type's list is what guards it.
  const cubit = new ListInDocCubit(
    uc('needExecute') as unknown as GetNeedExecuteInDoc,
    uc('done') as unknown as GetDoneInDoc,
    uc('revoked') as unknown as GetRevocationInDoc,
    uc('created') as unknown as GetCreatedInDoc,
    uc('inProcessing') as unknown as GetInProcessingInDoc,
    { call: docTypes } as unknown as GetDocTypeUseCase,
  );
  const states = recordStates(cubit);
  // A function, so that each call reads the states recorded up to that moment.
  const texts = () => states.map(ListInDocState.text);
  return { cubit, lists, texts };
}

describe('ListInDocCubit', () => {
  it('asks the list of each type', async () => {
    const { cubit, lists } = setUp();
    for (const t of ['needExecute', 'inProcessing', 'done', 'created', 'revoked'] as const) {
      // Left unanswered on purpose: the test looks only at which list was asked, and each type has
      // its own call record.
      void cubit.getInDocsData(params(1), t);
      await settle();
      expect(lists[t].calls).toHaveLength(1);
    }
  });

  it('shows loading for a first page only, then the outcome', async () => {
    const { cubit, lists, texts } = setUp();
    const answer = async (t: InDocType, page: number, id: string) => {
      const run = cubit.fetchData(params(page), t);
      await settle();
      // The newest call is the one to answer, because 'needExecute' is asked twice and its first
      // call is already resolved.
      lists[t].calls.at(-1)!.resolve(right(pageOf(page, id)));
      await run;
    };
    // the holder starts in loading: its first fetch only adds the outcome
    await answer('needExecute', 1, 'a');
    await answer('needExecute', 2, 'b');
    await answer('done', 1, 'c');
    // The comma after the id ends the match, so 'a' cannot match a longer id that begins with it.
    const success = (id: string) =>
      expect.stringMatching(
        new RegExp(
          `^ListInDocState\\.success\\(data: InDocs\\(docs: \\[InDocEntity\\(.*id: ${id},`,
        ),
      );
    // Three fetches give four states: page 2 follows page 1 without loading, while page 1 of
    // 'done' puts loading before its rows.
    expect(texts()).toEqual([success('a'), success('b'), 'ListInDocState.loading()', success('c')]);
  });

  // Failures end in three views: connection troubles with a picture, server failures with text
  // alone, and missing data as an empty list, not an error.
  it.each<[string, Failure, string]>([
    [
      'no connection to the server',
      ConnectionError,
      'ListInDocState.connectError(message: Không thể kết nối với máy chủ!, iconPath: assets/svgs/errors/connection_error.png)',
    ],
    [
      'no network',
      NoInternetError,
      'ListInDocState.connectError(message: Không có kết nối Internet!, iconPath: assets/svgs/errors/no_internet.png)',
    ],
    [
      'a time-out',
      TimeoutFailure,
      'ListInDocState.connectError(message: Không có phản hồi từ máy chủ, vui lòng thử lại sau, iconPath: assets/svgs/errors/connection_error.png)',
    ],
    ['a server message', serverFailure('Hết phiên'), 'ListInDocState.error(message: Hết phiên)'],
    // the state says what the list shows
    [
      'a server failure without message',
      serverFailure(null),
      'ListInDocState.error(message: Có lỗi xảy ra)',
    ],
    ['an empty first page', NoDataFailure, 'ListInDocState.empty()'],
  ])('shows %s', async (_name, failure, text) => {
    const { cubit, lists, texts } = setUp();
    const run = cubit.fetchData(params(1), 'done');
    await settle();
    lists.done.calls[0]!.resolve(left(failure));
    await run;
    // One state only: the holder is already in loading, so a first fetch adds nothing before its
    // outcome.
    expect(texts()).toEqual([text]);
  });

  it('hands the paging the rows and the page count of the reply', async () => {
    const { cubit, lists } = setUp();
    const run = cubit.loadPage(params(2), 'created');
    await settle();
    // The 7 replaces the fixture's 3, so the check cannot pass on a default count.
    lists.created.calls[0]!.resolve(right({ ...pageOf(2, 'a', 'b'), pageCount: 7 }));
    const result = await run;
    // The `kind` test narrows the result to a page; any other kind makes the expression false and
    // fails the comparison.
    expect(result.kind === 'page' && [result.items.map((d) => d.id), result.pageCount]).toEqual([
      ['a', 'b'],
      7,
    ]);
  });

  it('keeps the shown rows when a later page comes back empty', async () => {
    const { cubit, lists, texts } = setUp();
    const first = cubit.loadPage(params(1), 'done');
    await settle();
    lists.done.calls[0]!.resolve(right(pageOf(1, 'a')));
    await first;
    const later = cubit.loadPage(params(2), 'done');
    await settle();
    lists.done.calls[1]!.resolve(left(NoDataFailure));
    // The paging learns that there is nothing more from this result, while the state stays at the
    // success of page 1.
    expect(await later).toEqual({ kind: 'empty' });
    expect(texts()).toHaveLength(1);
    expect(cubit.state.kind).toBe('success');
  });

  it('drops the answer of a query a newer first page replaced', async () => {
    const { cubit, lists, texts } = setUp();
    const page2 = cubit.loadPage(params(2), 'needExecute');
    // A first page replaces the open query even when it is for another type, so the page 2 request
    // above is out of date from here on.
    const otherTab = cubit.loadPage(params(1), 'inProcessing');
    await settle();
    lists.inProcessing.calls[0]!.resolve(right(pageOf(1, 'fresh')));
    await otherTab;
    // the older query answers last: its page is not shown
    lists.needExecute.calls[0]!.resolve(right(pageOf(2, 'stale')));
    await page2;
    // Had the stale page been applied, there would be a second text holding 'stale'.
    expect(texts()).toEqual([expect.stringContaining('id: fresh')]);
  });

  it('ends an unreadable reply in the failure view', async () => {
    const restore = setLogSink(() => {});
    const { cubit, lists, texts } = setUp();
    const run = cubit.loadPage(params(1), 'revoked');
    await settle();
    lists.revoked.calls[0]!.reject(new Error('unreadable'));
    // The rejection comes back as a result and does not throw, so the paging can handle it like
    // any other failure.
    expect((await run).kind).toBe('failure');
    // the state says what the list shows
    expect(texts()).toEqual(['ListInDocState.error(message: Có lỗi xảy ra)']);
    restore();
  });

  it('offers the document types, and none when they cannot be had', async () => {
    const types = {
      docs: [{ shortName: 'QĐ', name: 'Quyết định', isPlusExpired: true, expiredDate: null }],
      docCount: 1,
      pageCount: 1,
      pageSize: 99,
      page: 1,
    };
    // Only the rows are handed on; the page and count fields around them are left out.
    expect(await setUp(async () => right(types)).cubit.fetchDocTypes()).toEqual(types.docs);
    // The default for `docTypes` is a connection error, which has to give an empty list and leave
    // the document list's state untouched.
    const { cubit, texts } = setUp();
    expect(await cubit.fetchDocTypes()).toEqual([]);
    expect(texts()).toEqual([]);
  });
});
