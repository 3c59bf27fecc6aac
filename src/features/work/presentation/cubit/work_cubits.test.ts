/*
 * Drives the list and detail cubits against an in-memory repository and compares the results they
 * return and the states they emit. A test supplies just the requests it expects; the rest reject.
 * Most answers settle at once, while the tests about ordering hold requests open and settle them
 * by call index, so that a late answer can arrive after a newer one. State is read either from the
 * recorded sequence, where the number of emissions matters, or from the cubit at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  ConnectionError,
  type Failure,
  NoInternetError,
  serverFailure,
  TimeoutFailure,
} from '@/core/errors/failures';
import { pickedFile } from '@/core/testing/picked_file';
import { controlled, recordStates, settle } from '@/core/testing/cubit_harness';
import { left, type Outcome, right } from '@/core/usecases/outcome';
import { pageOrNoData } from '@/core/usecases/page_outcome';
import { FetchWorkType } from '@/core/utils/extension_enum';
import { setLogSink } from '@/core/utils/log';
import {
  type ReportWorkResponseEntity,
  type WorkItemEntity,
  type WorkItemsEntity,
  type WorkParams,
  type WorkRepo,
} from '../../index';
import { type WorkOperations } from '../../domain/repositories/work_repository';
import { WorkDetailCubit, type WorkDetailState } from './work_detail_cubit';
import { WorkListCubit } from './work_list_cubit';

// Set once at module load, before the tests run: the failing task actions log the exceptions these
// tests provoke on purpose.
setLogSink(() => undefined);

/**
 * Two calls with the same id give deeply equal items, so an expectation can build its own copy
 * instead of sharing the one the stub returned.
 */
const work = (id: string): WorkItemEntity => ({
  id,
  name: `Công việc ${id}`,
  detail: null,
  startFrom: null,
  creator: { username: null, personalInfo: null, term: null },
  managers: null,
  supervisors: null,
  tasks: null,
  relatedFiles: null,
});

/**
 * `page` stays 1 whichever page was asked for. The cubit takes its rows from `docs` and its page
 * total from `pageCount`, so tests set just those two.
 */
const page = (docs: WorkItemEntity[], pageCount = 1): WorkItemsEntity => ({
  docs,
  docCount: docs.length,
  pageCount,
  pageSize: 10,
  page: 1,
});

const DONE: ReportWorkResponseEntity = { matchedCount: 1, modifiedCount: 1 };

/** A repository whose requests answer as `over` says; its list page by the empty-page rule. */
function repoWith(over: Partial<WorkOperations>): WorkRepo {
  // Rejecting, rather than answering with a value, keeps an unplanned request from passing for a
  // successful one.
  const none = () => Promise.reject(new Error('not expected'));
  // `over` is spread last, so a test's own request replaces the rejecting default.
  const requests: WorkOperations = {
    getWorks: none,
    getWork: none,
    acceptSubWork: none,
    denySubWork: none,
    finishSubWork: none,
    reportSubWork: none,
    ...over,
  };
  // The page request goes through the merged `getWorks`, so overriding that one request also
  // drives the list cubit, which itself calls `getWorkPage`.
  return { ...requests, getWorkPage: (p) => pageOrNoData(requests.getWorks(p)) };
}

/**
 * Months count from zero, so 11 is December. The time of day is not midnight, which lets the cases
 * below tell the start of the day from the exact moment.
 */
const NOW = new Date(2026, 11, 27, 9, 15, 30);

describe('WorkListCubit', () => {
  // A case lists what its kind sets. For processing work, `executedAt` is midnight of the current
  // day while `finishBefore` is the full time; future work puts that same time in `startAfter`
  // instead.
  it.each<[FetchWorkType, Partial<WorkParams>]>([
    [
      FetchWorkType.processing,
      {
        state: 'Processing',
        executedAt: new Date(2026, 11, 27),
        startAfter: null,
        finishBefore: NOW,
        sort: { startFrom: 1 },
      },
    ],
    [
      FetchWorkType.completed,
      { state: 'Completed', executedAt: null, finishBefore: null, sort: { startFrom: -1 } },
    ],
    [
      FetchWorkType.futureWork,
      { state: 'Processing', executedAt: null, startAfter: NOW, sort: { startFrom: 1 } },
    ],
  ])('asks %s pages of ten for the four relations', async (kind, fields) => {
    const asked: WorkParams[] = [];
    // The fixed clock makes the computed dates comparable exactly. The comma expression records
    // the parameters, then answers with one item so that the load succeeds.
    const cubit = new WorkListCubit(
      repoWith({ getWorks: (p) => (asked.push(p), Promise.resolve(right(page([work('a')])))) }),
      () => NOW,
    );
    await cubit.fetchWorks(2, kind);
    // `fields` comes last and overrides the three null dates, so a date a case leaves out is still
    // checked to be null.
    expect(asked).toEqual([
      {
        page: 2,
        pageSize: 10,
        types: ['Supervised', 'Assigned', 'Managed', 'Created'],
        executedAt: null,
        startAfter: null,
        finishBefore: null,
        ...fields,
      },
    ]);
  });

  it('shows loading for a first page only, and an empty answer as an empty page', async () => {
    const answers = [page([work('a')], 3), page([])];
    const cubit = new WorkListCubit(
      repoWith({ getWorks: () => Promise.resolve(right(answers.shift()!)) }),
    );
    const states = recordStates(cubit);
    await expect(cubit.loadPage(1, FetchWorkType.processing)).resolves.toEqual({
      kind: 'page',
      items: [work('a')],
      pageCount: 3,
    });
    // The stub's empty page says `pageCount` 1, yet the state below holds 0: the cubit builds its
    // own empty page instead of keeping the answer.
    await expect(cubit.loadPage(2, FetchWorkType.processing)).resolves.toEqual({ kind: 'empty' });
    // Three states for two loads: page 1 emits request and success, page 2 only its result. A
    // fourth entry would mean that a later page had shown the loading state.
    expect(states.map((s) => [s.getWorks, s.works?.docs.length, s.works?.pageCount])).toEqual([
      ['request', undefined, undefined],
      ['success', 1, 3],
      ['success', 0, 0],
    ]);
  });

  it('drops the answer of a query that a newer first page replaced', async () => {
    const { fn, calls } = controlled<[WorkParams], Outcome<WorkItemsEntity>>();
    const cubit = new WorkListCubit(repoWith({ getWorks: fn }));
    const old = cubit.loadPage(1, FetchWorkType.processing);
    const next = cubit.loadPage(1, FetchWorkType.completed);
    // The newer query is answered first, so the old answer arrives when 'done' is already shown
    // and would overwrite it if it were not dropped.
    calls[1]!.resolve(right(page([work('done')])));
    await next;
    calls[0]!.resolve(right(page([work('old')])));
    await old;
    expect(cubit.state.works?.docs.map((w) => w.id)).toEqual(['done']);
  });

  it.each<[string, Failure | 'throws', string, string | undefined]>([
    [
      'a time-out',
      TimeoutFailure,
      'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
      'assets/svgs/errors/connection_error.png',
    ],
    [
      'a connection error',
      ConnectionError,
      'Không thể kết nối với máy chủ!',
      'assets/svgs/errors/connection_error.png',
    ],
    [
      'no internet',
      NoInternetError,
      'Không có kết nối Internet!',
      'assets/svgs/errors/no_internet.png',
    ],
    ['a refusal', serverFailure('Hết phiên'), 'Hết phiên', undefined],
    ['a refusal without message', serverFailure(null), '', undefined],
    ['an unreadable reply', 'throws', '', undefined],
  ])('on %s keeps the page and tells the failure', async (_what, f, message, picture) => {
    // The answers are functions so that the rejecting promise is created only when it is asked
    // for; made up front, it would reject before anything handled it.
    const answers: (() => Promise<Outcome<WorkItemsEntity>>)[] = [
      () => Promise.resolve(right(page([work('a')]))),
      () => (f === 'throws' ? Promise.reject(new Error('bad')) : Promise.resolve(left(f))),
    ];
    const cubit = new WorkListCubit(repoWith({ getWorks: () => answers.shift()!() }));
    await cubit.fetchWorks(1, FetchWorkType.processing);
    // Page 2 fails after page 1 has loaded, so the state must still hold the first page's items
    // beside the error.
    const shown = await cubit.loadPage(2, FetchWorkType.processing);
    expect(cubit.state).toEqual({
      getWorks: 'error',
      works: page([work('a')]),
      errorMessage: message,
      ...(picture && { pathError: picture }),
    });
    // the list shows a text even when the server gave none
    expect(shown).toMatchObject({ kind: 'failure', message: message || 'Có lỗi xảy ra' });
  });
});

describe('WorkDetailCubit', () => {
  // These texts come from the detail's own load rule: the connection and no-internet wordings
  // differ from the list's, while the time-out text is the same.
  it.each<[Failure, string, string | undefined]>([
    [
      TimeoutFailure,
      'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
      'assets/svgs/errors/connection_error.png',
    ],
    [
      ConnectionError,
      'Không thể kết nối với máy chủ, vui lòng thử lại sau',
      'assets/svgs/errors/connection_error.png',
    ],
    [
      NoInternetError,
      'Không có kết nối Internet, vui lòng thử lại sau',
      'assets/svgs/errors/no_internet.png',
    ],
    [serverFailure('Không tìm thấy công việc'), 'Không tìm thấy công việc', undefined],
  ])('a load failure (%j) gives one error state with its text', async (f, message, icon) => {
    const cubit = new WorkDetailCubit(repoWith({ getWork: () => Promise.resolve(left(f)) }));
    const states = recordStates(cubit);
    await cubit.fetchWork('w1');
    // The loading state also sets `iconPath` to undefined; `toEqual` treats that as a missing key.
    expect(states).toEqual([
      { getWorks: 'request', workId: 'w1' },
      { getWorks: 'error', workId: 'w1', errorMessage: message, ...(icon && { iconPath: icon }) },
    ]);
  });

  it("never takes an earlier load's answer for the work now shown", async () => {
    const { fn, calls } = controlled<[string], Outcome<WorkItemEntity>>();
    const cubit = new WorkDetailCubit(repoWith({ getWork: fn }));
    const first = cubit.fetchWork('a');
    // The re-read is sent because `fetchWork` has already put 'a' in `workId`; for another id it
    // would return without a request. That makes it call 1 and the load of 'b' call 2.
    const refresh = cubit.refreshDetailWork('a');
    const second = cubit.fetchWork('b');
    calls[2]!.resolve(right(work('b')));
    await second;
    calls[0]!.resolve(right(work('a')));
    calls[1]!.resolve(right(work('a')));
    // Both stale reads are awaited before the check, so a wrong late emission would already be
    // visible in the state.
    await Promise.all([first, refresh]);
    expect(cubit.state).toMatchObject({ workId: 'b', getWorks: 'success', detailWork: work('b') });
  });

  it('re-reads without the loading view, and leaves the work as it was on a failure', async () => {
    const answers: Outcome<WorkItemEntity>[] = [
      right(work('a')),
      right({ ...work('a'), name: 'mới' }),
      left(ConnectionError),
    ];
    const cubit = new WorkDetailCubit(
      repoWith({ getWork: () => Promise.resolve(answers.shift()!) }),
    );
    await cubit.fetchWork('a');
    // Recording starts after the first load, so the list holds only what the re-reads emit.
    const states = recordStates(cubit);
    await cubit.refreshDetailWork('a');
    await cubit.refreshDetailWork('a');
    // One entry for two re-reads: the successful one never passes through 'request', and the
    // failing one emits nothing.
    expect(states.map((s) => [s.getWorks, s.detailWork?.name])).toEqual([['success', 'mới']]);
  });

  it('shows the later of two re-reads on their way, whatever order they answer in', async () => {
    const { fn, calls } = controlled<[string], Outcome<WorkItemEntity>>();
    const cubit = new WorkDetailCubit(repoWith({ getWork: fn }));
    const load = cubit.fetchWork('a');
    calls[0]!.resolve(right(work('a')));
    await load;
    const older = cubit.refreshDetailWork('a');
    const newer = cubit.refreshDetailWork('a');
    // Call 0 was the load, so 2 is the newer re-read and 1 the older, which answers last and must
    // be ignored.
    calls[2]!.resolve(right({ ...work('a'), name: 'mới' }));
    await newer;
    calls[1]!.resolve(right({ ...work('a'), name: 'cũ' }));
    await older;
    expect(cubit.state.detailWork?.name).toBe('mới');
  });

  it.each<[string, Outcome<WorkItemEntity>, Partial<WorkDetailState>]>([
    ['the work', right(work('a')), { getWorks: 'success', detailWork: work('a') }],
    [
      'its failure',
      left(serverFailure('Không tìm thấy công việc')),
      { getWorks: 'error', errorMessage: 'Không tìm thấy công việc' },
    ],
  ])('a re-read that replaced a load still loading ends it with %s', async (_w, answer, end) => {
    const { fn, calls } = controlled<[string], Outcome<WorkItemEntity>>();
    const cubit = new WorkDetailCubit(repoWith({ getWork: fn }));
    const load = cubit.fetchWork('a');
    // `getWorks` is still 'request' here, so the re-read takes over the load's duty to end the
    // loading view, on failure as well as on success.
    const again = cubit.refreshDetailWork('a');
    calls[1]!.resolve(answer);
    await again;
    // The replaced load answers last; its 'old' work must change neither the success nor the error
    // already shown.
    calls[0]!.resolve(right(work('old')));
    await load;
    expect(cubit.state).toMatchObject({ workId: 'a', ...end });
  });

  // The count includes the initial load. A thrown error reaches the action rule as a null failure
  // and reloads, giving 1 + 1 = 2; a refusal carries its server failure and does not, leaving 1.
  it.each<[string, () => Promise<Outcome<ReportWorkResponseEntity>>, number]>([
    ['an answer that cannot be read', () => Promise.reject(new Error('unreadable')), 2],
    ['a refusal', () => Promise.resolve(left(serverFailure('Nhiệm vụ đã khóa'))), 1],
  ])('after %s the work is read again %i times in all', async (_w, answer, reads) => {
    let asked = 0;
    const cubit = new WorkDetailCubit(
      repoWith({
        getWork: () => (asked++, Promise.resolve(right(work('a')))),
        finishSubWork: answer,
      }),
    );
    await cubit.fetchWork('a');
    const o = await cubit.finishSubWork('t1');
    // The action starts the re-read without awaiting it, so pending work is let through before the
    // reads are counted.
    await settle();
    expect(o.ok).toBe(false);
    expect(asked).toBe(reads);
    expect(cubit.state.finishSubWork).toBe('error');
  });

  it('runs the task actions with their own request states and tells each outcome', async () => {
    const finish = controlled<[string], Outcome<ReportWorkResponseEntity>>();
    const sentReject: unknown[] = [];
    // No work is loaded, so `workId` stays undefined and the refused action below cannot start a
    // re-read.
    const cubit = new WorkDetailCubit(
      repoWith({
        finishSubWork: finish.fn,
        acceptSubWork: () => Promise.resolve(left(serverFailure('Không được'))),
        denySubWork: (id, body) => (sentReject.push([id, body]), Promise.resolve(right(DONE))),
      }),
    );
    const finishing = cubit.finishSubWork('t1');
    // Checked before any await: the request state and the task id are emitted as soon as the
    // action is called.
    expect(cubit.state).toEqual({ finishSubWork: 'request', reportTaskId: 't1' });
    await expect(cubit.acceptSubWork('t2')).resolves.toEqual(left(serverFailure('Không được')));
    expect(cubit.state).toMatchObject({ acceptSubWork: 'error', reportTaskId: 't2' });
    // The first action ends after the second has failed. Its result is spread over the state of
    // that moment, so the accept error survives.
    finish.calls[0]!.resolve(right(DONE));
    await expect(finishing).resolves.toEqual(right(DONE));
    await expect(cubit.denySubWork('t3', 'Thiếu')).resolves.toEqual(right(DONE));
    expect(sentReject).toEqual([['t3', { rejection: { reason: 'Thiếu' } }]]);
    // `reportTaskId` names the action started last, not the one that finished last: t1, then t2,
    // then t3.
    expect(cubit.state).toEqual({
      finishSubWork: 'success',
      acceptSubWork: 'error',
      denySubWork: 'success',
      reportTaskId: 't3',
    });
    // no message is kept from these failures
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  it('a report whose file cannot be read sends nothing and keeps the reason', async () => {
    const repo = repoWith({
      reportSubWork: async (_id, _c, files) => {
        // Reading the blobs before answering makes an unreadable file reject the whole request;
        // null files count as none, which the second report relies on.
        await Promise.all((files ?? []).map((f) => f.blob()));
        return right(DONE);
      },
    });
    const cubit = new WorkDetailCubit(repo);
    const o = await cubit.reportSubWork('t1', 'x', [pickedFile('a.pdf', null)]);
    expect(o.ok).toBe(false);
    // The exception's own message is kept in the state, while the returned outcome is a server
    // failure without a message.
    expect(cubit.state).toEqual({ reportSubWorks: 'error', errorMessage: 'gone' });
    await settle();
    await expect(cubit.reportSubWork('t1', 'x', null)).resolves.toEqual(right(DONE));
    expect(cubit.state.reportSubWorks).toBe('success');
    // the report never touches the task id of the other actions
    expect(cubit.state.reportTaskId).toBeUndefined();
  });
});
