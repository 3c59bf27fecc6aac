/*
 * Follows a room order through its detail page: processing by a manager, declining, confirming or
 * refusing payment, and opening from a push. Most tests sign in for a given term, reach the order
 * and wait in openOrder until its rows are drawn, then act in the sheet that slides over the page.
 * They finish on the backend's log, whose request bodies, headers and counts show what the page
 * sent and how often it read the order. Overrides given a count wear off by themselves; those
 * without one stay until set to null, which is how a failure is held in place and then lifted
 * before a retry.
 */
import { type Page } from '@playwright/test';
import { apiGet, type Backend, expect, shot, smallTargets, test } from './fixtures';
import {
  choose,
  CLERICAL,
  DIRECTOR,
  expectToast,
  listPage,
  openRoomList,
  pageTitled,
  requests,
  settle,
  sheet,
  UNREAD_REPLY_LOG,
} from './rooms';

const DETAIL = 'Chi tiết đơn';
const detailPage = (page: Page) => pageTitled(page, DETAIL);

/** The value of a labelled row of the order view. */
const row = (page: Page, label: string) =>
  detailPage(page).getByTestId('room-detail-row').filter({ hasText: label });

/** The value of a labelled row alone. */
const value = (page: Page, label: string) => row(page, label).locator('.room-detail-row__value');

/**
 * Three waits, each for a later stage: the address, the end of the page transition, and a row that
 * is drawn only once the order's reply has been read. The $ keeps a longer id from matching.
 */
async function openOrder(page: Page, id: string) {
  await expect(page).toHaveURL(new RegExp(`/meeting-room-detail/${id}$`));
  await expect(detailPage(page)).not.toHaveClass(/ion-page-invisible/);
  await expect(row(page, 'Đơn vị yêu cầu')).toBeVisible();
}

/** The order's span as the overlap query sends it. */
async function spanOf(backend: Backend, id: string) {
  // The times are read from the backend's state and not written out, because a test may have moved
  // the order first. An unknown id makes the next line throw.
  const state = (await backend.control('state')) as {
    rooms: { orders: { _id: string; startTimestamp: number; endTimestamp: number }[] };
  };
  const o = state.rooms.orders.find((x) => x._id === id)!;
  return `startTimestamp=${o.startTimestamp}&endTimestamp=${o.endTimestamp}`;
}

const chooseIn = (page: Page, label: string, name: string) =>
  choose(page, sheet(page), label, name);

/**
 * Opens the list, taps each name and closes it with a second tap on the box. The order of names
 * matters: the assignment is expected to list people as they were picked.
 */
async function pick(page: Page, hint: string, names: string[]) {
  const box = sheet(page).getByRole('combobox', { name: hint });
  await box.click();
  for (const n of names) await sheet(page).getByRole('option', { name: n }).click();
  await box.click();
}

// Takes one order through the three outcomes of the overlap check (free, taken, not known) before
// agreeing. Each room choice starts a new check, so the log at the end can be matched step by
// step.
test('a manager processes a submitted order: free, taken, a failed check, then agrees with people', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // RR-001 waits in room A102, at the time RR-004 holds room A101
  await backend.control('rooms/patch-order', {
    id: 'RR-001',
    roomId: 'room-a102',
    sameTimeAs: 'RR-004',
  });
  await signedInAs(CLERICAL, 't-clerical', { open: '/meeting-room-detail/RR-001' });
  await openOrder(page, 'RR-001');
  await expect(row(page, 'Địa điểm')).toContainText('Phòng họp A102');
  await expect(row(page, 'Thời gian bắt đầu')).toContainText(/Từ \d{2}:\d{2} \d{2}\/\d{2}\/\d{4}/);
  await expect(row(page, 'Trạng thái xử lý').getByTestId('room-chip')).toHaveText('Chờ duyệt');
  await expect(detailPage(page).getByTestId('room-signer-actions')).toHaveCount(0);
  // nobody named yet
  await expect(value(page, 'Cán bộ phụ trách chuẩn bị')).toHaveText('--');
  await expect(value(page, 'Cán bộ hỗ trợ')).toHaveText('--');
  await settle(page);
  await shot(page, 'room-detail-submitted');
  expect(await smallTargets(detailPage(page))).toEqual([]);

  await detailPage(page).getByRole('button', { name: 'Xử lý đơn' }).click();
  await expect(sheet(page).getByText('Xử lý đơn')).toBeVisible();
  // The check runs on opening the sheet, without a tap, for the room the order already has. A102
  // is free even though RR-004 has the same hours, since that order sits in A101.
  await expect(sheet(page).getByRole('status')).toHaveText('Lịch đặt phòng trống!');
  const agree = sheet(page).getByRole('button', { name: 'Đồng ý' });
  await expect(agree).toBeEnabled();
  await expect(sheet(page).getByLabel('Đang tải danh sách cán bộ')).toHaveCount(0);
  await settle(page);
  await shot(page, 'room-detail-process-free');

  // A101 at these hours belongs to RR-004, so the check finds a clash and agreeing is blocked.
  await chooseIn(page, 'Phòng họp', 'Phòng họp A101');
  await expect(sheet(page).getByRole('status')).toHaveText('Lịch đặt phòng họp không còn trống!');
  await expect(agree).toBeDisabled();
  await settle(page);
  await shot(page, 'room-detail-process-taken');

  // No count is given, so the check goes on failing until the override is lifted below. An unknown
  // answer blocks agreeing just as a taken room does.
  await backend.override('GET /room-reservations/overlapping-reservations', {
    status: 500,
    body: { message: 'Lỗi máy chủ' },
  });
  await chooseIn(page, 'Phòng họp', 'Hội trường B201');
  await expect(sheet(page).getByRole('status')).toHaveText(
    'Không kiểm tra được lịch phòng, vui lòng thử lại',
  );
  await expect(agree).toBeDisabled();
  await backend.override('GET /room-reservations/overlapping-reservations', null);
  // The retry has to ask again for the room now chosen, B201, and not for the one the order came
  // with.
  await sheet(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(sheet(page).getByRole('status')).toHaveText('Lịch đặt phòng trống!');

  await pick(page, 'Chọn cán bộ chuẩn bị', ['Bùi Thị Lan', 'Lê Văn Cường']);
  await pick(page, 'Chọn cán bộ hỗ trợ', ['Trần Thị Bình']);
  await settle(page);
  await shot(page, 'room-detail-process-people');
  await agree.click();
  await expectToast(page, 'Bạn đã đồng ý lịch họp này');
  await expect(sheet(page)).toHaveCount(0);
  await expect(row(page, 'Trạng thái xử lý').getByTestId('room-chip')).toHaveText('Đã phân công');
  await expect(row(page, 'Cán bộ phụ trách chuẩn bị')).toContainText('Bùi Thị Lan');

  const span = await spanOf(backend, 'RR-001');
  const overlaps = (
    await requests(backend, 'GET', '/room-reservations/overlapping-reservations')
  ).map((r) => r.rawQuery);
  // Four checks, one for each step: opening (A102), choosing A101, the failed B201 and its retry.
  // The order's own id goes along with each.
  expect(overlaps).toEqual(
    ['room-a102', 'room-a101', 'room-b201', 'room-b201'].map(
      (room) => `roomId=${room}&${span}&reservationId=RR-001`,
    ),
  );
  // Agreeing makes two requests, one for the room and one for the people. The room is the last one
  // chosen, not the order's first.
  const allocate = await requests(backend, 'PATCH', '/room-reservations/RR-001/allocate');
  expect(allocate.map((r) => r.body)).toEqual([{ roomId: 'room-b201' }]);
  const assign = await requests(backend, 'PUT', '/room-reservations/RR-001/assign');
  expect(assign.map((r) => r.body)).toEqual([
    {
      coordinatorIdentities: [
        { userId: 'u-colleague-2', termId: 't-colleague-2' },
        { userId: 'u-clerical', termId: 't-clerical' },
      ],
      supporterIdentities: [{ userId: 'u-secretary', termId: 't-secretary-staff' }],
    },
  ]);
  // the order is read on opening and again after the processing
  expect(await requests(backend, 'GET', '/room-reservations/RR-001')).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});

// RR-007 already has a room and people, so the sheet must carry over what it does not ask about.
// The assignment is then made to fail, to show that the page does not keep an outdated order on
// screen.
test('re-processing keeps the people the order names; a failed assignment still reads the order again', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERICAL, 't-clerical', { open: '/meeting-room-detail/RR-007' });
  await openOrder(page, 'RR-007');
  await detailPage(page).getByRole('button', { name: 'Xử lý đơn' }).click();
  // not waiting for approval: no overlap line, no room picker
  await expect(sheet(page).getByRole('button', { name: 'Phòng họp', exact: true })).toHaveCount(0);
  const agree = sheet(page).getByRole('button', { name: 'Đồng ý' });
  // The enabled button comes first on purpose: it shows that the sheet is ready, so the missing
  // status line below is not merely one that has yet to appear.
  await expect(agree).toBeEnabled();
  await expect(sheet(page).getByRole('status')).toHaveCount(0);
  const coordinators = sheet(page).getByRole('combobox', { name: 'Chọn cán bộ chuẩn bị' });
  // the faculty head is not one of the office's people, yet stays chosen
  await expect(coordinators).toContainText('Lê Văn Cường');
  await expect(coordinators).toContainText('Nguyễn Văn An');
  await pick(page, 'Chọn cán bộ hỗ trợ', ['Bùi Thị Lan']);
  await backend.override(
    'PUT /room-reservations/RR-007/assign',
    { status: 400, body: { message: 'Danh sách phân công không hợp lệ' } },
    1,
  );
  await agree.click();
  // For this refusal the backend's own message is shown, and the sheet closes as it does after a
  // success.
  await expect(page.getByTestId('app-snack-bar')).toContainText('Danh sách phân công không hợp lệ');
  await expect(sheet(page)).toHaveCount(0);
  await expect(row(page, 'Địa điểm')).toBeVisible();

  const assign = await requests(backend, 'PUT', '/room-reservations/RR-007/assign');
  // Both named coordinators go back unchanged, and the newly picked supporter is added after the
  // existing one, so the request holds the full lists and not just the change.
  expect(assign.map((r) => r.body)).toEqual([
    {
      coordinatorIdentities: [
        { userId: 'u-clerical', termId: 't-clerical' },
        { userId: 'u-director', termId: 't-director-it' },
      ],
      supporterIdentities: [
        { userId: 'u-secretary', termId: 't-secretary' },
        { userId: 'u-colleague-2', termId: 't-colleague-2' },
      ],
    },
  ]);
  // The room is sent even though the sheet offered no picker: it is the one the order already had.
  expect(
    (await requests(backend, 'PATCH', '/room-reservations/RR-007/allocate')).map((r) => r.body),
  ).toEqual([{ roomId: 'room-a101' }]);
  // One read on opening and one after the failed assignment. Polled because the sheet can close
  // before the second read is logged.
  await expect
    .poll(async () => (await requests(backend, 'GET', '/room-reservations/RR-007')).length)
    .toBe(2);
  expect(consoleErrors).toEqual([]);
});

// Starts from the list and not from an address, since the point is the way back: after declining,
// the page must leave by itself and the list must ask again.
test('a manager declines an order from the list with a reason: the detail closes, the list reloads', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERICAL, 't-clerical');
  await openRoomList(page);
  const list = listPage(page);
  await list
    .getByRole('listitem')
    .filter({ hasText: 'Chờ duyệt' })
    .first()
    .getByRole('button')
    .click();
  // The first waiting card is expected to be RR-011, so this also pins the order of the list.
  await expect(page).toHaveURL(/\/meeting-room-detail\/RR-011$/);
  await openOrder(page, 'RR-011');
  await detailPage(page)
    .getByTestId('room-manager-actions')
    .getByRole('button', { name: 'Từ chối' })
    .click();
  await expect(sheet(page).getByText('Từ chối đơn yêu cầu')).toBeVisible();
  await sheet(page).getByPlaceholder('Nhập lý do từ chối').fill('Trùng lịch hội nghị');
  await settle(page);
  await shot(page, 'room-detail-decline');
  // The page beneath has a button of the same name; looking inside the sheet picks the one that
  // sends the reason.
  await sheet(page).getByRole('button', { name: 'Từ chối' }).click();
  await expectToast(page, 'Bạn đã từ chối yêu cầu phòng họp');
  await expect(page).toHaveURL(/\/meeting_room_list$/);
  const decline = await requests(backend, 'PATCH', '/room-reservations/RR-011/decline');
  expect(decline.map((r) => r.body)).toEqual([{ message: 'Trùng lịch hội nghị' }]);
  // The list's first load and its reload after the decline. Without the second, the declined order
  // would still be shown as waiting.
  await expect
    .poll(async () => (await requests(backend, 'GET', '/room-reservations')).length)
    .toBe(2);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

// Uses one open list for two orders, so the detail page has to show the second order afresh and
// carry nothing over from the first.
test('a payment signer confirms one order and refuses another; a declined order offers no processing', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await openRoomList(page);
  const list = listPage(page);
  await list.getByRole('tab', { name: 'Ký xác nhận' }).click();
  // newest first: RR-012, RR-010, RR-007, RR-006, RR-005, RR-004
  const card = (n: number) => list.getByRole('listitem').nth(n).getByRole('button');
  await expect(list.getByRole('listitem')).toHaveCount(6);
  // Positions count from zero in the order noted above: 5 is RR-004, the last card, and 4 is
  // RR-005. Confirming must not take a card out of the list, or the second position would point
  // elsewhere; the count is checked again before it is used.
  await card(5).click();
  await openOrder(page, 'RR-004');
  await expect(detailPage(page).getByTestId('room-manager-actions')).toHaveCount(0);
  const signer = detailPage(page).getByTestId('room-signer-actions');
  await settle(page);
  await shot(page, 'room-detail-signer');
  await signer.getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Bạn đã đồng ý ký lịch họp này');
  // A locator is looked up anew at each use, so the same signer serves here, for RR-005 and for
  // the check after the refusal.
  await expect(signer).toHaveCount(0);
  const confirm = await requests(backend, 'PATCH', '/room-reservations/RR-004/confirm');
  // A confirmation carries no body, which the log records as null.
  expect(confirm.map((r) => r.body)).toEqual([null]);

  // the same page opened again, for another order
  await detailPage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/meeting_room_list$/);
  await expect(list.getByRole('listitem')).toHaveCount(6);
  await card(4).click();
  await openOrder(page, 'RR-005');
  await signer.getByRole('button', { name: 'Từ chối' }).click();
  await expect(sheet(page).getByText('Từ chối thanh toán')).toBeVisible();
  await sheet(page).getByPlaceholder('Nhập lý do từ chối').fill('Chưa có dự toán');
  await sheet(page).getByRole('button', { name: 'Từ chối' }).click();
  await expectToast(page, 'Bạn đã từ chối ký duyệt yêu cầu phòng họp');
  await expect(sheet(page)).toHaveCount(0);
  // read again: the order just refused offers no confirmation any more
  await expect(row(page, 'Địa điểm')).toBeVisible();
  await expect(signer).toHaveCount(0);
  const refuse = await requests(backend, 'POST', '/room-reservations/RR-005/refuse-paying');
  expect(refuse.map((r) => r.body)).toEqual([{ message: 'Chưa có dự toán' }]);
  // Read once on opening and once after the refusal; the second read is what takes the signer's
  // buttons away.
  expect(await requests(backend, 'GET', '/room-reservations/RR-005')).toHaveLength(2);
  expect(await requests(backend, 'PATCH', '/room-reservations/RR-005/confirm')).toEqual([]);

  await page.goto('/meeting-room-detail/RR-008');
  await openOrder(page, 'RR-008');
  await expect(row(page, 'Lý do từ chối')).toContainText('Phòng đã có lịch khác');
  // A single button leaves room for the way back and for nothing else, neither processing nor
  // signing.
  await expect(detailPage(page).getByRole('button')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

// The user is signed in for one term and the message is meant for another. The order must be asked
// for only after the switch, which the header of its single read proves.
test('a tapped push of a room order switches the term and opens the order', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-it');
  const data = {
    raw: JSON.stringify({
      to: 't-director-org',
      detail: { categoryType: 'RoomReservation', docId: 'RR-004' },
    }),
  };
  // The payload is JSON inside JSON: raw is itself a text to be parsed, and the object around it
  // is turned into text once more for the tap.
  await page.evaluate((p) => window.__appTest!.push.tapLocal(p), JSON.stringify(data));
  await openOrder(page, 'RR-004');
  // the payment signer's row, in the term the message was meant for
  await expect(detailPage(page).getByTestId('room-signer-actions')).toBeVisible();
  const reads = await requests(backend, 'GET', '/room-reservations/RR-004');
  expect(reads.map((r) => r.headers['x-term-id'])).toEqual(['t-director-org']);
  expect(consoleErrors).toEqual([]);
});

/**
 * Four ways for a reply with status 200 to be useless: broken JSON, wrong types, nulls where times
 * belong, and no keys at all. The first part of each entry is used as the message of a failing
 * check.
 */
const UNREADABLE = [
  [
    'cut off',
    {
      status: 200,
      text: '{"_id": "RR-001", "startTimestamp": 17',
      contentType: 'application/json',
    },
  ],
  ['of the wrong types', { status: 200, body: { _id: 1, startTimestamp: '9:00' } }],
  [
    'with nulls',
    { status: 200, body: { _id: 'RR-001', startTimestamp: null, endTimestamp: null } },
  ],
  ['without its keys', { status: 200, body: {} }],
] as const;

test('an order whose reply cannot be read, opened twice, says so every time', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERICAL, 't-clerical');
  for (const [what, reply] of UNREADABLE) {
    await backend.override('GET /room-reservations/RR-001', reply as never);
    for (let i = 0; i < 2; i++) {
      // Navigates inside the running app without reloading it, so state left by the first opening
      // could still affect the second.
      await page.evaluate((p) => window.__appTest!.router.push(p), '/meeting-room-detail/RR-001');
      await expect(detailPage(page).getByRole('alert'), what).toHaveText(
        'Có lỗi xảy ra, vui lòng thử lại!',
      );
      if (what === 'cut off' && i === 0) await shot(page, 'room-detail-unreadable');
      await detailPage(page).getByRole('button', { name: 'Quay lại' }).click();
      await expect(page).toHaveURL(/\/home$/);
    }
  }
  // Four replies opened twice each make 8 reads: a failure is neither remembered for the next
  // opening nor retried behind the scenes.
  expect(await requests(backend, 'GET', '/room-reservations/RR-001')).toHaveLength(8);
  expect(consoleErrors.filter((e) => !UNREAD_REPLY_LOG.test(e))).toEqual([]);
});

/**
 * Matches the people of any unit, because the unit's id comes from the signed-in profile and is
 * not known here.
 */
const peopleAsked = async (backend: Backend) =>
  (await backend.log()).filter((r) => /^\/units\/[^/]+\/people$/.test(r.path));

test('the processing sheet when the acting term could not be read: the failure, a retry that works', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // opened as a push tap opens it, on a network that fails the profile request
  await signedInAs(CLERICAL, 't-clerical', {
    open: '/meeting-room-detail/RR-001',
    // The override must be in place before the page loads, or the first profile request would
    // succeed. It has no count, so further attempts fail too until it is lifted.
    beforeOpen: () =>
      backend.override('GET /users/profile', { status: 503, body: { message: 'Quá tải' } }),
  });
  await openOrder(page, 'RR-001');
  await detailPage(page).getByRole('button', { name: 'Xử lý đơn' }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText('Có lỗi xảy ra');
  await expect(sheet(page).getByLabel('Đang tải danh sách cán bộ')).toHaveCount(0);
  const agree = sheet(page).getByRole('button', { name: 'Đồng ý' });
  await expect(agree).toBeDisabled();
  // With no profile the app has no unit to ask about, so the people request is not sent at all and
  // the alert stems from the profile alone.
  expect(await peopleAsked(backend)).toEqual([]);
  await settle(page);
  await shot(page, 'room-detail-people-failed');

  await backend.override('GET /users/profile', null);
  // The retry has to go back to the profile first and then on to the people, as the later check of
  // the single people request shows.
  await sheet(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(sheet(page).getByRole('alert')).toHaveCount(0);
  await chooseIn(page, 'Phòng họp', 'Phòng họp A102');
  await expect(sheet(page).getByRole('status')).toHaveText('Lịch đặt phòng trống!');
  await pick(page, 'Chọn cán bộ chuẩn bị', ['Bùi Thị Lan']);
  await expect(agree).toBeEnabled();
  await agree.click();
  await expectToast(page, 'Bạn đã đồng ý lịch họp này');
  // One people request in all, made by the retry and already carrying the right term.
  expect((await peopleAsked(backend)).map((r) => r.headers['x-term-id'])).toEqual(['t-clerical']);
  expect(consoleErrors.filter((e) => !/503/.test(e))).toEqual([]);
});

// Two parts of the sheet fail independently, the room check and the list of people, and each must
// recover through its own button without disturbing the other.
test('the people and the overlap answered unreadably: their failures in words, each with "Thử lại"', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERICAL, 't-clerical');
  await backend.override('GET /room-reservations/overlapping-reservations', {
    status: 200,
    text: '{"overlappingReservations": [{"_id": 1}]}',
    contentType: 'application/json',
  } as never);
  await page.evaluate((p) => window.__appTest!.router.push(p), '/meeting-room-detail/RR-001');
  await openOrder(page, 'RR-001');
  // The path holds a unit id, so the test waits for the first people request and takes the path
  // from the log. That first reply is still good; the override set next affects only later reads.
  await expect.poll(async () => (await peopleAsked(backend)).length).toBe(1);
  const [asked] = await peopleAsked(backend);
  await backend.override(`GET ${asked!.path}`, {
    status: 200,
    text: '{"docs": [{"userId": 1',
    contentType: 'application/json',
  } as never);
  await detailPage(page).getByRole('button', { name: 'Xử lý đơn' }).click();
  await chooseIn(page, 'Phòng họp', 'Phòng họp A102');
  await expect(sheet(page).getByRole('status')).toHaveText(
    'Không kiểm tra được lịch phòng, vui lòng thử lại',
  );
  // the people were read when the screen opened; read again they fail
  await sheet(page).getByRole('button', { name: 'Huỷ' }).click();
  await detailPage(page).getByRole('button', { name: 'Quay lại' }).click();
  await page.evaluate((p) => window.__appTest!.router.push(p), '/meeting-room-detail/RR-001');
  await openOrder(page, 'RR-001');
  await detailPage(page).getByRole('button', { name: 'Xử lý đơn' }).click();
  // the room chosen at the first processing of the screen is not kept by a new opening
  await chooseIn(page, 'Phòng họp', 'Phòng họp A102');
  await expect(sheet(page).getByRole('alert')).toHaveText('Có lỗi xảy ra');
  await settle(page);
  await shot(page, 'room-detail-choices-failed');
  await backend.override(`GET ${asked!.path}`, null);
  await backend.override('GET /room-reservations/overlapping-reservations', null);
  // Two buttons share one name here, so the first is taken by position. Once that part has
  // recovered one match is left, which the next tap needs, as Playwright refuses to click an
  // ambiguous locator.
  await sheet(page).getByRole('button', { name: 'Thử lại' }).first().click();
  await sheet(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(sheet(page).getByRole('status')).toHaveText('Lịch đặt phòng trống!');
  await expect(sheet(page).getByRole('alert')).toHaveCount(0);
  await expect(sheet(page).getByRole('combobox', { name: 'Chọn cán bộ hỗ trợ' })).toBeVisible();
  expect(consoleErrors.filter((e) => !UNREAD_REPLY_LOG.test(e))).toEqual([]);
});

test('the assignment goes with either list chosen; with nobody chosen only the room is given', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERICAL, 't-clerical', { open: '/meeting-room-detail/RR-001' });
  await openOrder(page, 'RR-001');
  await detailPage(page).getByRole('button', { name: 'Xử lý đơn' }).click();
  const agree = sheet(page).getByRole('button', { name: 'Đồng ý' });
  await chooseIn(page, 'Phòng họp', 'Phòng họp A102');
  await expect(agree).toBeEnabled();
  await pick(page, 'Chọn cán bộ hỗ trợ', ['Trần Thị Bình']);
  await agree.click();
  await expectToast(page, 'Bạn đã đồng ý lịch họp này');
  // The list nobody was chosen for is sent as an empty array and not left out.
  expect(
    (await requests(backend, 'PUT', '/room-reservations/RR-001/assign')).map((r) => r.body),
  ).toEqual([
    {
      coordinatorIdentities: [],
      supporterIdentities: [{ userId: 'u-secretary', termId: 't-secretary-staff' }],
    },
  ]);

  // an order without a room and nobody to name
  await page.goto('/meeting-room-detail/RR-002');
  await openOrder(page, 'RR-002');
  await detailPage(page).getByRole('button', { name: 'Xử lý đơn' }).click();
  await chooseIn(page, 'Phòng họp', 'Phòng họp A102');
  await expect(sheet(page).getByRole('status')).toHaveText('Lịch đặt phòng trống!');
  await agree.click();
  await expectToast(page, 'Bạn đã đồng ý lịch họp này');
  expect(
    (await requests(backend, 'PATCH', '/room-reservations/RR-002/allocate')).map((r) => r.body),
  ).toEqual([{ roomId: 'room-a102' }]);
  // With both lists empty the assignment is skipped altogether, while the room was still given
  // above.
  expect(await requests(backend, 'PUT', '/room-reservations/RR-002/assign')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

// Checks that long lists are drawn only in part: the number of chips must stay small both at the
// top and after a jump to the end, while the last person can still be reached.
test('an order naming 20 000 people draws a bounded number of chips and still scrolls to them all', async ({
  page,
  request,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  const session = await signedInAs(CLERICAL, 't-clerical');
  // Starts from the backend's real order and swaps only the two lists of people, so the rest of
  // the reply stays readable to the page.
  const order = await apiGet(
    request,
    { ...session, termId: 't-clerical' },
    '/room-reservations/RR-007',
  );
  // Names count from 1 and ids from 0: the first is "Cán bộ số 1" with t-many-0, the last "Cán bộ
  // số 20000" with t-many-19999. Used for both lists, this makes 40,000 people on one page.
  const people = Array.from({ length: 20_000 }, (_, i) => ({
    fullName: `Cán bộ số ${i + 1}`,
    termId: `t-many-${i}`,
    userId: `u-many-${i}`,
  }));
  await backend.override('GET /room-reservations/RR-007', {
    status: 200,
    body: { ...order, coordinators: people, supporters: people },
  });
  await page.evaluate((p) => window.__appTest!.router.push(p), '/meeting-room-detail/RR-007');
  await openOrder(page, 'RR-007');
  await expect(value(page, 'Cán bộ phụ trách chuẩn bị')).toContainText('Cán bộ số 1');
  expect(await detailPage(page).locator('.room-person-chip').count()).toBeLessThan(200);
  // the last of the supporters, at the end of the page
  const content = detailPage(page).locator('ion-content');
  // ion-content scrolls an inner element, so its own method is called; a duration of 0 jumps there
  // without animation.
  await content.evaluate((el) =>
    (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );
  // The same name ends both lists, so last() is needed to mean the supporter near the foot of the
  // page.
  await expect(detailPage(page).getByText('Cán bộ số 20000', { exact: true }).last()).toBeVisible();
  await expect(row(page, 'Ngày tạo đơn')).toBeVisible();
  // Counted again after the jump, because chips that were added on scrolling and never removed
  // would pass the first count and fail this one.
  expect(await detailPage(page).locator('.room-person-chip').count()).toBeLessThan(200);
  await settle(page);
  await shot(page, 'room-detail-many-people');
  expect(consoleErrors).toEqual([]);
});
