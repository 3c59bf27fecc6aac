/*
 * Drives the cubit with a fake use case whose list answers are released by hand, which makes the
 * order of replies part of each test. The paging cases check which states are emitted and that
 * answers to a superseded query are dropped. The failure cases check the text and picture shown
 * for each kind of failure. The marking cases check that the callback given as the second
 * constructor argument runs; elsewhere it does nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ConnectionError,
  NoDataFailure,
  NoInternetError,
  TimeoutFailure,
  serverFailure,
  type Failure,
} from '@/core/errors/failures';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import {
  type NotificationItems,
  type NotificationParams,
} from '../../domain/entities/notification_item_entity';
import { type NotificationUsecase } from '../../domain/usecases/notification_usecase';
import { NotificationCubit } from './notification_cubit';
import { NotificationState, notificationStateText } from './notification_state';
import { controlled, recordStates } from '@/core/testing/cubit_harness';

/**
 * The tag goes into both the id and the content, so answers of two queries for the same page
 * number can be told apart.
 */
const page = (n: number, tag: string): NotificationItems => ({
  docs: [
    {
      id: `${tag}-${n}`,
      to: 't1',
      from: null,
      detail: {
        categoryType: 'outDoc',
        content: `${tag} ${n}`,
        priority: '',
        message: '',
        documentId: 'd1',
        subCategory: 'Reject',
      },
      createdAt: new Date(0),
      alreadyRead: false,
      toUser: {},
      fromUser: null,
    },
  ],
  docCount: 25,
  pageCount: 3,
  pageSize: 10,
  page: n,
});

/** A use case whose answers the test releases one by one, in any order. */
function controlledUsecase() {
  // `calls` lists the requests in the order they were made, whatever order they are answered in,
  // so `calls[1]` can be resolved before `calls[0]`.
  const load = controlled<[NotificationParams], Outcome<NotificationItems>>();
  const usecase = {
    call: load.fn,
    markReadNotification: vi.fn(),
    readAll: vi.fn(),
  };
  // The intersection type lets a test pass this object as the use case and still reach the mock
  // methods on it.
  return { usecase: usecase as unknown as NotificationUsecase & typeof usecase, calls: load.calls };
}

/**
 * Attach it before the first fetch: it collects what the cubit emits, and the state held at the
 * start is not among the entries.
 */
const record = (cubit: NotificationCubit) => {
  const states = recordStates(cubit);
  return { texts: () => states.map(notificationStateText), states };
};

const q = (p: number, alreadyRead: boolean | null = null): NotificationParams => ({
  page: p,
  pageSize: 10,
  alreadyRead,
});

describe('NotificationCubit paging', () => {
  it('emits loading for a first page only, then each page', async () => {
    const { usecase, calls } = controlledUsecase();
    const cubit = new NotificationCubit(usecase, async () => {});
    const { states } = record(cubit);
    const first = cubit.fetchNotifications(q(1));
    calls[0]!.resolve(right(page(1, 'all')));
    await first;
    // Asking for page 2 must not emit loading, which would replace the first page already held in
    // the state.
    const second = cubit.fetchNotifications(q(2));
    calls[1]!.resolve(right(page(2, 'all')));
    await second;
    // the initial state is loading, so the first emission is the first page
    expect(states).toEqual([
      NotificationState.success(page(1, 'all')),
      NotificationState.success(page(2, 'all')),
    ]);
    expect(notificationStateText(cubit.state)).toMatch(
      /^NotificationState\.success\(data: NotificationItems\(docs: \[/,
    );
  });

  it('drops the answers of a query superseded by a fast tab switch', async () => {
    const { usecase, calls } = controlledUsecase();
    const cubit = new NotificationCubit(usecase, async () => {});
    const { states } = record(cubit);
    // page 1 of "all" answered, page 2 still on its way, then the user picks "unread"
    const p1 = cubit.fetchNotifications(q(1));
    calls[0]!.resolve(right(page(1, 'all')));
    await p1;
    const p2 = cubit.fetchNotifications(q(2));
    // This is the third request, hence `calls[2]` below, and it makes the pending `calls[1]`
    // stale.
    const u1 = cubit.fetchNotifications(q(1, false));
    // the new query answers first, the old page arrives late
    calls[2]!.resolve(right(page(1, 'unread')));
    await u1;
    calls[1]!.resolve(right(page(2, 'all')));
    await p2;
    // Loading appears because a new first page was requested while the state was a success. The
    // late page 2 of "all" leaves no trace, neither a state of its own nor items mixed into the
    // unread page.
    expect(states).toEqual([
      NotificationState.success(page(1, 'all')),
      NotificationState.loading(),
      NotificationState.success(page(1, 'unread')),
    ]);
    expect(calls.map((c) => c.args[0])).toEqual([q(1), q(2), q(1, false)]);
  });

  it('drops a superseded first page that answers after its refresh', async () => {
    const { usecase, calls } = controlledUsecase();
    const cubit = new NotificationCubit(usecase, async () => {});
    const seen = record(cubit);
    // Both queries are equal in value, so comparing parameters could not tell which answer is
    // stale; the later call has to win.
    const a = cubit.fetchNotifications(q(1, true));
    const b = cubit.fetchNotifications(q(1, true));
    calls[1]!.resolve(left(NoDataFailure));
    calls[0]!.resolve(right(page(1, 'old')));
    await Promise.all([a, b]);
    // No loading entry is expected, since the cubit was still in its initial loading state when
    // both calls were made.
    expect(seen.texts()).toEqual(['NotificationState.empty()']);
  });

  it.each<[string, Failure, NotificationState]>([
    [
      'time-out',
      TimeoutFailure,
      NotificationState.error(
        'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
        'assets/svgs/errors/connection_error.png',
      ),
    ],
    [
      'connection',
      ConnectionError,
      NotificationState.error(
        'Không thể kết nối với máy chủ!',
        'assets/svgs/errors/connection_error.png',
      ),
    ],
    [
      'no internet',
      NoInternetError,
      NotificationState.error('Không có kết nối Internet!', 'assets/svgs/errors/no_internet.png'),
    ],
    [
      'server',
      serverFailure('Lỗi phân quyền'),
      NotificationState.error('Lỗi phân quyền', 'assets/svgs/errors/connection_error.png'),
    ],
    [
      'server without message',
      serverFailure(null),
      // a failure view without words would look like an empty list
      NotificationState.error('Có lỗi xảy ra', 'assets/svgs/errors/connection_error.png'),
    ],
    ['empty page', NoDataFailure, NotificationState.empty()],
  ])('a %s failure becomes %j', async (_what, failure, expected) => {
    const { usecase, calls } = controlledUsecase();
    const cubit = new NotificationCubit(usecase, async () => {});
    // Page 2 is requested on purpose: a failure on a later page replaces the state just as one on
    // the first page would.
    const done = cubit.fetchNotifications(q(2));
    calls[0]!.resolve(left(failure));
    await done;
    expect(cubit.state).toEqual(expected);
  });
});

// Here the call rejects instead of resolving to a left, so the cubit has to catch it. The wording
// also differs from the "Có lỗi xảy ra" given for a server failure without a message.
it('shows the generic failure for a reply the reader cannot read', async () => {
  const { usecase } = controlledUsecase();
  usecase.call = () => Promise.reject(new Error('bad reply'));
  const cubit = new NotificationCubit(usecase, async () => {});
  await cubit.fetchNotifications(q(1));
  expect(cubit.state).toEqual(
    NotificationState.error(
      'Một lỗi đã xảy ra. Vui lòng thử lại!',
      'assets/svgs/errors/connection_error.png',
    ),
  );
});

describe('NotificationCubit marking read', () => {
  // The outcome of the mark request must not matter: a right, a left and a rejected promise all
  // lead to the same refresh.
  it.each([
    ['answers', () => Promise.resolve(right({}))],
    ['fails', () => Promise.resolve(left(ConnectionError))],
    ['throws', () => Promise.reject(new Error('reader'))],
  ])('refreshes the unread count when the mark request %s, emitting nothing', async (_w, impl) => {
    const { usecase } = controlledUsecase();
    usecase.markReadNotification.mockImplementation(impl);
    usecase.readAll.mockImplementation(impl);
    // The refresh rejects too, so the awaits below also show that its failure does not reach the
    // caller.
    const refresh = vi.fn(() => Promise.reject(new Error('offline')));
    const cubit = new NotificationCubit(usecase, refresh);
    const seen = record(cubit);
    await cubit.markReadNotification('n-1');
    await cubit.markAllNotification();
    expect(usecase.markReadNotification).toHaveBeenCalledWith('n-1');
    expect(usecase.readAll).toHaveBeenCalledTimes(1);
    // One refresh for each of the two marking calls.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(seen.states).toEqual([]);
  });
});
