/*
 * Drives the list screen through the real cubit and paged list, with a fake use case underneath.
 * Each page request is parked in `calls` until the test answers it by index, so a test chooses the
 * order in which answers arrive. The usual path is to mount, answer the first request, tap, let an
 * `act` flush the promises that the tap started, and then assert on rows, router calls or new
 * requests.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { routers } from '@/core/router/routers';
import { right, type Outcome } from '@/core/usecases/outcome';
import {
  type NotificationItem,
  type NotificationItems,
  type NotificationParams,
} from '../../domain/entities/notification_item_entity';
import { type NotificationUsecase } from '../../domain/usecases/notification_usecase';
import { NotificationCubitT } from '../../tokens';
import { NotificationCubit } from '../cubit/notification_cubit';
import NotificationListScreen from './notification_list_screen';

setupIonicReact({ mode: 'md' });

/**
 * Months count from zero in the Date constructor, so this is 5 March 2024, 09:07 local time. The
 * default category and subcategory give a row that opens an outgoing document.
 */
const item = (id: string, alreadyRead: boolean, over: Partial<NotificationItem['detail']> = {}) =>
  ({
    id,
    to: 't1',
    from: null,
    detail: {
      categoryType: 'outDoc',
      content: `Nội dung ${id}`,
      priority: '',
      message: '',
      documentId: `doc-${id}`,
      subCategory: 'Reject',
      ...over,
    },
    createdAt: new Date(2024, 2, 5, 9, 7),
    alreadyRead,
    toUser: {},
    fromUser: { fullName: 'Lê Thị Hoa', gender: 'Female' },
  }) satisfies NotificationItem;

const pageOf = (docs: NotificationItem[], page: number, pageCount: number): NotificationItems => ({
  docs,
  docCount: docs.length,
  pageCount,
  pageSize: 10,
  page,
});

/**
 * One entry per page request, in the order sent: index 0 is the load on opening, and later indexes
 * come from tab changes and reloads.
 */
let calls: { params: NotificationParams; resolve: (o: Outcome<NotificationItems>) => void }[];
let usecase: {
  call: (p: NotificationParams) => Promise<Outcome<NotificationItems>>;
  markReadNotification: ReturnType<typeof vi.fn>;
  readAll: ReturnType<typeof vi.fn>;
};

beforeEach(() => {
  calls = [];
  usecase = {
    // The promise stays pending until the test calls the stored `resolve`, so a request that is
    // never answered simply remains open.
    call: (params) => new Promise((resolve) => calls.push({ params, resolve })),
    markReadNotification: vi.fn(async () => right({})),
    readAll: vi.fn(async () => right({})),
  };
  // The screen takes its cubit from the locator on first render, so this has to happen before
  // `mount`. A new cubit per test also keeps the page loader's state from leaking between tests.
  sl.registerSingleton(
    NotificationCubitT,
    new NotificationCubit(usecase as unknown as NotificationUsecase, async () => {}),
  );
});

afterEach(() => {
  // Unmounting comes first, so the screen is gone before its cubit leaves the locator.
  cleanup();
  sl.unregister(NotificationCubitT);
  vi.restoreAllMocks();
});

const mount = () =>
  render(
    <IonApp>
      <NotificationListScreen />
    </IonApp>,
  );

/**
 * Resolves request `i` inside `act`, then waits one more microtask so that the code awaiting the
 * answer gets to run before React's updates are flushed.
 */
const answer = async (i: number, o: Outcome<NotificationItems>) => {
  await act(async () => {
    calls[i]!.resolve(o);
    await Promise.resolve();
  });
};

const rows = () => screen.queryAllByRole('listitem').map((r) => r.textContent);

describe('NotificationListScreen', () => {
  it('shows the first page with its activity row, and no old rows after a fast tab switch', async () => {
    mount();
    expect(calls.map((c) => c.params)).toEqual([{ page: 1, pageSize: 10, alreadyRead: null }]);
    await answer(0, right(pageOf([item('a1', false), item('a2', true)], 1, 3)));
    expect(rows()).toHaveLength(2);
    expect(rows()[0]).toContain('Văn bản đi');
    expect(rows()[0]).toContain('09:07 05/03/2024');
    // The sender has no prefix and is female, hence "Cô"; the rest is the sentence for 'Reject'.
    expect(rows()[0]).toContain('Cô Lê Thị Hoa đã trả lại văn bản');
    // This was page 1 of 3, so the row that announces more loading is present.
    expect(screen.getByLabelText('Đang tải thêm')).toBeInTheDocument();

    // "Chưa xem" then "Đã xem" quickly; the answers come back out of order
    fireEvent.click(screen.getByRole('tab', { name: 'Chưa xem' }));
    // Two clicks with no answer in between leave requests 1 (unread) and 2 (read) open together.
    fireEvent.click(screen.getByRole('tab', { name: 'Đã xem' }));
    // The read tab has nothing left to mark, so the link is hidden there.
    expect(screen.queryByText('Đánh dấu đã đọc tất cả')).toBeNull();
    await answer(2, right(pageOf([item('r1', true)], 1, 1)));
    // Request 1 belongs to the query that the second click replaced; its late answer must be
    // dropped, leaving r1 as the only row.
    await answer(1, right(pageOf([item('u1', false)], 1, 1)));
    expect(rows()).toEqual([expect.stringContaining('Nội dung r1')]);
    expect(screen.queryByLabelText('Đang tải thêm')).toBeNull();
    expect(calls.map((c) => c.params.alreadyRead)).toEqual([null, false, true]);
  });

  it('marks a tapped row read, opens its detail on top and reloads behind it', async () => {
    // After marking a row read, the screen opens the detail only if the list is still the current
    // path, so the path has to be faked here.
    vi.spyOn(routers, 'currentPath').mockReturnValue('/notification');
    const push = vi.spyOn(routers, 'push').mockResolvedValue(undefined);
    mount();
    await answer(
      0,
      right(pageOf([item('a1', false, { categoryType: 'portfolio' }), item('a2', false)], 1, 1)),
    );
    fireEvent.click(within(screen.getAllByRole('listitem')[1]!).getByRole('button'));
    // An empty async `act` gives the handler time to get past its awaited mark-read call, to the
    // push and the reload.
    await act(async () => {});
    expect(usecase.markReadNotification).toHaveBeenCalledWith('a2');
    expect(push).toHaveBeenCalledWith('/out-doc/doc-a2', undefined);
    // The second request is the reload behind the detail; it asks for page 1 with the same filter
    // as before.
    expect(calls).toHaveLength(2);
    expect(calls[1]!.params).toEqual({ page: 1, pageSize: 10, alreadyRead: null });

    // The reload leaves the portfolio row alone in the list. Tapping it shows the other routing
    // result: that category leads to the no-support page.
    await answer(1, right(pageOf([item('a1', false, { categoryType: 'portfolio' })], 1, 1)));
    fireEvent.click(within(screen.getAllByRole('listitem')[0]!).getByRole('button'));
    await act(async () => {});
    expect(push).toHaveBeenLastCalledWith('/no-support', undefined);
  });

  it('shows the empty view, and marks all read once for taps while it runs, then reloads', async () => {
    let done!: () => void;
    // Only the first `readAll` is held open, until `done` runs; the next call falls back to the
    // default mock, which resolves at once.
    usecase.readAll.mockImplementationOnce(
      () => new Promise((resolve) => (done = () => resolve(right({})))),
    );
    mount();
    await answer(0, { ok: false, failure: { kind: 'NoDataFailure' } });
    expect(screen.getByText('Không có thông báo nào!')).toBeInTheDocument();
    const link = screen.getByText('Đánh dấu đã đọc tất cả');
    fireEvent.click(link);
    // The first request is still pending, so this tap is swallowed and the count stays at 1.
    fireEvent.click(link);
    await act(async () => {});
    expect(usecase.readAll).toHaveBeenCalledTimes(1);
    // Ending the request clears the guard and starts the reload, which is page request number two.
    await act(async () => done());
    expect(calls).toHaveLength(2);
    // once it has ended, a new tap sends again
    fireEvent.click(link);
    await act(async () => {});
    expect(usecase.readAll).toHaveBeenCalledTimes(2);
    expect(calls).toHaveLength(3);
  });
});
