/*
 * Drives the room calendar and the booking form in a browser and checks both ends: what the page
 * shows and which requests the backend logged. Both tests start in openCalendar, which fixes the
 * clock before sign-in, so expected labels and timestamps can be worked out from one known
 * morning. A reply is replaced just before the action that asks for it, and the count of 1 lets
 * the next request through to the ordinary answer. The log is compared as exact text, so an extra,
 * missing or reordered request fails a test as surely as a wrong label.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  type Backend,
  type DemoUsername,
  expect,
  shot,
  smallTargets,
  test,
  visiblePage,
} from './fixtures';
import {
  choose,
  DIRECTOR,
  expectToast,
  openRoomList,
  pageTitled,
  settle,
  sheet,
  turn,
  UNREAD_REPLY_LOG,
} from './rooms';

// the page's clock: Monday 28/12/2026, 10:15 in Hanoi
const NOW = new Date(2026, 11, 28, 10, 15);
/**
 * Start of each expected day query. The comparison is on the raw query, so the order of parameters
 * counts, and so do the brackets: states carry an index, while roomIds[] further down does not.
 */
const DAY_STATES = 'page=1&pageSize=100&states[0]=Assigned&states[1]=Allocated';

const calendarPage = (page: Page) => pageTitled(page, 'Lịch đặt phòng họp');
const formPage = (page: Page) => pageTitled(page, 'Đăng ký phòng họp');

/**
 * The room list opened on the way to the calendar asks the same path, so the page size of 100 is
 * what tells the calendar's own requests apart.
 */
const dayQueries = async (backend: Backend) =>
  (await backend.log())
    .filter((r) => r.method === 'GET' && r.path === '/room-reservations')
    .map((r) => r.rawQuery)
    .filter((q) => q.includes('pageSize=100'));

/**
 * Months count from zero, so 11 is December. Day 28 runs from 00:00 to 23:59:00.000 local time,
 * which puts endDate 86,340,000 ms after startDate, not a full day.
 */
const dayRange = (d: number) =>
  `startDate=${new Date(2026, 11, d, 0, 0).getTime()}&endDate=${new Date(2026, 11, d, 23, 59).getTime()}`;

/**
 * Reaches the calendar by way of the room list, as a user would, so history holds the list beneath
 * it.
 */
async function openCalendar(
  page: Page,
  signedInAs: (a: DemoUsername, t: string) => Promise<unknown>,
) {
  // Has to come before the sign-in: the app reads the date as it loads, and the first day query is
  // expected for the 28th. Only the date stands still; timers keep running, so transitions and
  // delays still finish.
  await page.clock.setFixedTime(NOW);
  await signedInAs(DIRECTOR, 't-director-org');
  await openRoomList(page);
  await visiblePage(page).getByRole('button', { name: 'Tạo đơn đặt phòng' }).click();
  await expect(page).toHaveURL(/\/room-book-page$/);
  // The URL can change before the Ionic transition is over; waiting for this class to go keeps
  // later taps off a page that is still hidden.
  await expect(calendarPage(page)).not.toHaveClass(/ion-page-invisible/);
}

const chooseRoom = (page: Page, scope: Locator, label: string, name: string) =>
  choose(page, scope, label, name);

/**
 * An order on 29/12/2026, given by hours and minutes: 8, 0, 10, 30 becomes the row "08:00 -
 * 10:30". Its state is one of the two that the day query asks for.
 */
const order = (id: string, h1: number, m1: number, h2: number, m2: number, purpose: string) => ({
  _id: id,
  startTimestamp: new Date(2026, 11, 29, h1, m1).getTime(),
  endTimestamp: new Date(2026, 11, 29, h2, m2).getTime(),
  createTimestamp: new Date(2026, 11, 20, 8, 0).getTime(),
  state: 'Assigned',
  purpose,
  room: { _id: 'room-b201', name: 'Hội trường B201' },
});

test('the calendar asks for the day, then for the chosen day and room, and sorts the day by start', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await openCalendar(page, signedInAs);
  const cal = calendarPage(page);
  await expect(cal.getByRole('button', { name: 'Địa điểm', exact: true })).toHaveText(
    'Vui lòng chọn địa điểm',
  );
  // Polled because the page can be visible before its request is logged. The one-element array
  // also proves that opening asks just once.
  await expect.poll(() => dayQueries(backend)).toEqual([`${DAY_STATES}&${dayRange(28)}`]);

  // the next day answers two orders, the later one first
  await backend.override(
    'GET /room-reservations',
    {
      status: 200,
      body: {
        docs: [
          order('D-2', 14, 0, 16, 30, 'Hội thảo khoa học'),
          order('D-1', 8, 0, 10, 30, 'Họp giao ban'),
        ],
        page: 1,
        pageCount: 1,
        docCount: 2,
        pageSize: 100,
      },
    },
    1,
  );
  // The calendar grid can hold the same day number for two months, so both attributes are matched.
  // data-month counts from one, unlike the 11 passed to Date.
  await cal.locator('ion-datetime.room-calendar button[data-day="29"][data-month="12"]').click();
  const rows = cal.getByRole('list', { name: 'Danh sách đơn đặt phòng họp' }).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  // The reply listed D-2 (14:00) before D-1 (08:00), so finding 08:00 in the first row shows that
  // the page does the sorting.
  await expect(rows.nth(0)).toContainText('08:00 - 10:30');
  await expect(rows.nth(0)).toContainText('Hội trường B201');
  await expect(rows.nth(0)).toContainText('Họp giao ban');
  await expect(rows.nth(1)).toContainText('14:00 - 16:30');
  await settle(page);
  await shot(page, 'room-calendar');
  expect(await smallTargets(cal)).toEqual([]);

  // Picking a room asks again for the day already chosen, the 29th. The two-order reply was good
  // for one request, so this one gets the ordinary answer, which is empty.
  await chooseRoom(page, cal, 'Địa điểm', 'Phòng họp A102');
  await expect(cal.getByText('Không có lịch trong thời gian này')).toBeVisible();

  // a day answered with a reply that cannot be read says so
  await backend.override(
    'GET /room-reservations',
    { status: 200, text: '{"docs": [{"_id": 7}]}', contentType: 'application/json' } as never,
    1,
  );
  await cal.locator('ion-datetime.room-calendar button[data-day="30"][data-month="12"]').click();
  await expect(cal.getByRole('alert')).toHaveText('Có lỗi xảy ra');
  // The whole conversation in order: opening, new day, room added, new day again. The last entry
  // still names room-a102, so changing the day does not drop the room filter.
  expect(await dayQueries(backend)).toEqual([
    `${DAY_STATES}&${dayRange(28)}`,
    `${DAY_STATES}&${dayRange(29)}`,
    `${DAY_STATES}&roomIds[]=room-a102&${dayRange(29)}`,
    `${DAY_STATES}&roomIds[]=room-a102&${dayRange(30)}`,
  ]);
  expect(consoleErrors.filter((e) => !UNREAD_REPLY_LOG.test(e))).toEqual([]);
});

/**
 * Waits until the sheet is gone, because one still sliding away would catch the next tap meant for
 * the form.
 */
async function closeSheet(page: Page) {
  await sheet(page).getByRole('button', { name: 'Đóng' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

// Walks the form's checks in their order (purpose, room, times), then sends one filled form twice,
// first to a failure and then to a success. The values typed along the way are the ones expected
// in the body at the end.
test('the booking form refuses in order, sends the exact body once, and tells the outcome', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await openCalendar(page, signedInAs);
  await calendarPage(page).getByRole('button', { name: 'Đặt lịch' }).click();
  await expect(page).toHaveURL(/\/create-room-book-page$/);
  const form = formPage(page);
  await expect(form.getByLabel('Đơn vị tổ chức')).toHaveText('Ban Giám hiệu');
  await expect(form.getByRole('button', { name: 'Lịch đặt phòng họp' })).toHaveText('28/12/2026');
  await expect(form.getByRole('button', { name: 'Thời gian bắt đầu' })).toHaveText('10:15');
  await expect(form.getByRole('button', { name: 'Giờ kết thúc' })).toHaveText('10:15');
  await expect(form.getByRole('radio', { name: 'Đơn vị' })).toHaveAttribute('aria-checked', 'true');
  const send = form.getByRole('button', { name: 'Tạo đơn đăng ký' });

  // At this point the purpose is empty, no room is chosen and the times are equal, yet only the
  // first complaint is expected.
  await send.click();
  await expectToast(page, 'Mục đích sử dụng không được để trống');
  await form.getByLabel('Mục đích sử dụng phòng').fill('   ');
  await chooseRoom(page, form, 'Phòng họp', 'Phòng họp A102');
  await send.click();
  await expectToast(page, 'Mục đích sử dụng không được để trống');
  await form.getByLabel('Mục đích sử dụng phòng').fill('Họp chi bộ');
  // the room again unchosen: a new form
  await page.goBack();
  await calendarPage(page).getByRole('button', { name: 'Đặt lịch' }).click();
  await form.getByLabel('Mục đích sử dụng phòng').fill('Họp chi bộ');
  await send.click();
  await expectToast(page, 'Vui lòng chọn phòng họp');
  await chooseRoom(page, form, 'Phòng họp', 'Phòng họp A102');
  // Both times still hold the opening 10:15. Equal times are refused, since the start has to be
  // strictly earlier than the end.
  await send.click();
  await expectToast(page, 'Giờ bắt đầu phải nhỏ hơn giờ kết thúc');

  // times first, then another day: the hours stay and go with the new day; the hour 00 stays
  // when the minutes turn after it
  await form.getByRole('button', { name: 'Thời gian bắt đầu' }).click();
  await turn(page, 'Select an hour', '00');
  await turn(page, 'Select a minute', '15');
  await closeSheet(page);
  await expect(form.getByRole('button', { name: 'Thời gian bắt đầu' })).toHaveText('00:15');
  await form.getByRole('button', { name: 'Thời gian bắt đầu' }).click();
  await turn(page, 'Select an hour', '09');
  await turn(page, 'Select a minute', '00');
  await closeSheet(page);
  await form.getByRole('button', { name: 'Giờ kết thúc' }).click();
  await turn(page, 'Select an hour', '11');
  await turn(page, 'Select a minute', '30');
  await closeSheet(page);
  await form.getByRole('button', { name: 'Lịch đặt phòng họp' }).click();
  await turn(page, 'Select a day', '30');
  await closeSheet(page);
  await expect(form.getByRole('button', { name: 'Lịch đặt phòng họp' })).toHaveText('30/12/2026');
  await expect(form.getByRole('button', { name: 'Thời gian bắt đầu' })).toHaveText('09:00');
  await expect(form.getByRole('button', { name: 'Giờ kết thúc' })).toHaveText('11:30');

  await form.getByRole('switch', { name: 'Micro phát biểu' }).click();
  await form.getByRole('switch', { name: 'Nước uống' }).click();
  await form.getByRole('switch', { name: 'Máy chiếu' }).click();
  // The second tap turns the projector off again, which is why the body below expects projector:
  // false while micro and water are true.
  await form.getByRole('switch', { name: 'Máy chiếu' }).click();
  await form.getByLabel('Tít chữ').fill('HỌP CHI BỘ THÁNG 12');
  await form.getByLabel('Yêu cầu khác').fill(' Cần 2 micro ');
  await form.getByRole('radio', { name: 'Nhà trường' }).click();
  await form.getByLabel('Mục đích sử dụng phòng').fill('x'.repeat(201));
  await expect(form.getByLabel('Mục đích sử dụng phòng')).toHaveValue('x'.repeat(200));
  await form.getByLabel('Mục đích sử dụng phòng').fill('Họp chi bộ');
  await settle(page);
  await shot(page, 'room-booking-form');
  expect(await smallTargets(form)).toEqual([]);
  // a phone's text areas have no resize grips
  const resize = await form
    .locator('textarea')
    .evaluateAll((all) => all.map((t) => getComputedStyle(t).resize));
  expect(resize).toEqual(['none', 'none', 'none', 'none']);

  // Fails one request only. The purpose must survive the failure, because the next tap sends the
  // form again without refilling it.
  await backend.override('POST /room-reservations', { status: 500, body: { message: 'Lỗi' } }, 1);
  await send.click();
  await expectToast(page, 'Có lỗi xảy ra, vui lòng thử lại');
  await expect(form.getByLabel('Mục đích sử dụng phòng')).toHaveValue('Họp chi bộ');

  await backend.override(
    'POST /room-reservations',
    { status: 201, body: { _id: 'RR-N1' }, delayMs: 800 },
    1,
  );
  await send.click();
  // The 800 ms delay keeps the first request pending while this tap lands. Without force,
  // Playwright would wait for the button to become clickable and could miss that window.
  await send.click({ force: true });
  await expect(sheet(page).getByText('Bạn đã tạo đơn đăng ký phòng thành công')).toBeVisible();
  await expect(sheet(page).getByText('Thành công', { exact: true })).toBeVisible();
  await settle(page);
  await shot(page, 'room-booking-success');
  await sheet(page).getByRole('button', { name: 'Xong' }).click();
  await expect(page).toHaveURL(/\/room-book-page$/);

  const posts = (await backend.log()).filter(
    (r) => r.method === 'POST' && r.path === '/room-reservations',
  );
  // Compared as JSON text, so the order of keys counts as well as the values. The times combine
  // the later chosen 30th with the hours set before it, and otherRequirement keeps its outer
  // spaces.
  const body = {
    startTimestamp: new Date(2026, 11, 30, 9, 0).getTime(),
    endTimestamp: new Date(2026, 11, 30, 11, 30).getTime(),
    roomId: 'room-a102',
    purpose: 'Họp chi bộ',
    requirements: {
      micro: true,
      speaker: false,
      projector: false,
      photographer: false,
      water: true,
      backdrop: false,
      plasticFlower: false,
      plantFlower: false,
      tablecloth: false,
      giftTray: false,
      teaBreak: false,
      giftFlower: false,
      additionalTable: false,
      additionalChair: false,
    },
    title: 'HỌP CHI BỘ THÁNG 12',
    banners: '',
    otherRequirement: ' Cần 2 micro ',
    payment: 'Uni',
    note: '',
  };
  // the failed attempt and the one that went through, the same request; the second tap sent nothing
  expect(posts.map((p) => JSON.stringify(p.body))).toEqual([
    JSON.stringify(body),
    JSON.stringify(body),
  ]);
  expect(consoleErrors).toEqual([]);
});
