/*
 * Drives the home screen in a browser, along with the places it leads to: the drawer, the role
 * sheet, the notifications, the account screen and sign-out. A test gets a user in through
 * `signedInAs` or the login form, acts on the visible page, then compares what is drawn with what
 * the backend logged. The log keeps growing during a test, so a check for a repeated request takes
 * a count first and waits for it to rise. State held by the app itself, such as stored tokens or
 * the biometric setting, is reached through `window.__appTest`.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  requestsTo,
  DIRECTOR,
  expect,
  expectSnackBar,
  expectToast,
  offlineAsItStarts,
  shot,
  test,
  visiblePage,
} from './fixtures';

// Without a session the privileges request of start-up and sign-out is refused by design.
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 401/.test(e));

/**
 * Serves both for signing in through the login form and as the current password in the password
 * change, so it has to match what the backend accepts for these users.
 */
const PASSWORD = 'Demo@123';
/**
 * Holds at least two terms, `t-clerical` and `t-clerical-it`, which the term switch below moves
 * between.
 */
const CLERICAL = 'vanthu@truong.edu.vn';

/**
 * `hasText` matches a substring and ignores case, so a title must not occur inside another tile's
 * text. If it did, the locator would find two buttons and Playwright's strict mode would fail the
 * action.
 */
const tile = (page: Page, title: string): Locator =>
  visiblePage(page).locator('button.home-menu-item', { hasText: title });

/**
 * Comparing against an array checks number, order and text together, so one tile too many fails as
 * surely as a missing one. A `null` badge means that no badge element exists, which is different
 * from an empty badge or one showing 0.
 */
async function expectTiles(page: Page, tiles: [string, string | null][]) {
  await expect(visiblePage(page).locator('.home-menu-title')).toHaveText(tiles.map(([t]) => t));
  for (const [title, badge] of tiles) {
    const b = tile(page, title).getByTestId('menu-badge');
    // A string given to `toHaveText` must match the whole text: '5' does not accept a badge
    // showing 15.
    if (badge === null) await expect(b).toHaveCount(0);
    else await expect(b).toHaveText(badge);
  }
}

/**
 * Waits for the open state and for an entry, so a caller can click in the drawer straight away. It
 * clicks the menu button without looking whether the drawer is already open, so call it only while
 * the drawer is closed.
 */
async function openDrawer(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
  await expect(visiblePage(page).locator('ion-menu')).toHaveClass(/show-menu/);
  await expect(visiblePage(page).getByText('Đăng xuất')).toBeVisible();
}

/** Screenshot once Ionic's transitions (sheets, menu, page pushes) have run. */
async function settledShot(page: Page, name: string) {
  // A fixed pause is needed because Playwright already counts an element as visible while it is
  // still sliding or fading in.
  await page.waitForTimeout(700);
  await shot(page, name);
}

test('tiles and counts by role, and a term switch rebuilds them for the new term', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // A clerk in the organisation's clerical office manages meeting rooms.
  await signedInAs(CLERICAL, 't-clerical');
  const bar = visiblePage(page).locator('ion-header');
  await expect(bar).toContainText('Lê Văn Cường');
  await expect(bar).toContainText('Văn thư');
  await expectTiles(page, [
    ['Văn bản đến', '12'],
    ['Văn bản đi', '5'],
    ['VB nội bộ có dấu', '3'],
    ['Văn bản nội bộ', '4'],
    ['Công việc', '6'],
    ['Quản lý ký số', null],
    ['Quản lý phòng họp', null],
  ]);
  await expect(bar.getByTestId('app-bar-badge')).toHaveText('7');
  await settledShot(page, 'home-clerical');

  // The last match is taken because the log may hold several. Query values arrive as strings,
  // hence '1' and not 1, and `toMatchObject` ignores parameters that are not listed.
  const works = (await requestsTo(backend, 'GET', '/works')).at(-1)!;
  expect(works.query).toMatchObject({
    page: '1',
    pageSize: '1',
    'types[]': ['Supervised', 'Assigned', 'Managed', 'Created'],
    state: 'Processing',
    'sort[startFrom]': '1',
  });
  // Both values are milliseconds sent as text. Their difference must stay under 86,400,000, one
  // day; a missing parameter becomes NaN, which fails the comparison as well.
  expect(Number(works.query.finishBefore) - Number(works.query.executedAt)).toBeLessThan(
    24 * 3600 * 1000,
  );
  expect((await requestsTo(backend, 'GET', '/in-doc-flows/related-tasks')).length).toBeGreaterThan(
    0,
  );

  // The same clerk as plain staff of a faculty: no room tile, other counts.
  await openDrawer(page);
  await settledShot(page, 'home-drawer');
  // The button's accessible name includes the current term, so after the switch the same button
  // has to be looked up under the new term's name.
  await visiblePage(page).getByRole('button', { name: 'Thay đổi vai trò: Văn thư' }).click();
  const sheet = page.locator('ion-modal.app-bottom-sheet');
  await expect(sheet.getByText('Thay đổi vai trò')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Văn thư' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await settledShot(page, 'home-role-sheet');
  // Marks a position in the whole log. With 30 entries here, `slice(30)` later starts at the 31st,
  // the first one after the switch. Reading it after the click could lose early requests of the
  // new term.
  const before = (await backend.log()).length;
  await sheet.getByRole('button', { name: 'Chuyên viên' }).click();
  await expect(sheet).toBeHidden();
  // the drawer stays open and shows the new term
  await expect(
    visiblePage(page).getByRole('button', { name: 'Thay đổi vai trò: Chuyên viên' }),
  ).toBeVisible();
  // Incoming drops from 12 to 2, internal rises from 4 to 6, work drops from 6 to 1 and the room
  // tile goes. Waiting for these numbers also gives the new counting requests time to reach the
  // log before it is read.
  await expectTiles(page, [
    ['Văn bản đến', '2'],
    ['Văn bản đi', '5'],
    ['VB nội bộ có dấu', '3'],
    ['Văn bản nội bộ', '6'],
    ['Công việc', '1'],
    ['Quản lý ký số', null],
  ]);
  const after = (await backend.log()).slice(before);
  const counted = after.filter((r) => r.path === '/statistics' || r.path === '/works');
  // The length check has to stand beside `every`, which is true for an empty array and would pass
  // if nothing had been counted again.
  expect(counted.length).toBeGreaterThanOrEqual(2);
  expect(counted.every((r) => r.headers['x-term-id'] === 't-clerical-it')).toBe(true);
  // The header shows which term was sent; this shows that the choice was also written to the
  // secure store.
  expect(await page.evaluate(() => window.__appTest!.secureStore.dump().secure.termId)).toBe(
    't-clerical-it',
  );
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a faculty head sees the room tile and "99+" above 99', async ({
  page,
  consoleErrors,
  signedInAs,
}) => {
  // Under `t-director-org` the same user has 4 on the work tile in later tests, so the capped
  // count belongs to the term and not to the user.
  await signedInAs(DIRECTOR, 't-director-it');
  await expect(visiblePage(page).locator('ion-header')).toContainText('Trưởng khoa');
  await expectTiles(page, [
    ['Văn bản đến', '12'],
    ['Văn bản đi', '5'],
    ['VB nội bộ có dấu', '3'],
    ['Văn bản nội bộ', '4'],
    ['Công việc', '99+'],
    ['Quản lý ký số', null],
    ['Quản lý phòng họp', null],
  ]);
  await settledShot(page, 'home-director');
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('"99+" on the bell sits on the icon\'s corner: both are seen, inside the screen', async ({
  page,
  backend,
  signedInAs,
}) => {
  // Set before signing in, because the home screen asks for its counts as it opens. The 150 unread
  // notifications are what the bell must shorten to "99+".
  await backend.override('GET /statistics', {
    status: 200,
    body: {
      totalRelatedInDocs: 1,
      totalRelatedOutDocs: 0,
      totalRejectedOutDocs: 0,
      totalNeedIssueOutDocs: 0,
      totalRelatedInternalDocs: 0,
      totalRejectedInternalDocs: 0,
      totalRelatedInternalStampDocs: 0,
      totalUnReadNotifications: 150,
    },
  });
  await signedInAs(DIRECTOR, 't-director-org');
  const bell = visiblePage(page).locator('ion-button[aria-label="Thông báo"]');
  const badge = bell.getByTestId('app-bar-badge');
  await expect(badge).toHaveText('99+');
  // Boxes are measured from the viewport's top left corner, and `boundingBox` gives null for an
  // element that is not visible. Waiting for the badge text first keeps the measuring from running
  // too early.
  const icon = (await bell.locator('ion-icon').boundingBox())!;
  const b = (await badge.boundingBox())!;
  // the badge leaves the icon's middle uncovered and at most a quarter of the icon under it
  const overlapW = Math.max(
    0,
    Math.min(icon.x + icon.width, b.x + b.width) - Math.max(icon.x, b.x),
  );
  // Clamped at 0 like the width: for boxes apart in both directions, two negative spans would
  // multiply to a positive area, such as -5 * -4 = 20.
  const overlapH = Math.max(
    0,
    Math.min(icon.y + icon.height, b.y + b.height) - Math.max(icon.y, b.y),
  );
  // Take a 24 by 24 icon at x = 300 and a badge starting at x = 316: the shared width is 324 - 316
  // = 8. With a shared height of 10 the overlap is 80, within the limit of 576 / 4 = 144.
  expect(overlapW * overlapH).toBeLessThanOrEqual((icon.width * icon.height) / 4);
  // The area limit alone would also accept a badge on the left side, so its left edge must lie
  // right of the icon's middle: 316 > 312 in the same example.
  expect(b.x).toBeGreaterThan(icon.x + icon.width / 2);
  expect(b.x + b.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  expect(b.y).toBeGreaterThanOrEqual(0);
  // The clip is fixed to the viewport, x from 190 to 390 and the top 60 pixels. It does not follow
  // the badge, so another viewport width needs other numbers.
  await page.screenshot({
    path: 'e2e/screenshots/home-bell-99.png',
    clip: { x: 190, y: 0, width: 200, height: 60 },
  });
});

test('the bell opens the notifications and the home screen counts again on return', async ({
  page,
  backend,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  // Waiting for a badge lets the opening counts run before the number is taken. A request of that
  // first load logged later would pass for the recount.
  await expect(tile(page, 'Công việc').getByTestId('menu-badge')).toHaveText('4');
  const counted = (await requestsTo(backend, 'GET', '/statistics')).length;
  await visiblePage(page).getByRole('button', { name: 'Thông báo' }).click();
  await expect(page).toHaveURL(/\/notification$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Polled because the URL can change before the new request reaches the backend; a single read
  // could come too early.
  await expect
    .poll(async () => (await requestsTo(backend, 'GET', '/statistics')).length)
    .toBeGreaterThan(counted);
});

// Registers one test per way in, with the same body. The password path goes through /login first,
// so it can leave a different history behind it than a stored session does.
for (const start of ['a stored session', 'a password sign-in'] as const) {
  test(`after ${start}, the back arrow of the notifications leads home, which counts again`, async ({
    page,
    backend,
    signedInAs,
  }) => {
    if (start === 'a stored session') await signedInAs(DIRECTOR, 't-director-org');
    else {
      // Before the sign-in the start-up requests are refused and open /login on their own too.
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      const v = visiblePage(page);
      await v.getByLabel('Tên đăng nhập', { exact: true }).fill('giamdoc');
      await v.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
      await v.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
      await expect(page).toHaveURL(/\/home$/);
    }
    await expect(tile(page, 'Công việc').getByTestId('menu-badge')).toHaveText('4');
    // The second round starts from a home screen reached by going back, which catches a return
    // that works only once. Going back and opening the notifications again reuses the history
    // entry, while a return that pushed home would make the history longer.
    for (let round = 1; round <= 2; round++) {
      const counted = (await requestsTo(backend, 'GET', '/statistics')).length;
      await visiblePage(page).getByRole('button', { name: 'Thông báo' }).click();
      await expect(page).toHaveURL(/\/notification$/);
      await expect(
        visiblePage(page).getByRole('heading', { name: 'Danh sách thông báo' }),
      ).toBeVisible();
      await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
      await expect(page).toHaveURL(/\/home$/);
      // Searches the whole page and not just the visible one, so a notifications screen left
      // showing behind or above home is caught. A heading that has been removed also counts as
      // hidden.
      await expect(page.getByRole('heading', { name: 'Danh sách thông báo' })).toBeHidden();
      await expect
        .poll(async () => (await requestsTo(backend, 'GET', '/statistics')).length)
        .toBeGreaterThan(counted);
      // a pop, not a new start: the browser's history holds no second home entry
      expect(await page.evaluate(() => window.history.length)).toBeLessThanOrEqual(3);
    }
  });
}

test('offline at the start the home screen says so, and counts once the connection is back', async ({
  page,
  context,
  backend,
  baseURL,
  signedInAs,
}) => {
  // `open: null` leaves the opening to the `goto` below, after the connection has been cut.
  // Opening the page here would load the counts while still online.
  await signedInAs(DIRECTOR, 't-director-org', { open: null });
  await offlineAsItStarts(page, context, baseURL!);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  const snack = page.getByTestId('app-snack-bar');
  await expect(snack).toHaveText('Không có kết nối Internet, vui lòng thử lại sau');
  await settledShot(page, 'home-offline');
  expect(await requestsTo(backend, 'GET', '/statistics')).toEqual([]);
  await expect(tile(page, 'Công việc').getByTestId('menu-badge')).toHaveCount(0);

  // Nothing is reloaded or clicked from here on: the return of the connection alone must bring the
  // counts.
  await context.setOffline(false);
  await expect(tile(page, 'Công việc').getByTestId('menu-badge')).toHaveText('4');
  await expect(visiblePage(page).locator('ion-header')).toContainText('Nguyễn Văn An');
  // Lets the remaining requests of the reconnection arrive before the number is taken, since the
  // comparison after going offline is exact and one late request would break it.
  await page.waitForTimeout(300);
  const counted = (await requestsTo(backend, 'GET', '/statistics')).length;

  // A spell offline on the home screen: counted again when it ends, and only then.
  await context.setOffline(true);
  await page.waitForTimeout(300);
  expect((await requestsTo(backend, 'GET', '/statistics')).length).toBe(counted);
  await context.setOffline(false);
  await expect
    .poll(async () => (await requestsTo(backend, 'GET', '/statistics')).length)
    .toBeGreaterThan(counted);
});

test('the biometric switch closes the drawer and shows the stored setting', async ({
  page,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  const menu = visiblePage(page).locator('ion-menu');
  const toggle = visiblePage(page).getByRole('switch', { name: 'Sinh trắc học' });
  // a phone without biometrics: refused, and the switch stays off
  await openDrawer(page);
  // The drawer closes whether the switch is refused or accepted, so the drawer has to be opened
  // again before each reading of the switch.
  await toggle.click();
  await expect(menu).not.toHaveClass(/show-menu/);
  await expectSnackBar(page, 'Thiết bị không hỗ trợ sinh trắc học');
  await openDrawer(page);
  await expect(toggle).not.toBeChecked();
  // with a fingerprint enrolled it switches on
  await page.evaluate(() => window.__appTest!.biometric.set({ available: true }));
  // Availability was changed in the running page, so the same locator is used again without a
  // reload, which might also reset what was set.
  await toggle.click();
  await expect(menu).not.toHaveClass(/show-menu/);
  await openDrawer(page);
  await expect(toggle).toBeChecked();
});

test('sign-out removes the push token, clears the session and keeps the sign-in name', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // signed in earlier, with the sign-in name kept as a sign-in keeps it
  await signedInAs(DIRECTOR, 't-director-org', { plain: { email: DIRECTOR } });
  await expect(tile(page, 'Văn bản đến')).toBeVisible();

  await openDrawer(page);
  await visiblePage(page).getByText('Đăng xuất').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(visiblePage(page).getByLabel('Tên đăng nhập')).toHaveValue(DIRECTOR);

  // The last part of the path is the push token itself, and exactly one removal is expected.
  const removal = await requestsTo(backend, 'DELETE', '/users/fcm-tokens/web-test-token');
  expect(removal).toHaveLength(1);
  // The header shows that the removal went out while the access token was still held. Clearing the
  // session first would leave the request without it.
  expect(removal[0]!.headers.authorization).toMatch(/^Bearer .+/);
  const secure = await page.evaluate(() => window.__appTest!.secureStore.dump().secure);
  expect(secure.token).toBeUndefined();
  expect(secure.refresh_token).toBeUndefined();
  await settledShot(page, 'home-signed-out');
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a failed push-token removal does not stop the sign-out', async ({
  page,
  backend,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  // Has to be in place before the sign-out click, which sends this request. A console check like
  // the one in the previous test would not suit here, as `unexpected` drops only messages about
  // status 401.
  await backend.override('DELETE /users/fcm-tokens/web-test-token', {
    status: 500,
    body: { message: 'Lỗi máy chủ' },
  });
  await openDrawer(page);
  await visiblePage(page).getByText('Đăng xuất').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('the next user sees only their own rights: no term of the user before, no role to switch to', async ({
  page,
  consoleErrors,
  signedInAs,
}) => {
  // The director's organisation term holds the room tile; the next user has no term at all.
  await signedInAs(DIRECTOR, 't-director-org');
  // Shows that the room tile was there to begin with; without this, its absence for the next user
  // would prove little.
  await expect(tile(page, 'Quản lý phòng họp')).toBeVisible();
  await openDrawer(page);
  await visiblePage(page).getByText('Đăng xuất').click();
  await expect(page).toHaveURL(/\/login$/);

  // Whatever the home screen draws from here on is watched: the room tile must never show.
  await page.evaluate(() => {
    // The flag lives on `window`, so it lasts only while the document does. A full page load would
    // leave it undefined, and the final `toBe(false)` would then fail instead of passing
    // unnoticed.
    const w = window as unknown as { __roomTileSeen: boolean };
    w.__roomTileSeen = false;
    // the tiles of the director's home screen, if it is still in the page, do not count
    for (const t of document.querySelectorAll('.home-menu-title')) t.setAttribute('data-old', '');
    // Catches a tile that is drawn for a moment and then taken away, which a look at the final
    // screen would miss. `childList` with `subtree` covers nodes added anywhere in the body, and
    // `characterData` covers a title whose text changes in place.
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.home-menu-title:not([data-old])')) {
        if (t.textContent === 'Quản lý phòng họp') w.__roomTileSeen = true;
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await visiblePage(page).getByLabel('Tên đăng nhập').fill('khongchucvu');
  await visiblePage(page).getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await visiblePage(page).getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(visiblePage(page).locator('ion-header')).toContainText('Hoàng Văn Em');
  await expect(visiblePage(page).locator('.home-menu-title')).toHaveText([
    'Văn bản đến',
    'Văn bản đi',
    'VB nội bộ có dấu',
    'Văn bản nội bộ',
    'Công việc',
    'Quản lý ký số',
  ]);
  await page.waitForLoadState('networkidle');
  expect(
    await page.evaluate(() => (window as unknown as { __roomTileSeen: boolean }).__roomTileSeen),
  ).toBe(false);

  await openDrawer(page);
  // Without a term, the button carries a "no information" text in the term's place. The sheet must
  // then say there is no other role, and not offer the terms of the user before.
  await visiblePage(page)
    .getByRole('button', { name: 'Thay đổi vai trò: Chưa có thông tin' })
    .click();
  const sheet = page.locator('ion-modal.app-bottom-sheet');
  await expect(sheet.getByText('Thay đổi vai trò')).toBeVisible();
  await expect(sheet.getByText('Không có vai trò nào khác', { exact: true })).toBeVisible();
  await settledShot(page, 'home-role-sheet-no-term');
  expect(unexpected(consoleErrors)).toEqual([]);
});

/** A 160 x 120 PNG the gallery hands back. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAKAAAAB4CAIAAAD6wG44AAAA1UlEQVR42u3RAQ0AMAjAMJRcyVVgA6OXcwn4gCZTsMap1ODCAsACLMACLMACLMCABViABViABViAAQuwAAuwAAuwAAswYAEWYAEWYAEWYMACLMACLMACLMCABViABViABViABRiwAAuwAAuwAAswYAEWYAEWYAEW4PXA/10NDjBgARZgARZgARZgwAIswAIswAIswIAFWIAFWIAFWIAFGLAAC7AAC7AACzBgARZgARZgARZgwAIswAIswAIswAIMWIAFWIAFWIAFGLAAC7AAC7AAC/D6Gt8WWKhCgj4eAAAAAElFTkSuQmCC',
  'base64',
);

// The edits run one after another on the same open page: default term, signing provider, avatar,
// password. Each waits for its toast before its request is read from the log, so do not move a log
// check above its toast.
test('the account screen sends each edit and reports it', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await openDrawer(page);
  await visiblePage(page).getByText('Thông tin cá nhân').click();
  await expect(page).toHaveURL(/\/user\/profile$/);
  const profile = visiblePage(page);
  await expect(profile.getByRole('heading', { name: 'Tài khoản' })).toBeVisible();
  const body = profile.locator('ion-content');
  // Label and value are neighbouring elements whose texts are joined without a space, which is why
  // the expected strings run together.
  await expect(body).toContainText('Họ và tênNguyễn Văn An');
  await expect(body).toContainText('Emailgiamdoc@truong.edu.vn');
  await expect(body).toContainText('Số điện thoại0900000000');
  await expect(body).toContainText('Vị tríGiám đốc - BGHTrưởng khoa - CNTT');
  // The initial comes from the last word of the name: "Nguyễn Văn An" gives "A", not "N".
  await expect(profile.getByTestId('profile-initial')).toHaveText('A');
  // The accessible name stays the field's label while the text shows the chosen value, so this
  // locator holds before and after a change.
  const defaultTerm = profile.getByRole('button', { name: 'Đăng nhập mặc định' });
  const provider = profile.getByRole('button', { name: 'Loại ký mặc định' });
  await expect(defaultTerm).toHaveText('Giám đốc');
  await expect(provider).toHaveText('eSign');
  await settledShot(page, 'profile');

  // default term
  await defaultTerm.click();
  await page.getByRole('option', { name: 'Trưởng khoa' }).click();
  await expectToast(page, 'Cập nhật thành công!');
  await expect(defaultTerm).toHaveText('Trưởng khoa');
  const put = (await requestsTo(backend, 'PUT', '/users/u-director')).at(-1)!;
  // `toEqual` refuses extra fields. Changing the term sends the staff id, phone and full name
  // along unchanged, and only `defaultTermId` differs from what the page showed.
  expect(put.body).toEqual({
    staffId: 'CB-u-director',
    phone: '0900000000',
    fullName: 'Nguyễn Văn An',
    defaultTermId: 't-director-it',
  });

  // default signing provider
  await provider.click();
  await settledShot(page, 'profile-provider-dropdown');
  await page.getByRole('option', { name: 'VNPT SmartCA' }).click();
  await expectToast(page, 'Cập nhật loại ký mặc định thành công!');
  await expect(provider).toHaveText('VNPT SmartCA');
  const config = (await requestsTo(backend, 'PUT', '/users/u-director/esign-config/default')).at(
    -1,
  )!;
  // The request carries the provider's code, not the label shown in the list.
  expect(config.body).toEqual({ defaultProvider: 'VNPT' });

  // avatar: picked from the gallery, cropped, uploaded as "avatar"
  await profile.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
  const sheet = page
    .locator('ion-modal.app-bottom-sheet')
    .filter({ hasText: 'Chọn nguồn tải lên' });
  await expect(sheet).toBeVisible();
  // The wait for the file chooser starts before the click and is awaited after it. Awaiting it
  // first would hang, and starting it after the click could miss the event.
  const pick = async () => {
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByText('Chọn từ thư viện').click();
    await (await chooser).setFiles({ name: 'chan-dung.png', mimeType: 'image/png', buffer: PNG });
  };
  // The cropper and the source sheet are both `ion-modal` elements and can be open together, so
  // each is told apart by its text.
  const cropper = page.locator('ion-modal').filter({ hasText: 'Cắt ảnh' });
  // a cancelled crop sends nothing and leaves the sheet open
  await pick();
  await cropper.getByRole('button', { name: 'Hủy' }).click();
  await expect(cropper).toBeHidden();
  await expect(sheet).toBeVisible();
  // Has to be read before the second pick, whose upload would put an entry in the log.
  expect(await requestsTo(backend, 'PUT', '/users/u-director/avatar')).toHaveLength(0);
  await pick();
  await expect(cropper.getByRole('radio', { name: 'Gốc' })).toHaveAttribute('aria-checked', 'true');
  await cropper.getByRole('radio', { name: '1:1' }).click();
  await settledShot(page, 'profile-cropper');
  await cropper.getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Cập nhật avatar thành công!');
  const upload = (await requestsTo(backend, 'PUT', '/users/u-director/avatar')).at(-1)!;
  // Exactly one part is expected, in the field `avatar`, and the picked file's name must survive
  // the cropping.
  expect(upload.multipart?.map((p) => [p.name, p.filename])).toEqual([['avatar', 'chan-dung.png']]);
  await expect(profile.locator('img')).toBeVisible();

  // password
  await profile.getByRole('button', { name: 'Đổi mật khẩu' }).click();
  const form = page.locator('ion-modal.app-bottom-sheet').filter({ hasText: 'Mật khẩu hiện tại' });
  await form.getByLabel('Mật khẩu hiện tại').fill(PASSWORD);
  // `exact` is needed because this label's text is also part of the label of the repeat field.
  // Using the current password here and a different one in the repeat breaks two rules at once, so
  // both messages must appear together.
  await form.getByLabel('Mật khẩu mới', { exact: true }).fill(PASSWORD);
  await form.getByLabel('Nhập lại mật khẩu mới').fill('Khac@123');
  await form.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(form.getByText('Mật khẩu mới không được trùng với mật khẩu hiện tại')).toBeVisible();
  await expect(form.getByText('Mật khẩu mới không trùng khớp')).toBeVisible();
  await settledShot(page, 'profile-password');
  // Both rules are checked in the form itself, so the refused attempt sends nothing.
  expect(await requestsTo(backend, 'PATCH', '/auth/password')).toHaveLength(0);
  await form.getByLabel('Mật khẩu mới', { exact: true }).fill('Moi@45678');
  await form.getByLabel('Nhập lại mật khẩu mới').fill('Moi@45678');
  await form.getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Cập nhật mật khẩu thành công!');
  await expect(form).toBeHidden();
  const change = await requestsTo(backend, 'PATCH', '/auth/password');
  // Comparing the whole list also proves that there was a single request, the one with the
  // corrected values.
  expect(change.map((r) => r.body)).toEqual([
    { confirmPassword: 'Moi@45678', currentPassword: PASSWORD, newPassword: 'Moi@45678' },
  ]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a refused profile change shows the server message and keeps the page', async ({
  page,
  backend,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await page.goto('/home');
  await openDrawer(page);
  await visiblePage(page).getByText('Thông tin cá nhân').click();
  const profile = visiblePage(page);
  const defaultTerm = profile.getByRole('button', { name: 'Đăng nhập mặc định' });
  await expect(defaultTerm).toHaveText('Giám đốc');
  // Set once the page has shown the current term, so that only the coming change is refused.
  await backend.override('PUT /users/u-director', {
    status: 400,
    body: { message: 'Chức vụ không hợp lệ' },
  });
  await defaultTerm.click();
  await page.getByRole('option', { name: 'Trưởng khoa' }).click();
  await expectToast(page, 'Chức vụ không hợp lệ');
  // The refused choice must not stay in the field: it shows the term the server still holds.
  await expect(defaultTerm).toHaveText('Giám đốc');
});

test('a double tap on a tile opens its screen once: the back arrow leads home', async ({
  page,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await expect(tile(page, 'Văn bản đến')).toBeVisible();
  await tile(page, 'Văn bản đến').dblclick();
  await expect(page).toHaveURL(/\/list-in-doc$/);
  await expect(visiblePage(page)).not.toHaveClass(/ion-page-invisible/);
  // Gives a second screen opened by the second click time to appear. With two stacked, the single
  // back step below would end on the list again and not on /home.
  await page.waitForTimeout(500);
  // One screen on top of home: one back arrow away.
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(tile(page, 'Văn bản đến')).toBeVisible();
});

test('each screen opened again loads again: the notifications, the incoming list, the account', async ({
  page,
  backend,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  const count = async (path: string) => (await requestsTo(backend, 'GET', path)).length;
  // Waits for a home tile as well as the URL, so the next `open` does not start before the home
  // screen is showing.
  const back = async () => {
    await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(tile(page, 'Văn bản đến')).toBeVisible();
  };
  // Each entry holds a name for failure messages, the path to count, how to open the screen, and
  // how to tell that it has loaded.
  const screens: [string, string, () => Promise<void>, () => Promise<void>][] = [
    [
      'the notifications',
      '/notifications',
      async () => {
        await visiblePage(page).getByRole('button', { name: 'Thông báo', exact: true }).click();
        await expect(page).toHaveURL(/\/notification$/);
      },
      () => expect(visiblePage(page).locator('.notification-item').first()).toBeVisible(),
    ],
    [
      'the incoming list',
      '/in-documents/staff-retrieve/related-in-docs',
      async () => {
        await tile(page, 'Văn bản đến').click();
        await expect(page).toHaveURL(/\/list-in-doc$/);
      },
      () => expect(visiblePage(page).locator('.doc-card').first()).toBeVisible(),
    ],
    [
      'the account screen',
      '/users/profile',
      async () => {
        // The drawer stays open under the account screen (the last one here).
        const entry = visiblePage(page).getByText('Thông tin cá nhân');
        // `isVisible` answers at once without waiting. The first time it finds the drawer closed
        // and opens it; the second time the drawer is still open and the entry is clicked
        // directly. An open drawer is also why this entry must stay last.
        if (!(await entry.isVisible())) await openDrawer(page);
        await entry.click();
        await expect(page).toHaveURL(/\/user\/profile$/);
      },
      () => expect(visiblePage(page).getByText('Đăng nhập mặc định')).toBeVisible(),
    ],
  ];
  for (const [name, path, open, shown] of screens) {
    const before = await count(path);
    await open();
    await shown();
    await expect.poll(() => count(path), name).toBeGreaterThan(before);
    await back();
    // Taken after the return, so requests of the first visit are already included. If the count
    // went from 0 to 1 on the first visit, the second must bring it to at least 2.
    const again = await count(path);
    await open();
    await shown();
    await expect.poll(() => count(path), `${name} opened again`).toBeGreaterThan(again);
    await back();
  }
});
