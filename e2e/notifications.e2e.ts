/*
 * Runs the notification list, its tabs, push messages and device tokens end to end, checking both
 * what the page shows and which requests backend.log() recorded. The list tests go through
 * openNotifications, which starts from the home screen, and count rows only on the page in view.
 * Push, local notification and storage events are driven through the window.__appTest hooks. Many
 * log checks compare whole lists of requests, so the steps before them wait for a row count, a URL
 * or a quiet network; without these waits a late request would change the list.
 */
import { type Page } from '@playwright/test';
import { DIRECTOR, apiGet, expect, shot, test, visiblePage } from './fixtures';

/**
 * Must be called from the home screen: the button is looked up on the page in view, and the last
 * check needs the home page still mounted beneath the list.
 */
async function openNotifications(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'Thông báo' }).click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(
    visiblePage(page).getByRole('heading', { name: 'Danh sách thông báo' }),
  ).toBeVisible();
  // the page transition has ended: the screen is really shown, not left transparent, and the
  // screen it came from is hidden
  await expect(visiblePage(page)).not.toHaveClass(/ion-page-invisible/);
  // toHaveClass needs a matching element, so this fails if the home page was removed from the DOM
  // instead of being hidden.
  await expect(page.locator('.ion-page:has(> .home-main)')).toHaveClass(/ion-page-hidden/);
}

/**
 * The locator is resolved again at each use, so rows of a page kept hidden below are not counted.
 */
const rows = (page: Page) => visiblePage(page).getByRole('listitem');
/**
 * A duration of 0 jumps without animation, and evaluate awaits the returned promise. The load that
 * the scroll sets off is not awaited, so callers wait for the new row count themselves.
 */
const scrollToEnd = (page: Page) =>
  visiblePage(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );

test('the notification list pages through 25+ items, marks one read and opens it', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await openNotifications(page);

  // Waiting for each count before the next scroll keeps the loads one after another: 10, then 20,
  // then 27 rows.
  await expect(rows(page)).toHaveCount(10);
  await expect(visiblePage(page).getByLabel('Đang tải thêm')).toBeVisible();
  const first = rows(page).first();
  await expect(first).toContainText('Văn bản đi');
  await expect(first).toContainText('PGS.TS. Trần Minh Quang đã trả lại văn bản');
  await expect(first.getByLabel('Chưa xem')).toBeVisible();
  await shot(page, 'notifications-list');

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(27);
  await expect(visiblePage(page).getByLabel('Đang tải thêm')).toHaveCount(0);
  // The third page brought 7 rows of a possible 10, so the list has ended. This extra scroll must
  // ask for nothing: the log below holds exactly three queries, and a page=4 would fail it.
  await scrollToEnd(page);
  await shot(page, 'notifications-list-end');

  const pages = (await backend.log())
    .filter((r) => r.method === 'GET' && r.path === '/notifications')
    .map((r) => r.rawQuery);
  // the all tab sends its null read filter as the bare name
  expect(pages).toEqual([
    'page=1&pageSize=10&alreadyRead',
    'page=2&pageSize=10&alreadyRead',
    'page=3&pageSize=10&alreadyRead',
  ]);

  // the first row: an outgoing document, opened on top of the list
  await visiblePage(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
    );
  await rows(page).first().getByRole('button').click();
  await expect(page).toHaveURL(/\/out-doc\/outdoc-1$/);
  const log = await backend.log();
  expect(log.some((r) => r.method === 'PATCH' && r.path === '/notifications/noti-1')).toBe(true);

  await page.goBack();
  await expect(page).toHaveURL(/\/notification$/);
  // The page left behind may keep its place in the DOM a while; look in the list's own page.
  const listRows = page
    .locator('.ion-page', { has: page.getByRole('heading', { name: 'Danh sách thông báo' }) })
    .getByRole('listitem');
  // The row's text is awaited first, because a count of 0 unread marks would also hold while the
  // row is not there yet.
  await expect(listRows.first()).toContainText('Văn bản đi');
  await expect(listRows.first().getByLabel('Chưa xem')).toHaveCount(0);

  // a kind the phone cannot handle
  const portfolio = listRows.filter({ hasText: 'Hồ sơ công việc' }).first();
  await portfolio.getByRole('button').click();
  await expect(page).toHaveURL(/\/no-support$/);
  await expect(visiblePage(page).getByText(/Phiên bản di động không hỗ trợ/)).toBeVisible();
  // Compared once, without retrying, so it stands last to cover the errors of every step above.
  expect(consoleErrors).toEqual([]);
});

test('the read tab and marking all read', async ({ page, backend, consoleErrors, signedInAs }) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await openNotifications(page);
  await expect(rows(page)).toHaveCount(10);
  await visiblePage(page).getByRole('tab', { name: 'Đã xem' }).click();
  // Fewer than a page of 10, so these 9 are the whole read list. The unread list below fills its
  // first page instead.
  await expect(rows(page)).toHaveCount(9);
  await expect(visiblePage(page).getByText('Đánh dấu đã đọc tất cả')).toHaveCount(0);
  await visiblePage(page).getByRole('tab', { name: 'Chưa xem' }).click();
  await expect(rows(page)).toHaveCount(10);
  // A double tap while the request is under way sends it once.
  await page.route('**/api/v2/notifications', async (route) => {
    // Only the PATCH is held back, for 400 ms, so the second tap of the double click falls while
    // the first request is still open. The glob must match the whole address, so list reads with a
    // query string do not pass through this handler.
    if (route.request().method() === 'PATCH') await new Promise((r) => setTimeout(r, 400));
    await route.continue();
  });
  await visiblePage(page).getByText('Đánh dấu đã đọc tất cả').dblclick();
  await expect(visiblePage(page).getByText('Không có thông báo nào!')).toBeVisible();
  await shot(page, 'notifications-empty');
  const log = await backend.log();
  const marks = log.filter((r) => r.method === 'PATCH' && r.path === '/notifications');
  // The comparison is with the full list of bodies: a second PATCH from the second tap would add
  // an entry and fail.
  expect(marks.map((r) => r.body)).toEqual([{ isFullPath: false }]);
  const queries = log.filter((r) => r.method === 'GET' && r.path === '/notifications');
  // One query for opening, one for each tab chosen, and a repeat of the unread query, which is the
  // reload after marking all. Every one starts at page 1, so changing tabs does not carry on a
  // former tab's paging.
  expect(queries.map((r) => r.rawQuery)).toEqual([
    'page=1&pageSize=10&alreadyRead',
    'page=1&pageSize=10&alreadyRead=true',
    'page=1&pageSize=10&alreadyRead=false',
    'page=1&pageSize=10&alreadyRead=false',
  ]);

  // closed and opened again, the screen starts afresh on the first tab
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openNotifications(page);
  await expect(visiblePage(page).getByRole('tab', { name: 'Tất cả' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(rows(page)).toHaveCount(10);
  // The tab with this same title does not count here, since getByLabel goes by labels and not by
  // visible text.
  await expect(visiblePage(page).getByLabel('Chưa xem')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a push in front shows a local notification; tapping it switches the term and opens the order', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  // the home counts of the start are in
  await expect(visiblePage(page).getByTestId('menu-badge').first()).toBeVisible();
  // The home screen's reads must have ended before the log length is taken below; a late one would
  // fall into the slice and break the exact list of requests.
  await page.waitForLoadState('networkidle');
  // The message is encoded in two layers: raw is a JSON string inside data, and data is turned
  // into a string again as the local notification's payload. The title and body arrive as keys,
  // which the app turns into the Vietnamese texts expected below.
  const message = {
    data: {
      raw: JSON.stringify({
        to: 't-director-it',
        detail: { categoryType: 'RoomReservation', docId: 'RR-005' },
      }),
    },
    notification: { titleLocKey: 'RoomReservation', bodyLocKey: 'AllocateRoom' },
  };
  await page.evaluate((m) => window.__appTest!.push.foreground(m), message);
  await expect
    .poll(() => page.evaluate(() => window.__appTest!.localNotifications.shown()))
    .toEqual([
      {
        id: 0,
        title: 'Phòng họp',
        body: 'Phòng họp đã được cấp',
        payload: JSON.stringify(message.data),
      },
    ]);

  // Marks the end of the log so far; slice(before) then holds only what the tap caused.
  const before = (await backend.log()).length;
  await page.evaluate((p) => window.__appTest!.push.tapLocal(p), JSON.stringify(message.data));
  await expect(page).toHaveURL(/\/meeting-room-detail\/RR-005$/);
  const order = page.locator('div.ion-page', {
    has: page.getByRole('heading', { name: 'Chi tiết đơn' }),
  });
  await expect(order).not.toHaveClass(/ion-page-invisible/);
  await expect(order.getByTestId('room-detail-row').filter({ hasText: 'Địa điểm' })).toContainText(
    'Phòng họp A102',
  );
  // The session began in t-director-org, so this shows that the term of the message was stored and
  // not only used for the reads.
  expect(await page.evaluate(() => window.__appTest!.secureStore.dump().secure.termId)).toBe(
    't-director-it',
  );
  // The switch stores the id, reads the room rights of the new term and nothing else: the
  // home screen being left counts nothing; the order's own reads carry the new term.
  await page.waitForLoadState('networkidle');
  const after = (await backend.log()).slice(before);
  // Both sides are sorted because requests sent side by side may arrive in any order. The term
  // header is part of each entry, so one read sent with the old term fails the check.
  expect(after.map((r) => `${r.method} ${r.path} ${r.headers['x-term-id']}`).sort()).toEqual(
    [
      'GET /privileges/mine t-director-it',
      'GET /room-reservations/RR-005 t-director-it',
      'GET /rooms t-director-it',
      'GET /units/unit-cntt/people t-director-it',
    ].sort(),
  );
  await shot(page, 'notifications-push-opened');
  expect(consoleErrors).toEqual([]);
});

test('a push tapped while the user is still loading opens its document in its term', async ({
  page,
  request,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // The app opened from a notification: the user's load is slow to answer.
  const session = await signedInAs(DIRECTOR, 't-director-org', { open: null });
  // Read ahead with the same session, so the delayed answer carries the user's real profile and
  // only its timing differs. The override has to stand before page.goto starts the app.
  const profile = await apiGet(request, session, '/users/profile');
  await backend.override('GET /users/profile', { status: 200, body: profile, delayMs: 1500 }, 1);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  const raw = JSON.stringify({
    to: 't-director-it',
    detail: { categoryType: 'InDoc', docId: 'vbd-chu-tri' },
  });
  // Sent as soon as the home URL shows, while the profile still has up to 1.5 seconds to go.
  await page.evaluate((p) => window.__appTest!.push.tapLocal(p), JSON.stringify({ raw }));
  await expect(page).toHaveURL(/\/detail-in-doc$/);

  // the document is read in the term the message names, and offers what that term may do
  const detail = visiblePage(page);
  await detail.getByRole('button', { name: 'Xử lý' }).click();
  await expect(detail.getByRole('menu', { name: 'Xử lý' }).getByRole('menuitem')).toHaveText([
    'Trả lại',
    'Hoàn thành',
    'Chuyển chủ trì',
    'Báo cáo',
    'Giao việc',
  ]);
  const loads = (await backend.log()).filter(
    (r) => r.method === 'GET' && r.path === '/in-documents/staff-retrieve/vbd-chu-tri',
  );
  // One entry only: a first read under t-director-org followed by a second in the right term would
  // fail here.
  expect(loads.map((r) => r.headers['x-term-id'])).toEqual(['t-director-it']);
  expect(await page.evaluate(() => window.__appTest!.secureStore.dump().secure.termId)).toBe(
    't-director-it',
  );
  expect(consoleErrors).toEqual([]);
});

test('a new device token is subscribed while signed in, and only then', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // Reads the log afresh on each call, which is what lets expect.poll see a subscription that
  // arrives later.
  const subscriptions = async () =>
    (await backend.log()).filter((r) => r.method === 'POST' && r.path === '/users/fcm-tokens');

  // signed out: nobody to subscribe it for, and the sign-in screen stays
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.evaluate(() => window.__appTest!.push.refreshToken('token-while-signed-out'));
  // That nothing was sent cannot be waited for as an event, so a wrong POST gets 300 ms to appear
  // before the empty list is checked.
  await page.waitForTimeout(300);
  expect(await subscriptions()).toEqual([]);
  await expect(page).toHaveURL(/\/login$/);

  // a start with a stored session: the first token the service reports is subscribed
  const session = await signedInAs(DIRECTOR, 't-director-org');
  await page.evaluate(() => window.__appTest!.push.refreshToken('rotated-token'));
  await expect.poll(async () => (await subscriptions()).length).toBe(1);
  const [sub] = await subscriptions();
  expect(sub!.body).toEqual({ token: 'rotated-token' });
  // The subscription must belong to the session just begun: its token and its term are both
  // checked, not only the device token in the body.
  expect(sub!.headers.authorization).toBe(`Bearer ${session.token}`);
  expect(sub!.headers['x-term-id']).toBe('t-director-org');
  await expect(page).toHaveURL(/\/home$/);
  expect(consoleErrors).toEqual([]);
});

test('the list loads again by itself when a lost connection returns', async ({
  page,
  context,
  backend,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  // Once opened, the screen's code is on the phone.
  await openNotifications(page);
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await context.setOffline(true);
  await visiblePage(page).getByRole('button', { name: 'Thông báo', exact: true }).click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(visiblePage(page).getByRole('alert')).toHaveText('Không có kết nối Internet!');
  const loads = async () =>
    (await backend.log()).filter((r) => r.method === 'GET' && r.path === '/notifications').length;
  // Taken while offline, after the failed load has shown its alert, so the later difference counts
  // only what the returning connection set off.
  const before = await loads();

  await context.setOffline(false);
  await expect(rows(page).first()).toBeVisible();
  await expect(visiblePage(page).getByRole('alert')).toHaveCount(0);
  // Exactly one more: the list must reload without a tap, but not twice.
  expect(await loads()).toBe(before + 1);
});
