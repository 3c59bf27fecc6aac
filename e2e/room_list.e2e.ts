/*
 * Drives the meeting-room order list through a browser and checks both what the screen shows and
 * which order queries the backend logged. A typical test prepares the backend, signs in, opens the
 * list, taps tabs or filters, then compares the logged raw queries with the expected strings. That
 * comparison covers order and count, so one request too many, too few or out of turn fails the
 * test. Backend state and reply overrides therefore have to be in place before the action that
 * triggers the request.
 */
import { type Page } from '@playwright/test';
import {
  apiGet,
  type Backend,
  type DemoUsername,
  expect,
  type SignedInAs,
  type SignedInOptions,
  shot,
  smallTargets,
  test,
} from './fixtures';
import {
  choose,
  CLERICAL,
  dayAndTime,
  DIRECTOR,
  listPage,
  openRoomList,
  pageTitled,
  settle,
  sheet,
  turnTo,
  UNREAD_REPLY_LOG,
} from './rooms';

/**
 * Compared as raw text, so parameter order and bracket encoding count as much as the values. Other
 * tests build on it by appending filters or by replacing page=1 for later pages.
 */
const MANAGE =
  'page=1&pageSize=30&states[0]=Submitted&states[1]=Approved&states[2]=Declined' +
  '&states[3]=Allocated&states[4]=Denied&states[5]=Assigned';
/**
 * Here the sort parameter comes last and has encoded brackets, while the others are literal. Room
 * and date filters belong before it, so expectations with filters insert text in the middle
 * instead of appending as they do with MANAGE.
 */
const PREPARE =
  'page=1&pageSize=30&related[0]=Coordinate&related[1]=Support&states[0]=Assigned' +
  '&sort%5BstartTimestamp%5D=-1';
const CREATED = 'page=1&pageSize=30&myUnit=true';
const SIGN = 'page=1&pageSize=30&signed[0]=Allocate&signed[1]=Confirm&signed[2]=Refuse';

const cards = (page: Page) => listPage(page).getByRole('listitem');
const tabs = (page: Page) => listPage(page).getByRole('tab');

/** The raw queries of the order-list requests, in order. */
const queries = async (backend: Backend) =>
  (await backend.log())
    .filter((r) => r.method === 'GET' && r.path === '/room-reservations')
    .map((r) => r.rawQuery);

/** Signs in and opens the list from the home tile. */
async function openList(
  page: Page,
  signedInAs: SignedInAs,
  account: DemoUsername,
  term: string,
  options: SignedInOptions = {},
) {
  // Signing in comes first because openRoomList taps a tile on the home page.
  const session = await signedInAs(account, term, options);
  await openRoomList(page);
  return session;
}

/**
 * scrollToBottom is a method of the Ionic element that the DOM types lack, hence the cast.
 * Duration 0 jumps without animation, and evaluate waits for the returned promise, so the scroll
 * is done when this resolves.
 */
const scrollToEnd = (page: Page) =>
  listPage(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );

test('a manager who signs and books in the clerical office has four tabs, each with its query', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // Granted before signing in, so the app meets these privileges on its first load.
  await backend.control('rooms/grant', {
    termId: 't-clerical-old',
    privileges: ['Read', 'Allocate', 'Confirm'],
  });
  await openList(page, signedInAs, CLERICAL, 't-clerical-old');
  // An array makes toHaveText check the number and order of the tabs as well as their texts.
  await expect(tabs(page)).toHaveText(['Quản lý', 'Chuẩn bị', 'Đã tạo', 'Ký xác nhận']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(12);
  await expect(listPage(page).getByRole('button', { name: 'Tạo đơn đặt phòng' })).toBeVisible();
  await settle(page);
  await shot(page, 'room-list-manage');
  expect(await smallTargets(listPage(page))).toEqual([]);

  // The first tab is left out because opening the list has already loaded it. Waiting for the
  // selected state before the next tap keeps the requests in tab order.
  for (const name of ['Chuẩn bị', 'Đã tạo', 'Ký xác nhận']) {
    await tabs(page).filter({ hasText: name }).click();
    await expect(tabs(page).filter({ hasText: name })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first()).toBeVisible();
  }
  // a tap on the tab shown asks for it again
  await tabs(page).filter({ hasText: 'Ký xác nhận' }).click();
  // Tapping the tab already shown changes nothing the test could wait for, so the log is polled
  // until the second SIGN arrives.
  await expect.poll(() => queries(backend)).toEqual([MANAGE, PREPARE, CREATED, SIGN, SIGN]);
  expect(consoleErrors).toEqual([]);
});

test('a payment signer with a title role: "Đã tạo" first, then "Ký xác nhận" with sign-off chips', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await openList(page, signedInAs, DIRECTOR, 't-director-org');
  await expect(tabs(page)).toHaveText(['Đã tạo', 'Ký xác nhận']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  // the board's own orders, with their state chips
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first().getByTestId('room-chip')).toHaveText('Đã phân công');

  await tabs(page).filter({ hasText: 'Ký xác nhận' }).click();
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(listPage(page).getByTestId('room-chip')).toHaveText([
    'Chờ ký',
    'Đã từ chối',
    'Chờ ký',
    'Đã ký',
    'Chờ ký',
    'Chờ ký',
  ]);
  await settle(page);
  await shot(page, 'room-list-sign');
  // No polling needed: the chips checked above come from the reply to SIGN, so that request is
  // already logged.
  expect(await queries(backend)).toEqual([CREATED, SIGN]);
  expect(consoleErrors).toEqual([]);
});

/** Chooses a room of the list's room filter. */
const chooseRoom = (page: Page, name: string) => choose(page, listPage(page), 'Phòng họp', name);

test('the room and the date range query again and stay in force across tabs', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // a room id that would add a parameter of its own if it were not encoded
  await backend.control('rooms/add-room', { _id: 'R1&myUnit=true', name: 'Phòng R1' });
  await openList(page, signedInAs, CLERICAL, 't-clerical');
  await expect(tabs(page)).toHaveText(['Quản lý', 'Chuẩn bị']);
  await expect(cards(page)).toHaveCount(12);
  // no title role that books: no create button
  await expect(listPage(page).getByRole('button', { name: 'Tạo đơn đặt phòng' })).toHaveCount(0);

  await chooseRoom(page, 'Phòng họp A101');
  // The button is found by its label while its text shows the chosen room. The exact match keeps
  // out other buttons whose names merely contain the label.
  await expect(listPage(page).getByRole('button', { name: 'Phòng họp', exact: true })).toHaveText(
    'Phòng họp A101',
  );
  await expect(cards(page)).toHaveCount(2);

  // the range on the app's own wheels: a week before today from midnight, two weeks on to 23:59
  const today = new Date();
  // Date carries days outside the month over: on 3 March the day becomes -4, which in a common
  // year gives 24 February. Both ends are in the test process's local time, so the app must read
  // the wheels in the same zone for the milliseconds to agree.
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7, 0, 0);
  const to = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 14, 23, 59);
  await listPage(page).getByRole('button', { name: 'Vui lòng chọn thời gian' }).click();
  await expect(sheet(page).getByText('Chọn thời gian')).toBeVisible();
  // The sheet starts on the "from" end, so the first turnTo sets the start. The end needs a tap on
  // its own button before the wheels are turned again.
  await expect(sheet(page).getByRole('button', { name: 'Từ' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await turnTo(page, from);
  await sheet(page).getByRole('button', { name: 'Đến' }).click();
  await turnTo(page, to);
  await expect(sheet(page).getByRole('button', { name: 'Từ' })).toHaveText(dayAndTime(from));
  await expect(sheet(page).getByRole('button', { name: 'Đến' })).toHaveText(dayAndTime(to));
  await settle(page);
  await shot(page, 'room-list-range');
  await sheet(page).getByRole('button', { name: 'Chọn', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Keeps the date part only: "05/03/2025 00:00" becomes "05/03/2025".
  const day = (d: Date) => dayAndTime(d).slice(0, 10);
  await expect(
    listPage(page).getByRole('button', { name: `Từ ${day(from)} đến ${day(to)}` }),
  ).toBeVisible();
  // Seconds and milliseconds are zero at both ends, so endDate is the start of minute 23:59.
  const dates = `startDate=${from.getTime()}&endDate=${to.getTime()}`;

  await tabs(page).filter({ hasText: 'Chuẩn bị' }).click();
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(listPage(page).getByTestId('room-chip').first()).toHaveText('Chuẩn bị');
  await settle(page);
  await shot(page, 'room-list-prepare');

  // The two filters are cleared one at a time, so the log shows first a query with dates only,
  // then one with neither.
  await listPage(page).getByRole('button', { name: 'Bỏ chọn phòng' }).click();
  await expect(listPage(page).getByRole('button', { name: 'Phòng họp', exact: true })).toHaveText(
    'Tất cả các phòng',
  );
  await listPage(page).getByRole('button', { name: 'Bỏ chọn thời gian' }).click();
  await expect(
    listPage(page).getByRole('button', { name: 'Vui lòng chọn thời gian' }),
  ).toBeVisible();

  await tabs(page).filter({ hasText: 'Quản lý' }).click();
  await chooseRoom(page, 'Phòng R1');
  await expect(listPage(page).getByText('Không có đơn đặt phòng')).toBeVisible();

  // Puts the filters between the states and the sort; with an empty argument the result equals
  // PREPARE.
  const prepare = (rest: string) =>
    'page=1&pageSize=30&related[0]=Coordinate&related[1]=Support&states[0]=Assigned' +
    `${rest}&sort%5BstartTimestamp%5D=-1`;
  // Eight requests: opening, room, range, tab change, room cleared, range cleared, tab change,
  // second room. Turning the wheels adds none; the range is sent once, after the sheet is
  // confirmed. In the last query the & and = of the room id arrive as %26 and %3D, so they stay
  // inside the value.
  await expect
    .poll(() => queries(backend))
    .toEqual([
      MANAGE,
      `${MANAGE}&roomIds[]=room-a101`,
      `${MANAGE}&roomIds[]=room-a101&${dates}`,
      prepare(`&roomIds[]=room-a101&${dates}`),
      prepare(`&${dates}`),
      prepare(''),
      MANAGE,
      `${MANAGE}&roomIds[]=R1%26myUnit%3Dtrue`,
    ]);
  expect(consoleErrors).toEqual([]);
});

test('pages of 30: a repeated order shows once, an empty later page ends the paging', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // Enough orders to fill the first page of 30 and leave some for a second.
  await backend.control('rooms/add-orders', { count: 40 });
  const session = await backend.session(CLERICAL);
  const term = { ...session, termId: 't-clerical' };
  // Read with the same query the app sends, so page1[0] is an order the app will already hold when
  // page 2 arrives.
  const page1 = (await apiGet(page.request, term, `/room-reservations?${MANAGE}`)).docs as {
    _id: string;
  }[];
  const page2 = (
    await apiGet(page.request, term, `/room-reservations?${MANAGE.replace('page=1', 'page=2')}`)
  ).docs as { _id: string }[];
  // Drops the two reads made by the test itself, leaving only the app's requests to compare at the
  // end.
  await backend.control('clear-log');
  await signedInAs(CLERICAL, 't-clerical', { session });
  await openRoomList(page);
  await expect(cards(page)).toHaveCount(30);
  await expect(listPage(page).getByLabel('Đang tải thêm')).toBeVisible();

  // page 2 repeats the first order of page 1 and brings one more; page 3 comes back empty
  const body = (docs: unknown[], n: number) => ({
    docs,
    page: n,
    pageCount: 3,
    docCount: 61,
    pageSize: 30,
  });
  // The final 1 limits the override to one request, and it must be set before the scroll that asks
  // for page 2. The reply holds two orders, one already listed, so 30 cards become 31 and not 32.
  await backend.override(
    'GET /room-reservations',
    { status: 200, body: body([page1[0], page2[0]], 2) },
    1,
  );
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(31);
  await expect(cards(page).filter({ hasText: '' })).toHaveCount(31);
  await backend.override('GET /room-reservations', { status: 200, body: body([], 3) }, 1);
  await scrollToEnd(page);
  await expect(listPage(page).getByLabel('Đang tải thêm')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(31);
  // One more scroll after the indicator has gone: if paging were still on, a request for a fourth
  // page would show up in the log below.
  await scrollToEnd(page);
  await settle(page);
  await shot(page, 'room-list-end');
  expect(await queries(backend)).toEqual([
    MANAGE,
    MANAGE.replace('page=1', 'page=2'),
    MANAGE.replace('page=1', 'page=3'),
  ]);
  expect(consoleErrors).toEqual([]);
});

test('each opening starts afresh, and a card opens its order', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await openList(page, signedInAs, CLERICAL, 't-clerical');
  await tabs(page).filter({ hasText: 'Chuẩn bị' }).click();
  await chooseRoom(page, 'Phòng họp A101');
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().getByRole('button').click();
  await expect(page).toHaveURL(/\/meeting-room-detail\/RR-007$/);
  // Scoped to the detail page because the list has a back button with the same name.
  const detail = pageTitled(page, 'Chi tiết đơn');
  await expect(detail.getByText('Phòng họp A101')).toBeVisible();
  await detail.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/meeting_room_list$/);
  // back from the order: page 1 again, with the tab and room kept
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(1);

  // Leaving to the home page is what resets the tab and room; returning from an order, as above,
  // keeps them.
  await listPage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openRoomList(page);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(listPage(page).getByRole('button', { name: 'Phòng họp', exact: true })).toHaveText(
    'Tất cả các phòng',
  );
  await expect(cards(page)).toHaveCount(12);
  // withRoom is expected twice in a row: once when the room is chosen and once on return from the
  // order, which loads the list again.
  const withRoom = `${PREPARE.replace('&sort', '&roomIds[]=room-a101&sort')}`;
  expect(await queries(backend)).toEqual([MANAGE, PREPARE, withRoom, withRoom, MANAGE]);
  expect(consoleErrors).toEqual([]);
});

test('a term without a part in room booking sees the empty view and asks for nothing', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // Opened by its path instead of the home tile.
  await signedInAs(CLERICAL, 't-clerical-it', { open: '/meeting_room_list' });
  await expect(listPage(page).getByText('Không có đơn đặt phòng')).toBeVisible();
  await expect(tabs(page)).toHaveCount(0);
  await expect(listPage(page).getByRole('button', { name: 'Tạo đơn đặt phòng' })).toHaveCount(0);
  // Leaves time for a late request to reach the log before it is checked to be empty.
  await settle(page);
  expect(await queries(backend)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the older order screen: "Đã tạo" first, "Chuẩn bị" asks for the orders one prepares', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERICAL, 't-clerical', { open: '/room_orders' });
  const old = pageTitled(page, 'Quản lý đơn');
  await expect(old.getByRole('tab')).toHaveText(['Đã tạo', 'Chuẩn bị']);
  await expect(old.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await old.getByRole('tab', { name: 'Chuẩn bị' }).click();
  await expect(old.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  // Set without a count, and only after the second tab is selected, so that the reply to the next
  // tap is the empty one.
  await backend.override('GET /room-reservations', {
    status: 200,
    body: { docs: [], page: 1, pageCount: 1, docCount: 0, pageSize: 10 },
  });
  await old.getByRole('tab', { name: 'Đã tạo' }).click();
  await expect(old.getByText('Không có đơn đặt phòng!')).toBeVisible();
  await settle(page);
  await shot(page, 'room-orders-old');
  // This screen's queries differ from the list's: brackets are encoded throughout, and the page
  // size is 20 on opening but 10 after a tab tap.
  expect(await queries(backend)).toEqual([
    'page=1&pageSize=20',
    'related%5B0%5D=Coordinate&related%5B1%5D=Support&&page=1&pageSize=10&myUnit=false',
    'page=1&pageSize=10&myUnit=true',
  ]);
  expect(consoleErrors).toEqual([]);
});

test('pages and rooms answered unreadably say so; a tab tap asks again', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // Status and content type are those of a good reply, but the text stops inside a string, so the
  // failure comes from parsing the JSON and not from the HTTP status.
  const unreadable = {
    status: 200,
    text: '{"docs": [{"_id": "RR',
    contentType: 'application/json',
  };
  await openList(page, signedInAs, CLERICAL, 't-clerical', {
    beforeOpen: async () => {
      // Both overrides go in through the sign-in hook, which runs before openList opens the list,
      // and each serves a single request, so the later tab tap gets a normal reply.
      await backend.override('GET /room-reservations', unreadable as never, 1);
      // This reply is valid JSON, but its room has no _id, the value the room filter sends in
      // roomIds[].
      await backend.override('GET /rooms', { status: 200, body: { docs: [{ name: 'A' }] } }, 1);
    },
  });
  await expect(listPage(page).locator('ion-content').getByRole('alert')).toHaveText(
    'Có lỗi xảy ra',
  );
  // the room filter tells why it has no rooms
  await expect(listPage(page).locator('.room-filters').getByRole('alert')).toHaveText(
    'Có lỗi xảy ra',
  );
  await settle(page);
  await shot(page, 'room-list-unreadable');
  await tabs(page).filter({ hasText: 'Quản lý' }).click();
  await expect(cards(page)).toHaveCount(12);
  expect(await queries(backend)).toEqual([MANAGE, MANAGE]);
  // Only log lines about unreadable replies are let through; any other console error still fails
  // the test.
  expect(consoleErrors.filter((e) => !UNREAD_REPLY_LOG.test(e))).toEqual([]);
});
