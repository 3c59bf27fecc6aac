/*
 * Drives the signing module in a real browser against a test backend and checks its sign-in, token
 * renewal, refusals, two editions, push entry, password page and silent sign-in. A test usually
 * starts signed in to the host app, prepares the backend, opens the module through the home tile,
 * an address or a push, then compares the screen with the requests the signing service logged. The
 * host token returned at start-up is what the service's sign-in request must carry. Overrides and
 * hooks have to be set before the step that triggers the request, because opening the module signs
 * in at once.
 */
import { type Page } from '@playwright/test';
import {
  DIRECTOR,
  type Backend,
  expect,
  expectSnackBar,
  type LoggedRequest,
  shot,
  type SignedInAs,
  test,
  visiblePage,
} from './fixtures';
import { homeLoads } from './e_sign_home';
/**
 * The same id is put into the plain store and expected in the push token path, so the path check
 * proves the app read the stored id.
 */
const REGISTERED_ID = 'dev-giamdoc-1';
/**
 * The computed form of #1E6B52 (1E = 30, 6B = 107, 52 = 82). Browsers report a colour property as
 * rgb, while a custom property such as --background reads back as the text it was given.
 */
const HOST_COLOUR = 'rgb(30, 107, 82)';
/**
 * Compared as an array, so the labels must match in number and in order.
 */
const TILES = [
  'Tài liệu chờ ký',
  'Lịch sử ký',
  'Quản lý thiết bị',
  'Thông tin tài khoản',
  'Thông tin chứng thư',
  'Ảnh chữ ký',
];
const PUSH_TOKEN_PATH = `/sign/p12/devices/${REGISTERED_ID}/update-push-notification-token`;

// Without a session the privileges request of start-up is refused by design.
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 40[14]/.test(e));

/** Starts the app signed in as the director, the phone registered for the signing account. */
async function startSignedIn(signedInAs: SignedInAs, registered = true): Promise<string> {
  // The key carries the username. With registered false nothing is stored, and the tests that
  // count requests then expect no push token update: three calls (sign-in and two home loads)
  // instead of four.
  const plain: Record<string, string> = registered
    ? { [`${DIRECTOR}_device_registered_id`]: REGISTERED_ID }
    : {};
  return (await signedInAs(DIRECTOR, 't-director-org', { plain })).token;
}

/**
 * The heading pattern accepts either edition's label, so a test that cares which one opened checks
 * the exact text itself. The last wait lets Ionic reveal the entering page before anything is
 * clicked.
 */
async function openModule(page: Page) {
  await visiblePage(page).locator('button.home-menu-item', { hasText: 'Quản lý ký số' }).click();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText(/eSign|Drevix/);
  await expect(visiblePage(page)).not.toHaveClass(/ion-page-invisible/);
}

/**
 * The fixed pause lets page transitions finish, so that the screenshot does not catch a half-moved
 * page.
 */
const settled = async (page: Page, name: string) => {
  await page.waitForTimeout(600);
  await shot(page, name);
};

/**
 * Reduces requests to "METHOD path" text; bodies and headers have to be checked separately.
 */
const calls = (log: LoggedRequest[]) => log.map((r) => `${r.method} ${r.path}`);

/**
 * Waits for at least n requests, then reads the log again, so the result may hold more than n. A
 * test that needs an exact number must check the length too.
 */
async function waitForCalls(backend: Backend, n: number, service?: 'esign' | 'esign2') {
  await expect.poll(async () => (await backend.esignLog(service)).length).toBeGreaterThanOrEqual(n);
  return backend.esignLog(service);
}

const plainDump = (page: Page) => page.evaluate(() => window.__appTest!.plainStore.dump());
const secureDump = (page: Page) => page.evaluate(() => window.__appTest!.secureStore.dump());

test('the home tile opens the module: host colour, six tiles, sign-in by host token, then the bearer', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  const hostToken = await startSignedIn(signedInAs);
  await openModule(page);
  const v = visiblePage(page);
  await expect(v.getByRole('heading', { level: 1 })).toHaveText('eSign');
  await expect(v.locator('.esign-tile-label')).toHaveText(TILES);
  await expect(v.locator('ion-toolbar')).toHaveCSS('--background', '#1E6B52');
  await expect(v.locator('.esign-tile-label').first()).toHaveCSS('color', HOST_COLOUR);
  // the path is opened as written; the token is in memory only
  expect(new URL(page.url()).pathname).toBe('/e_sign/:token');
  expect(await page.evaluate(() => JSON.stringify(window.history.state))).not.toContain(hostToken);

  // the sign-in first; after it the push token, and the home's loads of the account
  const log = await waitForCalls(backend, 4);
  // The cast only satisfies the type checker; the wait above has already ensured four entries. The
  // first is held apart because the sign-in must precede everything that needs its bearer.
  const [signIn, ...after] = log as [LoggedRequest, ...LoggedRequest[]];
  expect(calls([signIn])).toEqual(['POST /account/login-by-wrendle-token']);
  // Both sides are sorted because the requests after the sign-in may arrive in any order.
  expect(calls(after).sort()).toEqual([`PATCH ${PUSH_TOKEN_PATH}`, ...homeLoads(DIRECTOR)].sort());
  expect(signIn.body).toEqual({ WrendleAccessToken: hostToken });
  expect(signIn.headers.authorization).toBeUndefined();
  for (const r of after) expect(r.headers.authorization).toMatch(/^Bearer esign-at-/);
  const update = after.find((r) => r.method === 'PATCH')!;
  expect(update.body).toEqual({ pushNotificationToken: 'web-test-token' });

  // what the sign-in keeps: the account in the plain store, the refresh token as a secret;
  // the access token nowhere
  expect(await plainDump(page)).toMatchObject({ accountId: DIRECTOR });
  const secure = (await secureDump(page)).secure;
  expect(secure.refreshToken).toMatch(/^esign-rt-/);
  // Cuts the scheme and its space, leaving the bare token, so the searches below would find it
  // however it was stored.
  const bearer = update.headers.authorization!.slice('Bearer '.length);
  expect(JSON.stringify(await secureDump(page))).not.toContain(bearer);
  expect(JSON.stringify(await plainDump(page))).not.toContain(bearer);
  await settled(page, 'esign-home');

  // each tile opens its page on top; the back arrow returns to the module home, then home
  await v.locator('button.esign-tile', { hasText: 'Quản lý thiết bị' }).click();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('Quản lý thiết bị');
  await expect(visiblePage(page).getByText('Thiết bị này chưa được đăng ký')).toBeVisible();
  await settled(page, 'esign-device-page');
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('eSign');
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Failed requests with status 401 or 404 are filtered out; other console errors fail the test.
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a forced expiry: the requests that met it share one renewal and are each repeated with the new bearer', async ({
  page,
  backend,
  signedInAs,
}) => {
  await startSignedIn(signedInAs);
  // Set before the module opens, so that the first bearer the sign-in hands out is the one that
  // expires.
  await backend.esignHook('expire-next');
  await openModule(page);
  // the push token and the home's two loads all go out with the bearer that has expired
  const sent = [`PATCH ${PUSH_TOKEN_PATH}`, ...homeLoads(DIRECTOR)];
  // Eight requests: one sign-in, one renewal, and the three calls sent twice (2 + 2 * 3).
  const log = await waitForCalls(backend, 2 + 2 * sent.length);
  // The wait above is met by eight or more, so the log is counted again after a pause: a late
  // second renewal or third attempt would make it nine.
  await page.waitForTimeout(500);
  expect(await backend.esignLog()).toHaveLength(2 + 2 * sent.length);
  const [signIn, ...rest] = log as [LoggedRequest, ...LoggedRequest[]];
  expect(calls([signIn])).toEqual(['POST /account/login-by-wrendle-token']);
  const renewals = rest.filter((r) => r.path === '/account/access-token');
  expect(renewals).toHaveLength(1);
  expect(renewals[0]!.body).toEqual({ refreshToken: (await secureDump(page)).secure.refreshToken });
  const renewed = new Set<string | undefined>();
  for (const call of sent) {
    // The log keeps arrival order, so the first match is the refused attempt and the second its
    // repeat; anything left over is an extra retry.
    const [first, again, ...more] = rest.filter((r) => calls([r])[0] === call);
    expect(more).toEqual([]);
    expect(again!.headers.authorization).toMatch(/^Bearer esign-at-/);
    expect(again!.headers.authorization).not.toBe(first!.headers.authorization);
    expect(again!.body).toEqual(first!.body);
    renewed.add(again!.headers.authorization);
  }
  // A set keeps distinct values, so size one means all three repeats used the same renewed bearer.
  expect(renewed.size).toBe(1);
});

test('a refused sign-in shows the service message in red and the grid stays', async ({
  page,
  backend,
  signedInAs,
}) => {
  await startSignedIn(signedInAs, false);
  // Must come before the module opens, as the home page sends its sign-in without a tap.
  await backend.override('POST /account/login-by-wrendle-token', {
    status: 401,
    body: { statusCode: 401, message: 'Phiên đăng nhập không hợp lệ' },
  });
  await openModule(page);
  const bar = page.getByTestId('app-snack-bar');
  await expect(bar).toHaveText('Phiên đăng nhập không hợp lệ');
  await expect(bar.getByRole('status')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await expect(visiblePage(page).locator('.esign-tile')).toHaveCount(6);
  await settled(page, 'esign-home-refused');
  // The account is kept on a successful sign-in, so a refused one must leave no trace of it in the
  // store.
  expect(await plainDump(page)).not.toHaveProperty('accountId');
});

test('the second-edition address gives its label and logo; an unknown address goes to the default', async ({
  page,
  backend,
  signedInAs,
}) => {
  await startSignedIn(signedInAs, false);
  await page.goto('/__gallery/esign');
  // A locator is resolved anew at each use, so it still serves after the page loads below.
  const v = visiblePage(page);
  await expect(v.getByRole('heading', { level: 1 })).toHaveText('Bộ giao diện eSign');
  await expect(v.getByTestId('logo').locator('img')).toHaveAttribute('src', /org_logo/);
  await expect(v.getByTestId('provider-label')).toHaveText('Nhà cung cấp: eSign');
  // 14:05:09 on the twelve-hour clock, with the Vietnamese mark for afternoon.
  await expect(v.getByTestId('timestamp')).toHaveText('15/03/2026, 02:05:09 CH');
  await expect(v.getByRole('img', { name: 'ảnh mạng' })).toBeVisible();
  await settled(page, 'esign-kit');
  await v.getByRole('button', { name: 'Lỗi' }).click();
  await expectSnackBar(page, 'Yêu cầu đã hết hạn!');
  await shot(page, 'esign-kit-snack-bar');

  await page.goto('/__gallery/esign?edition=2');
  await expect(v.getByRole('heading', { level: 1 })).toHaveText('Bộ giao diện Drevix');
  await expect(v.getByTestId('logo').locator('img')).toHaveAttribute('src', /pell_logo/);
  await expect(v.getByTestId('provider-label')).toHaveText('Nhà cung cấp: Drevix');
  await settled(page, 'esign-kit-edition2');

  await v.getByRole('button', { name: 'Mở bản thứ hai' }).click();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('Drevix');
  await expect(visiblePage(page).locator('ion-toolbar')).toHaveCSS('--background', '#0F766E');
  // the sign-in and the home's loads go to the second edition's service
  const signedInThere = ['POST /account/login-by-wrendle-token', ...homeLoads(DIRECTOR).sort()];
  // Keeps the sign-in in first place and sorts the rest, as the home's loads have no fixed order:
  // [sign-in, b, a] becomes [sign-in, a, b]. A sign-in that came late would still fail the
  // comparison.
  const inOrder = (log: LoggedRequest[]) => {
    const [first, ...rest] = calls(log);
    return [first, ...rest.sort()];
  };
  expect(inOrder(await waitForCalls(backend, 3, 'esign2'))).toEqual(signedInThere);
  // Proves that nothing leaked to the default service, and leaves its log empty for the exact
  // comparison at the end of the test.
  expect(await backend.esignLog('esign')).toEqual([]);
  await settled(page, 'esign-home-edition2');

  await page.goto('/__gallery/esign');
  await visiblePage(page).getByRole('button', { name: 'Mở địa chỉ lạ' }).click();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('eSign');
  expect(inOrder(await waitForCalls(backend, 3, 'esign'))).toEqual(signedInThere);
});

test('a signing-service push opens its page alone; its back arrow leads home', async ({
  page,
  backend,
  signedInAs,
}) => {
  const hostToken = await startSignedIn(signedInAs, false);
  // Simulates the tap on a notification. The page opens without the module home beneath it, which
  // is why one step back reaches the host's home.
  await page.evaluate(() => window.__appTest!.push.openedApp({ data: { type: 'tx' } }));
  const v = visiblePage(page);
  await expect(v.getByRole('heading', { level: 1 })).toHaveText('Tài liệu chờ ký');
  const [signIn] = await waitForCalls(backend, 1);
  expect(signIn!.body).toEqual({ WrendleAccessToken: hostToken });
  await settled(page, 'esign-pending-from-push');
  await v.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the module sign-in page checks its fields and signs in by password', async ({
  page,
  backend,
  signedInAs,
}) => {
  await startSignedIn(signedInAs, false);
  await page.goto('/e_sign/:token/login');
  const v = visiblePage(page);
  await expect(v.getByText('Chào mừng đến với ứng dụng eSign!')).toBeVisible();
  await v.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(v.getByText('Tên đăng nhập không được bỏ trống!')).toBeVisible();
  await expect(v.getByText('Mật khẩu không được bỏ trống!')).toBeVisible();
  await settled(page, 'esign-login-empty');
  // Empty fields are stopped in the page. The empty log also means that the first entry read below
  // is the password sign-in.
  expect(await backend.esignLog()).toEqual([]);

  await v.getByLabel('Tên đăng nhập *').fill(DIRECTOR);
  await v.getByLabel('Password *').fill('Demo@123');
  await v.getByRole('button', { name: 'Đăng nhập' }).click();
  const [login] = await waitForCalls(backend, 1);
  expect(`${login!.method} ${login!.path}`).toBe('POST /account/user/login');
  expect(login!.body).toEqual({ accountId: DIRECTOR, password: 'Demo@123' });
  // Polled because the service logs the request before the app has handled the answer and written
  // the secret.
  await expect.poll(async () => (await secureDump(page)).secure.password).toBe('Demo@123');
  expect(await plainDump(page)).toMatchObject({ accountId: DIRECTOR });
});

test('the silent sign-in closes whatever the outcome, so its opener goes on', async ({
  page,
  backend,
  signedInAs,
}) => {
  const hostToken = await startSignedIn(signedInAs, false);
  await page.goto('/__gallery/esign');
  const v = visiblePage(page);
  await v.getByRole('button', { name: 'Đăng nhập ngầm' }).click();
  await expect(page.getByTestId('silent')).toHaveText('đã đóng');
  // Read without waiting: the closed mark appears after the sign-in has been answered, so its
  // request is already logged.
  const [signIn] = await backend.esignLog();
  expect(signIn!.body).toEqual({ WrendleAccessToken: hostToken });
  await expect.poll(async () => (await plainDump(page)).accountId).toBe(DIRECTOR);

  // A plain text body this time, not JSON with a message field; the text itself must reach the
  // snack bar.
  await backend.override('POST /account/login-by-wrendle-token', {
    status: 503,
    text: 'Dịch vụ ký số đang bảo trì',
  });
  await visiblePage(page).getByRole('button', { name: 'Đăng nhập ngầm' }).click();
  await expectSnackBar(page, 'Dịch vụ ký số đang bảo trì');
  await expect(page.getByTestId('silent')).toHaveText('đã đóng');
  // The failed attempt must leave the opener's page in place, with no move to the module or its
  // sign-in page.
  expect(new URL(page.url()).pathname).toBe('/__gallery/esign');
  await settled(page, 'esign-silent-refused');
});
