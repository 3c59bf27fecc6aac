/*
 * Exercises the home state holder against fake sources, checking what it returns, which states it
 * emits and in what order it calls. Each test gets its own holder from setup, which records calls
 * and states; only the message area and the log sink are shared between tests and must be put
 * back. Failures come in two forms, a returned left and a rejected promise, and neither may reach
 * the caller as an exception.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import {
  ConnectionError,
  type Failure,
  NoInternetError,
  serverFailure,
} from '@/core/errors/failures';
import { left, type Outcome, right } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import { scaffoldKey, type SnackBarMessage } from '@/core/widgets/app_snack_bar';
import { type FetchAnalyzeResponse } from '@/features/users';
import { type WorkItemsEntity, type WorkParams } from '@/features/work';
import { HomeCubit } from './home_cubit';
import { type HomeState, HomeState as HomeStateOps } from './home_state';

/** A page of one work item (or none) out of `docCount`. */
const pageOf = (docCount: number): WorkItemsEntity => ({
  docs: [],
  docCount,
  pageCount: docCount,
  pageSize: 1,
  page: 1,
});

const stats: FetchAnalyzeResponse = { totalRelatedInDocs: 3, totalUnReadNotifications: 9 };

/**
 * Builds a holder over three fakes that note their name in calls before answering. Without options
 * they all succeed: no work items, the sample statistics and one task name.
 */
function setup(opts: {
  analyze?: () => Promise<Outcome<FetchAnalyzeResponse>>;
  works?: (p: WorkParams) => Promise<Outcome<WorkItemsEntity>>;
  tasks?: () => Promise<unknown>;
  now?: Date;
}) {
  const calls: string[] = [];
  const cubit = new HomeCubit(
    {
      getWorks: (p) => {
        calls.push('works');
        return opts.works ? opts.works(p) : Promise.resolve(right(pageOf(0)));
      },
    },
    {
      fetchAnalyze: () => {
        calls.push('statistics');
        return opts.analyze ? opts.analyze() : Promise.resolve(right(stats));
      },
    },
    {
      getRelatedTaskName: () => {
        calls.push('tasks');
        return opts.tasks ? opts.tasks() : Promise.resolve(new Set(['Execute']));
      },
    },
    () => opts.now ?? new Date(2026, 2, 15, 14, 30, 5),
  );
  // Only later emissions are collected, not the starting state, so an empty list means that
  // nothing was emitted.
  const states: HomeState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, calls };
}

afterEach(() => {
  // The message area is a module-wide reference; one left in place would receive the snack bars of
  // later tests.
  scaffoldKey.current = null;
});

describe('HomeCubit.getAnalyzeTask', () => {
  it('asks for the related tasks first, then emits initial and success with the value', async () => {
    const { cubit, states, calls } = setup({});
    await expect(cubit.getAnalyzeTask()).resolves.toEqual(stats);
    expect(calls).toEqual(['tasks', 'statistics']);
    expect(states).toEqual([
      { totalWork: 0, getAnalyzeTasks: 'initial' },
      { totalWork: 0, getAnalyzeTasks: 'success', analyzeTasks: stats },
    ]);
    // A recount keeps the last statistics while it runs.
    await cubit.getAnalyzeTask();
    // The first call emitted states 0 and 1, so index 2 is the start of the second call.
    expect(states[2]).toEqual({ totalWork: 0, getAnalyzeTasks: 'initial', analyzeTasks: stats });
  });

  it.each<[string, string | null, Failure]>([
    ['connection error', 'Không thể kết nối với máy chủ, vui lòng thử lại sau', ConnectionError],
    ['server failure', null, serverFailure('Lỗi')],
    ['no internet', 'Không có kết nối Internet, vui lòng thử lại sau', NoInternetError],
  ])('on a %s stays at initial and returns nothing (snack bar: %s)', async (_n, snack, f) => {
    // Silences the log for this test; onTestFinished puts the old sink back even when an assertion
    // fails.
    const restore = setLogSink(() => undefined);
    onTestFinished(restore);
    const shown: SnackBarMessage[] = [];
    scaffoldKey.current = { showSnackBar: (m) => shown.push(m) };
    const { cubit, states } = setup({ analyze: () => Promise.resolve(left(f)) });
    await expect(cubit.getAnalyzeTask()).resolves.toBeUndefined();
    // The one state was emitted before the request. A failure emits nothing more, so the status
    // never moves on from initial.
    expect(states).toEqual([{ totalWork: 0, getAnalyzeTasks: 'initial' }]);
    // Only the two connection failures reach the user; a server failure is just logged, so its
    // list stays empty.
    expect(shown).toEqual(snack === null ? [] : [{ message: snack, type: 'ERROR' }]);
  });

  it('shows nothing for a connection error while no message area is mounted', async () => {
    // scaffoldKey.current is null here, and the holder checks it before showing a message.
    const { cubit } = setup({ analyze: () => Promise.resolve(left(ConnectionError)) });
    await expect(cubit.getAnalyzeTask()).resolves.toBeUndefined();
  });

  it('still counts when the related tasks cannot be read, and survives an unreadable reply', async () => {
    const restore = setLogSink(() => undefined);
    try {
      // The two rejections are caught separately: losing the task names still lets the statistics
      // request run, while losing the statistics ends the call with undefined.
      const a = setup({ tasks: () => Promise.reject(new Error('bad reply')) });
      await expect(a.cubit.getAnalyzeTask()).resolves.toEqual(stats);
      const b = setup({ analyze: () => Promise.reject(new Error('bad reply')) });
      await expect(b.cubit.getAnalyzeTask()).resolves.toBeUndefined();
      expect(b.states).toEqual([{ totalWork: 0, getAnalyzeTasks: 'initial' }]);
    } finally {
      restore();
    }
  });
});

describe('HomeCubit.getTotalProcessingWork', () => {
  it("asks for page 1 of today's work in progress and returns its docCount", async () => {
    const seen: WorkParams[] = [];
    // Months count from 0, so this is 15 March, 14:30:05 local time. The query should then run
    // from midnight of that day to this very moment.
    const now = new Date(2026, 2, 15, 14, 30, 5);
    const { cubit, states } = setup({
      now,
      works: (p) => {
        seen.push(p);
        return Promise.resolve(right(pageOf(42)));
      },
    });
    await expect(cubit.getTotalProcessingWork()).resolves.toBe(42);
    expect(seen).toEqual([
      {
        page: 1,
        pageSize: 1,
        types: ['Supervised', 'Assigned', 'Managed', 'Created'],
        executedAt: new Date(2026, 2, 15, 0, 0, 0, 0),
        startAfter: null,
        finishBefore: now,
        state: 'Processing',
        sort: { startFrom: 1 },
      },
    ]);
    // The count is handed back to the caller and not stored, so subscribers see no change.
    expect(states).toEqual([]);
  });

  it.each([
    ['a failure', () => Promise.resolve(left<WorkItemsEntity>(ConnectionError))],
    ['an unreadable reply', () => Promise.reject(new Error('bad'))],
  ])('gives 0 on %s', async (_n, works) => {
    const restore = setLogSink(() => undefined);
    try {
      const { cubit } = setup({ works });
      await expect(cubit.getTotalProcessingWork()).resolves.toBe(0);
    } finally {
      restore();
    }
  });
});

describe('HomeState', () => {
  it('starts with totalWork 0 and names its fields in order', () => {
    // Fields that are not set are written as null, and the order is that of the FIELDS list, not
    // of the object's keys.
    expect(HomeStateOps.text(HomeStateOps.initial)).toBe(
      'HomeState(getProcessingWorks: null, totalWork: 0, getAnalyzeTasks: null, analyzeTasks: null)',
    );
  });
});
