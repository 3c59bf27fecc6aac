/*
 * Playwright tests of the incoming-document list: its tabs, paging, filter, opening a card and
 * completing several documents at once. openList signs in and enters through the home tile, the
 * card helpers find rows by the id in their text, and queries reads back from the fake backend's
 * log what the list asked for. Raw query strings are compared, so the order and encoding of
 * parameters count. Where a test cares about one action, it notes the length of the log before it
 * and looks at what was added after.
 */
import { type Page } from '@playwright/test';
import {
  DIRECTOR,
  type Backend,
  expect,
  expectToast,
  shot,
  type SignedInAs,
  test,
  visiblePage,
} from './fixtures';
/**
 * The path behind the first tab, "Chờ xử lý". The other tabs read other paths, so queries with its
 * default argument sees this tab alone.
 */
const LIST = '/in-documents/staff-retrieve/related-in-docs';
/**
 * %5B%5D is the encoded "[]", so this reads taskNames[]=Execute&taskNames[]=Finish. It is the task
 * part of the query for the director's ordinary tabs; a test that overrides the related tasks gets
 * different names.
 */
const TASKS = 'taskNames%5B%5D=Execute&taskNames%5B%5D=Finish';

/** The list page, also while a page opened from it is still leaving. */
const listPage = (page: Page) =>
  page.locator('div.ion-page', { has: page.getByRole('heading', { name: 'Văn bản đến' }) });
const cards = (page: Page) => listPage(page).getByRole('listitem');
/**
 * The brackets are part of the match: with them "L-NE-01" cannot also pick up a longer id that
 * merely starts the same.
 */
const card = (page: Page, id: string) => cards(page).filter({ hasText: `(${id})` });

/**
 * ion-content scrolls in an inner element, so its own scrollToBottom is called instead of
 * scrolling the page. A duration of 0 jumps there without animation.
 */
const scrollToEnd = (page: Page) =>
  listPage(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );

/** The raw queries of the list requests of one path, in order. */
const queries = async (backend: Backend, path = LIST) =>
  (await backend.log()).filter((r) => r.method === 'GET' && r.path === path).map((r) => r.rawQuery);

/** Signs the director in and opens the list from its home tile. */
async function openList(page: Page, signedInAs: SignedInAs) {
  await signedInAs(DIRECTOR, 't-director-org');
  await visiblePage(page).locator('button.home-menu-item', { hasText: 'Văn bản đến' }).click();
  await expect(page).toHaveURL(/\/list-in-doc$/);
  // Ionic keeps this class on an entering page until it is ready to be shown. Waiting for it to go
  // prevents clicks and measurements on a page that is not displayed yet.
  await expect(listPage(page)).not.toHaveClass(/ion-page-invisible/);
}

/** Holds the button down as a finger would, longer than a tap. */
async function longPress(page: Page, id: string) {
  const row = card(page, id).getByRole('button');
  // The mouse works in viewport coordinates, so the row has to be scrolled into view before its
  // box is measured.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // click() would press and release at once. The separate down and up leave 700 ms between them,
  // which has to stay above the app's long-press limit or the gesture becomes a tap and opens the
  // document.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * A fixed pause for animations, placed before screenshots. It proves nothing about data; loaded
 * content is awaited by the expectations instead.
 */
const settle = (page: Page) => page.waitForTimeout(600);

test('the tile opens the tabs of the tasks; pages of 12 follow one another on one query', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await openList(page, signedInAs);
  const p = listPage(page);
  await expect(p.getByRole('tab')).toHaveText(['Chờ xử lý', 'Đang xử lý', 'Đã xử lý']);
  await expect(p.getByRole('tab', { name: 'Chờ xử lý' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(12);
  // The loading row stays while another page can follow. It is expected to vanish at 24 cards,
  // which is two pages of 12.
  await expect(p.getByLabel('Đang tải thêm')).toBeVisible();

  // the first card: code and arrival date, subject, the urgency and the overdue tag
  const first = cards(page).first();
  await expect(first).toContainText('101/');
  await expect(first).toContainText(/\d{2}\/\d{2}\/\d{4}/);
  await expect(first).toContainText('(L-NE-01)');
  await expect(first.locator('.doc-card__tag')).toHaveText(['Đã quá hạn']);
  await expect(card(page, 'L-NE-02').locator('.doc-card__tag')).toHaveText(['Khẩn']);
  await settle(page);
  await shot(page, 'in-doc-list');

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(24);
  await expect(p.getByLabel('Đang tải thêm')).toHaveCount(0);
  // Scrolling again at the end must not ask for a page 3; the exact list of two queries below
  // would show it.
  await scrollToEnd(page);
  await settle(page);
  await shot(page, 'in-doc-list-end');
  // the session was stored before this start, so the tabs were not known yet: page 1 waits for
  // them and goes out once, with the task names, and page 2 follows that query
  expect(await queries(backend)).toEqual([
    `page=1&pageSize=12&${TASKS}`,
    `page=2&pageSize=12&${TASKS}`,
  ]);

  // "Đang xử lý" shows the finished tag; "Đã xử lý" no status tags at all
  await p.getByRole('tab', { name: 'Đang xử lý' }).click();
  await expect(card(page, 'L-IP-02').locator('.doc-card__tag')).toHaveText(['Khẩn', 'Đã kết thúc']);
  await p.getByRole('tab', { name: 'Đã xử lý' }).click();
  await expect(card(page, 'L-DN-01').locator('.doc-card__tag')).toHaveCount(0);
  // The tab has its own path and starts again at page 1, whatever page the first tab had reached.
  expect(await queries(backend, '/in-documents/staff-retrieve/processed-in-docs')).toEqual([
    `page=1&pageSize=12&${TASKS}`,
  ]);
  expect(consoleErrors).toEqual([]);
});

test('the filter sends types, levels, dates and search; an empty answer shows the empty view', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await openList(page, signedInAs);
  await expect(cards(page)).toHaveCount(12);
  await listPage(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  const sheet = page.locator('ion-modal.app-bottom-sheet.show-modal');
  await expect(sheet.getByText('Lọc', { exact: true })).toBeVisible();

  await sheet.getByPlaceholder('Trích yếu/Số ký hiệu/Nơi gửi/Số đến...').fill('Tết & lịch');
  await sheet.getByLabel('Từ...').click();
  // Taken from the browser's clock, not the test runner's, because the calendar opens on the
  // browser's month. getMonth counts from 0, so 1 is added to match data-month.
  const month = await page.evaluate(() => new Date().getMonth() + 1);
  const calendar = page.locator('ion-modal.app-date-picker ion-datetime');
  // The month is part of the selector because a calendar may also draw days of the neighbouring
  // months. Day 1 exists in every month and is never later than today.
  await calendar.locator(`button[data-month="${month}"][data-day="1"]`).click();
  await page.locator('ion-modal.app-date-picker').getByRole('button', { name: 'Chọn' }).click();
  await sheet.getByRole('combobox', { name: 'Loại văn bản ...' }).click();
  await sheet.getByRole('option', { name: 'Công văn' }).click();
  await sheet.getByRole('option', { name: 'Quyết định' }).click();
  await sheet.getByRole('combobox', { name: 'Độ khẩn ...' }).click();
  await sheet.getByRole('option', { name: 'Hỏa tốc' }).click();
  await settle(page);
  await shot(page, 'in-doc-list-filter');
  // The first load is already in the log. Counting it here lets the check below look at just the
  // queries that the filter caused.
  const before = (await queries(backend)).length;
  await sheet.getByRole('button', { name: 'Tìm' }).click();
  await expect(sheet).toBeHidden();

  // Midnight of the chosen day in the browser's time zone, computed there because the runner may
  // be in another zone and would then get a different timestamp.
  const start = await page.evaluate(
    (m) => new Date(new Date().getFullYear(), m - 1, 1).getTime(),
    month,
  );
  // Polled because the sheet can be hidden before the request has reached the log. The types are
  // expected as "Quyết định" then "Công văn", the reverse of the order they were ticked in, and
  // "Hỏa tốc" travels as Critical. The "&" typed into the search has to arrive as %26, or it would
  // split the query into two parameters.
  await expect
    .poll(async () => (await queries(backend)).slice(before))
    .toEqual([
      `page=1&pageSize=12&${TASKS}` +
        '&documentTypes%5B%5D=Quy%E1%BA%BFt%20%C4%91%E1%BB%8Bnh&documentTypes%5B%5D=C%C3%B4ng%20v%C4%83n' +
        `&priorityLevels%5B%5D=Critical&arrivalDate%5BstartTimestamp%5D=${start}` +
        '&search=T%E1%BA%BFt%20%26%20l%E1%BB%8Bch',
    ]);
  await expect(listPage(page).getByText('Không có văn bản nào!')).toBeVisible();
  await settle(page);
  await shot(page, 'in-doc-list-empty');

  // "Đặt lại" asks for the whole list again
  await listPage(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  // The reopened sheet still shows the chosen type, so the filter is remembered until it is reset
  // or the screen is left.
  await expect(sheet.getByText('Công văn')).toBeVisible();
  await sheet.getByRole('button', { name: 'Đặt lại' }).click();
  await expect(cards(page)).toHaveCount(12);
  expect((await queries(backend)).at(-1)).toBe(`page=1&pageSize=12&${TASKS}`);

  // closed and opened again, the screen starts afresh: first tab, no filter
  await listPage(page).getByRole('tab', { name: 'Đã xử lý' }).click();
  await listPage(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  await sheet.getByRole('combobox', { name: 'Độ khẩn ...' }).click();
  // Without exact, "Khẩn" would also match longer option names that contain it, such as "Thượng
  // khẩn".
  await sheet.getByRole('option', { name: 'Khẩn', exact: true }).click();
  await sheet.getByRole('button', { name: 'Tìm' }).click();
  await expect(sheet).toBeHidden();
  await listPage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Counted on the home page, after the filtered query, so that the slice below holds what the
  // reopened list sends and nothing earlier.
  const reopened = (await queries(backend)).length;
  await visiblePage(page).locator('button.home-menu-item', { hasText: 'Văn bản đến' }).click();
  await expect(listPage(page).getByRole('tab', { name: 'Chờ xử lý' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(cards(page)).toHaveCount(12);
  // One plain query on the first tab's path: neither the last tab nor the urgency filter chosen
  // before leaving has survived.
  expect((await queries(backend)).slice(reopened)).toEqual([`page=1&pageSize=12&${TASKS}`]);
  expect(consoleErrors).toEqual([]);
});

test('a card opens the detail, and coming back shows page 1 again', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await openList(page, signedInAs);
  await expect(cards(page)).toHaveCount(12);
  await listPage(page).getByRole('tab', { name: 'Đang xử lý' }).click();
  await expect(card(page, 'L-IP-01')).toBeVisible();
  await scrollToEnd(page);
  // Two pages are loaded on purpose. Only from 24 cards does the return to 12 below show that the
  // list went back to page 1.
  await expect(cards(page)).toHaveCount(24);
  const before = (await backend.log()).length;

  await card(page, 'L-IP-05').getByRole('button').click();
  await expect(page).toHaveURL(/\/detail-in-doc$/);
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: 'Chi tiết văn bản' })).toBeVisible();
  await expect(detail.getByTestId('pdf-page').first()).toBeVisible();
  await settle(page);
  await shot(page, 'in-doc-list-opened');
  // The prefix covers both /in-documents and /in-doc-flows, so the single expected request also
  // shows that opening a card reloads neither the list nor the tasks.
  const opened = (await backend.log()).slice(before).filter((r) => r.path.startsWith('/in-doc'));
  expect(opened.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
    'GET /in-documents/staff-retrieve/L-IP-05?',
  ]);

  const onDetail = (await backend.log()).length;
  await detail.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/list-in-doc$/);
  await expect(listPage(page).getByRole('tab', { name: 'Đang xử lý' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(cards(page)).toHaveCount(12);
  // Coming back keeps the tab but not the depth: one request for page 1 of "Đang xử lý", and none
  // for page 2 although it had been loaded before.
  const after = (await backend.log()).slice(onDetail).filter((r) => r.path.startsWith('/in-doc'));
  expect(after.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
    `GET /in-documents/staff-retrieve/being-processed?page=1&pageSize=12&${TASKS}`,
  ]);
  expect(consoleErrors).toEqual([]);
});

test('long presses select three, completing sends their ids in list order, then page 1 again', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await openList(page, signedInAs);
  await expect(cards(page)).toHaveCount(12);
  const p = listPage(page);

  await longPress(page, 'L-NE-05');
  await expect(p.getByRole('button', { name: 'Bỏ chọn (1)' })).toBeVisible();
  // with a selection, a tap selects instead of opening
  await card(page, 'L-NE-01').getByRole('button').click();
  await card(page, 'L-NE-03').getByRole('button').click();
  await expect(p.getByRole('button', { name: 'Bỏ chọn (3)' })).toBeVisible();
  await expect(page).toHaveURL(/\/list-in-doc$/);
  // Twelve cards are on the page and three carry a checkbox, so the boxes belong to the selected
  // cards.
  await expect(p.getByRole('checkbox')).toHaveCount(3);
  // unticking one, then taking it again
  await card(page, 'L-NE-03').getByRole('checkbox').click();
  await expect(p.getByRole('button', { name: 'Bỏ chọn (2)' })).toBeVisible();
  // This tap lands on the card and not on its checkbox; as two others are still selected, it
  // selects again and does not open the document.
  await card(page, 'L-NE-03').getByRole('button').click();
  await settle(page);
  await shot(page, 'in-doc-list-selection');

  // a failure keeps the selection, in Vietnamese
  await backend.override(
    'PATCH /in-documents/staff-process/complete-many',
    { status: 500, body: { title: 'Error' } },
    1,
  );
  await p.getByRole('button', { name: 'Xử lý' }).click();
  await settle(page);
  await shot(page, 'in-doc-list-dial');
  await p.getByRole('menuitem', { name: 'Hoàn thành các VB đã chọn' }).click();
  // The reply's title "Error" must not reach the user; the general Vietnamese text is expected in
  // its place.
  await expectToast(page, 'Một lỗi đã xảy ra. Vui lòng thử lại!');
  await expect(p.getByRole('button', { name: 'Bỏ chọn (3)' })).toBeVisible();

  // while the completion runs the button shows progress, and a tap on it sends nothing
  await backend.control('in_doc_lists/slow-completion', { ms: 1500 });
  // The override above was good for one request, so this second attempt reaches the backend's own
  // handler, slowed to 1500 ms to leave time for the checks that follow.
  await p.getByRole('button', { name: 'Xử lý' }).click();
  await p.getByRole('menuitem', { name: 'Hoàn thành các VB đã chọn' }).click();
  await expect(p.getByLabel('Đang xử lý')).toBeVisible();
  await shot(page, 'in-doc-list-busy');
  await p.getByRole('button', { name: 'Xử lý' }).click();
  // The menu must not open while the completion runs, so there is no item through which a second
  // request could be sent.
  await expect(p.getByRole('menuitem')).toHaveCount(0);
  await expectToast(page, 'Hoàn thành các văn bản thành công!');
  await expect(p.getByRole('button', { name: /Bỏ chọn/ })).toHaveCount(0);
  await expect(p.getByRole('checkbox')).toHaveCount(0);
  // This card was not selected and has to remain. Waiting for it first means the absence of
  // L-NE-01 is not read from a list that is still empty.
  await expect(card(page, 'L-NE-02')).toBeVisible();
  await expect(card(page, 'L-NE-01')).toHaveCount(0);
  await expect(p.getByRole('button', { name: 'Xử lý' })).toHaveCount(0);

  // Two bodies are expected, the failed attempt and the slow one; a third would mean the tap
  // during the run had sent something. The cards were picked as 05, 01, 03, yet both bodies read
  // 01, 03, 05, because the ids follow the list.
  const patches = (await backend.log()).filter((r) => r.method === 'PATCH');
  expect(patches.map((r) => r.body)).toEqual([
    { documentIds: ['L-NE-01', 'L-NE-03', 'L-NE-05'] },
    { documentIds: ['L-NE-01', 'L-NE-03', 'L-NE-05'] },
  ]);
  expect((await queries(backend)).at(-1)).toBe(`page=1&pageSize=12&${TASKS}`);
  expect(consoleErrors).toEqual([]);
});

test('other tabs select nothing; four tabs and more scroll', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  const tasks = ['Create', 'Execute', 'Receive'].map((taskName, i) => ({
    flowId: 'flow-1',
    stepIndex: i,
    taskIndex: 0,
    taskName,
  }));
  // Set before the list is opened, because the tabs are built from this reply. Three tasks give
  // five tabs here: the usual three, plus "Đã tạo" and "Thu hồi".
  await backend.override('GET /in-doc-flows/related-tasks', { status: 200, body: tasks });
  await openList(page, signedInAs);
  const p = listPage(page);
  await expect(p.getByRole('tab')).toHaveText([
    'Chờ xử lý',
    'Đang xử lý',
    'Đã xử lý',
    'Đã tạo',
    'Thu hồi',
  ]);
  await expect(p.locator('.list-tabs--scroll')).toBeVisible();
  await p.getByRole('tab', { name: 'Thu hồi' }).click();
  await expect(card(page, 'L-RV-01')).toBeVisible();
  // a long press there neither selects nor opens
  await longPress(page, 'L-RV-01');
  // The address is checked together with the missing selection, since a long press that failed to
  // select could still have opened the card as a tap.
  await expect(page).toHaveURL(/\/list-in-doc$/);
  await expect(p.getByRole('button', { name: /Bỏ chọn/ })).toHaveCount(0);
  await expect(p.getByRole('checkbox')).toHaveCount(0);
  await p.getByRole('tab', { name: 'Đã tạo' }).click();
  await expect(card(page, 'L-CR-01')).toBeVisible();
  await settle(page);
  await shot(page, 'in-doc-list-five-tabs');
  const q = await queries(backend, '/in-documents/staff-retrieve/processed-in-docs');
  // "Đã tạo" reads the same path as "Đã xử lý"; what sets its request apart is the single task
  // name Create.
  expect(q.at(-1)).toBe('page=1&pageSize=12&taskNames%5B%5D=Create');
  // The revoked tab leaves Create out and sends the two remaining task names, in the order the
  // tasks were given.
  expect(await queries(backend, '/in-documents/staff-retrieve/revoked-in-docs')).toEqual([
    'page=1&pageSize=12&taskNames%5B%5D=Execute&taskNames%5B%5D=Receive',
  ]);
  expect(consoleErrors).toEqual([]);
});
