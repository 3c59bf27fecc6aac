/*
 * Browser tests of the work list screen: its two tabs, paging, empty and failed states, the way to
 * a work's detail and back, and a very long list. Each test signs in, then opens the list from the
 * home tile through openList. What is shown is read from the visible page; what was asked for is
 * read from the back-end double's request log. A failure and a page of 20 000 works are put in
 * with backend.override before the list opens.
 */
import { type Page } from '@playwright/test';
import {
  DIRECTOR,
  apiGet,
  type Backend,
  expect,
  shot,
  smallTargets,
  test,
  visiblePage,
} from './fixtures';

// The work list against the double's work items (tools/fake_backend/routes/works.ts).
const CLERK = 'vanthu@truong.edu.vn' as const;
/**
 * The brackets stay percent-encoded because the tests compare raw query strings, so parameter
 * order and encoding count too.
 */
const TYPES = 'types%5B%5D=Supervised&types%5B%5D=Assigned&types%5B%5D=Managed&types%5B%5D=Created';
const HOUR = 3600_000;
/** Asia/Ho_Chi_Minh is 7 hours ahead of UTC all year. */
const isLocalMidnight = (ms: number) => (ms + 7 * HOUR) % (24 * HOUR) === 0;

/**
 * The log is read anew at each call and includes the home tile's counts, which go to the same
 * path; workLists drops those. Its filter ends in an ampersand so that pageSize=10 is not taken
 * for pageSize=1.
 */
const worksAsked = async (backend: Backend) =>
  (await backend.log()).filter((r) => r.method === 'GET' && r.path === '/works');
/** The list's page requests (the home tile counts with pages of one). */
const workLists = async (backend: Backend) =>
  (await worksAsked(backend)).filter((r) => !r.rawQuery.includes('pageSize=1&'));

/** The time bounds of a work-in-progress query: today's start and a moment of today. */
function expectInProgress(rawQuery: string, page: number, pageSize: number) {
  // Anchored at both ends, so an extra, missing or reordered parameter fails. Only the two times
  // are captured, as they depend on the clock. TYPES needs no escaping: percent-encoded, it holds
  // no character special to a regular expression.
  const m = new RegExp(
    `^page=${page}&pageSize=${pageSize}&${TYPES}&executedAt=(\\d+)&finishBefore=(\\d+)` +
      '&state=Processing&sort%5BstartFrom%5D=1$',
  ).exec(rawQuery);
  // The query is the failure message, and a mismatch stops here, before m is read.
  expect(m, rawQuery).not.toBeNull();
  const [executedAt, finishBefore] = [Number(m![1]), Number(m![2])];
  // Local midnight is 17:00 UTC of the day before: 17 + 7 = 24 hours, which leaves remainder 0.
  expect(isLocalMidnight(executedAt)).toBe(true);
  // Equal times are allowed, for a request made exactly at midnight; a full day's difference would
  // already be tomorrow.
  expect(finishBefore - executedAt).toBeGreaterThanOrEqual(0);
  expect(finishBefore - executedAt).toBeLessThan(24 * HOUR);
}

/**
 * Completed work has no time bounds, so the whole query is constant and can be compared exactly.
 * It sorts by start descending (-1), where work in progress sorts ascending (1).
 */
const COMPLETED_QUERY = `page=1&pageSize=10&${TYPES}&state=Completed&sort%5BstartFrom%5D=-1`;

const cards = (page: Page) => visiblePage(page).getByRole('listitem');
/**
 * hasText matches any part of the card's text, so a name that begins another name finds both
 * cards.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

/**
 * Must be called with the home screen showing. It returns only after home is hidden, so later
 * lookups on the visible page cannot land on the screen being left.
 */
async function openList(page: Page) {
  await visiblePage(page)
    .getByRole('button', { name: /Công việc/ })
    .click();
  await expect(page).toHaveURL(/\/work\/list$/);
  await expect(
    visiblePage(page).getByRole('heading', { name: 'Danh sách công việc' }),
  ).toBeVisible();
  // the page transition has ended: the home screen is hidden
  await expect(page.locator('.ion-page:has(> .home-main)')).toHaveClass(/ion-page-hidden/);
}

test('the home tile counts the work in progress and opens the list; the two tabs and their queries', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERK, 't-clerical');
  const tile = visiblePage(page).getByRole('button', { name: /Công việc/ });
  // Waiting for the number also means the count request has been answered before the log is read.
  await expect(tile).toContainText('6');
  const counts = await worksAsked(backend);
  // Without this, an empty log would pass the loop below unchecked.
  expect(counts.length).toBeGreaterThan(0);
  for (const r of counts) expectInProgress(r.rawQuery, 1, 1);

  await openList(page);
  const tabs = visiblePage(page).getByRole('tab');
  await expect(tabs).toHaveText(['Đang thực hiện', 'Đã hoàn thành']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(6);
  // oldest first: the overdue work, then the plan
  await expect(cards(page).first()).toContainText('Kiểm tra hồ sơ tuyển dụng');
  const late = card(page, 'Kiểm tra hồ sơ tuyển dụng');
  // One of three done gives the 33% expected of the progress bar below.
  await expect(late.getByTestId('work-progress')).toHaveText('1/3 hoàn thành, 2 quá hạn');
  await expect(late).toContainText('Người tạoNguyễn Văn An');
  await expect(late.getByRole('progressbar')).toHaveText('33%');
  const plan = card(page, 'Xây dựng kế hoạch tuyển sinh năm 2026');
  await expect(plan.getByTestId('work-progress')).toHaveText('1/3 hoàn thành, 0 quá hạn');
  await expect(plan).toContainText('Người thực hiện');
  await expect(plan.getByRole('button', { name: 'Lê Văn Cường', exact: true })).toBeVisible();
  // The plan is expected to end five days from now, written day-month-year. getMonth counts from
  // 0, so month index 2 is written 03.
  const end = new Date(Date.now() + 5 * 24 * HOUR);
  const dd = (n: number) => String(n).padStart(2, '0');
  await expect(plan).toContainText(
    `Thời gian kết thúc dự kiến${dd(end.getDate())}-${dd(end.getMonth() + 1)}-${end.getFullYear()}`,
  );
  await page.waitForTimeout(2100);
  await shot(page, 'work-list-processing');
  expect(await smallTargets(visiblePage(page))).toEqual([]);

  let lists = await workLists(backend);
  expect(lists).toHaveLength(1);
  expectInProgress(lists[0]!.rawQuery, 1, 10);

  await tabs.nth(1).click();
  await expect(cards(page)).toHaveCount(1);
  const done = card(page, 'Báo cáo tổng kết học kỳ I');
  await expect(done.getByTestId('work-progress')).toHaveText('1/1 hoàn thành, 0 quá hạn');
  await expect(done.getByRole('progressbar')).toHaveText('100%');
  // Skips the first tab's request, already checked above, to leave only what the second tab asked
  // for.
  lists = (await workLists(backend)).slice(1);
  expect(lists.map((r) => r.rawQuery)).toEqual([COMPLETED_QUERY]);
  // the tab already shown asks for nothing
  await tabs.nth(1).click();
  // A request that should not come cannot be waited for, so a stray one gets 300 ms to reach the
  // log. The total then stays at two, one for each tab.
  await page.waitForTimeout(300);
  expect(await workLists(backend)).toHaveLength(2);
  await page.waitForTimeout(2100);
  await shot(page, 'work-list-completed');
  expect(consoleErrors).toEqual([]);
});

test('pages of ten, one next page at a time, and an empty tab', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // The faculty head has 120 items in progress and none completed.
  await signedInAs(DIRECTOR, 't-director-it');
  await openList(page);
  await expect(cards(page)).toHaveCount(10);
  await expect(visiblePage(page).getByLabel('Đang tải thêm')).toBeAttached();
  const content = visiblePage(page).locator('ion-content');
  // ion-content scrolls inside itself, so its own method is called; 0 ms makes the scroll a jump.
  // The cast supplies a method that the plain element type lacks.
  const toEnd = () =>
    content.evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  await toEnd();
  // Page 2 must be in before the next scroll, or that scroll would end at the old bottom.
  await expect(cards(page)).toHaveCount(20);
  await toEnd();
  await expect(cards(page)).toHaveCount(30);
  // Three requests for 30 cards: each scroll to the end asked for one page, and none was asked for
  // twice.
  const pages = (await workLists(backend)).map((r) => new URLSearchParams(r.rawQuery));
  expect(pages.map((q) => [q.get('page'), q.get('pageSize')])).toEqual([
    ['1', '10'],
    ['2', '10'],
    ['3', '10'],
  ]);

  await visiblePage(page).getByRole('tab', { name: 'Đã hoàn thành' }).click();
  await expect(visiblePage(page).getByText('Không có công việc nào')).toBeVisible();
  await shot(page, 'work-list-empty');
  expect(consoleErrors).toEqual([]);
});

test('a failed page shows its failure; a return from a detail and a new opening load page 1 again', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERK, 't-clerical');
  // The tile asks the same path as the list, so the failure is set only after its count has shown;
  // otherwise the tile could use up the failing answer.
  await expect(visiblePage(page).getByRole('button', { name: /Công việc/ })).toContainText('6');
  await page.waitForTimeout(500);
  await backend.override('GET /works', { status: 500, body: { message: 'Máy chủ bận' } }, 1);
  await openList(page);
  await expect(visiblePage(page).getByRole('alert')).toHaveText('Máy chủ bận');
  await shot(page, 'work-list-failure');

  // pull to refresh: page 1 again
  await visiblePage(page).getByRole('tab', { name: 'Đã hoàn thành' }).click();
  // Going to the other tab and back makes the failed tab ask again.
  await visiblePage(page).getByRole('tab', { name: 'Đang thực hiện' }).click();
  await expect(cards(page)).toHaveCount(6);

  // Several list requests have been made by now, so the count is kept to tell apart the one made
  // on return.
  const before = (await workLists(backend)).length;
  await card(page, 'Xây dựng kế hoạch tuyển sinh năm 2026')
    .getByRole('button', { name: 'Xây dựng kế hoạch tuyển sinh năm 2026' })
    .click();
  await expect(page).toHaveURL(/\/work\/cv-ke-hoach$/);
  // the detail is shown (the list's page is left behind, hidden)
  await expect(visiblePage(page).locator('.work-detail')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/work\/list$/);
  await expect(cards(page)).toHaveCount(6);
  const again = (await workLists(backend)).slice(before);
  expect(again).toHaveLength(1);
  expectInProgress(again[0]!.rawQuery, 1, 10);

  // closed and opened again: the first tab, loaded anew
  await visiblePage(page).getByRole('tab', { name: 'Đã hoàn thành' }).click();
  // Waits until the completed tab is really showing, so that finding the first tab selected after
  // reopening proves a reset.
  await expect(cards(page)).toHaveCount(1);
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openList(page);
  await expect(visiblePage(page).getByRole('tab', { name: 'Đang thực hiện' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(cards(page)).toHaveCount(6);
  // The browser reports the forced 500 in its console too; only messages with that number are
  // excused.
  expect(consoleErrors.filter((e) => !/500/.test(e))).toEqual([]);
});

test("a tap anywhere on a card opens its work, its executors' avatars too", async ({
  page,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERK, 't-clerical');
  await openList(page);
  const plan = card(page, 'Xây dựng kế hoạch tuyển sinh năm 2026');
  // The avatar is a button of its own inside the card, yet a tap on it must lead to the card's
  // work.
  await plan.getByRole('button', { name: 'Lê Văn Cường', exact: true }).click();
  await expect(page).toHaveURL(/\/work\/cv-ke-hoach$/);
  await expect(visiblePage(page).locator('.work-detail')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/work\/list$/);
  // and the strip between the avatars
  await card(page, 'Xây dựng kế hoạch tuyển sinh năm 2026')
    .locator('.work-avatars')
    .click({ position: { x: 300, y: 25 } });
  await expect(page).toHaveURL(/\/work\/cv-ke-hoach$/);
  expect(consoleErrors).toEqual([]);
});

test('a page of 20 000 works draws only the cards in sight, down to the last', async ({
  page,
  request,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  const session = await signedInAs(CLERK, 't-clerical');
  // A real work from the double serves as the template, so the copies have all its fields and
  // differ only in id and name.
  const w = await apiGet(request, session, '/works/cv-ke-hoach');
  const docs = Array.from({ length: 20_000 }, (_, i) => ({
    ...w,
    _id: `cv-nhieu-${i + 1}`,
    name: `Công việc thứ ${i + 1}`,
  }));
  // All 20 000 come as a single page (pageCount 1), so the test is about drawing, not paging.
  await backend.override('GET /works', {
    status: 200,
    body: { docs, docCount: 20_000, pageCount: 1, pageSize: 10, page: 1 },
  });
  await openList(page);
  // 'Công việc thứ 1' also matches 10, 11 and so on, hence first(). The longer timeout leaves room
  // for the large answer.
  await expect(card(page, 'Công việc thứ 1').first()).toBeVisible({ timeout: 15_000 });
  // Counts list items in the DOM, not those in view: under 100 of 20 000 shows that cards out of
  // sight are not kept there.
  expect(await cards(page).count()).toBeLessThan(100);
  await visiblePage(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  await expect(card(page, 'Công việc thứ 20000')).toBeVisible();
  expect(await cards(page).count()).toBeLessThan(100);
  expect(consoleErrors).toEqual([]);
});
