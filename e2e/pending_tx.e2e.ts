// The signing module's pending transactions at phone size: the list with its countdowns and
// expiry, the selection, approval and refusal verified by the double, the PDF of a file.
import { type Locator, type Page } from '@playwright/test';
import {
  type Backend,
  type DemoUsername,
  DIRECTOR,
  expect,
  type LoggedRequest,
  longTasks,
  type SignedInAs,
  shot,
  test,
  visiblePage,
  watchLongTasks,
} from './fixtures';
import { expectAll, screen } from './ionic_check';

const CLERK = 'vanthu@truong.edu.vn';
/**
 * Compared as a whole list, so the order on screen is checked along with the ids.
 */
const NEWEST_FIRST = ['TX-pending-10', 'TX-pending-9', 'tx-pending-11'];
/**
 * Written as method, space, path: the form calls() gives each log entry and the key that
 * backend.override takes, so the same constant serves both.
 */
const DECIDE = 'PATCH /sign/p12/devices/decide';
const LIST = 'GET /sign/p12/devices/pending-txs';
const DEVICES = 'GET /sign/p12/devices';
const SIGN_IN = 'POST /account/login-by-wrendle-token';

/**
 * How the phone stands before the app starts. registeredAs and keyOf are separate so that a phone
 * can claim one device and sign with another's key, which the service has to refuse.
 */
interface Start {
  readonly username?: DemoUsername;
  /** the fixture device this phone is registered as; null: not registered */
  readonly registeredAs?: string | null;
  /** the fixture device whose private key the phone holds (by default the registered one's) */
  readonly keyOf?: string;
}

/** Signed in to the host, this phone registered (or not), at the home screen. */
async function start(
  signedInAs: SignedInAs,
  backend: Backend,
  { username = DIRECTOR, registeredAs = 'dev-giamdoc-1', keyOf }: Start = {},
) {
  // Two stores: the private key goes to secure storage and the registered device id to plain
  // storage. Both names begin with the username, so each account on a phone has its own
  // registration.
  const secure: Record<string, string> = {};
  const plain: Record<string, string> = {};
  // Only an explicit null leaves the phone unregistered; leaving the field out gives the
  // director's device. A start with another username therefore has to name that user's device as
  // well.
  if (registeredAs !== null) {
    const key = (await backend.control('esign_devices/device-key', {
      id: keyOf ?? registeredAs,
    })) as { privateKeyPem: string };
    secure[`${username}_RSAPrivateKeyPem`] = key.privateKeyPem;
    plain[`${username}_device_registered_id`] = registeredAs;
  }
  // The stores are handed over with the sign-in, so the app finds the registration in place when
  // it first looks.
  await signedInAs(username, undefined, { plain, secure });
}

/** From the home screen through the module home to its first tile. */
async function openPending(page: Page) {
  // Works from the home screen only. Each heading is awaited before the next click, so a tile is
  // never looked for on the page being left.
  await visiblePage(page).locator('button.home-menu-item', { hasText: 'Quản lý ký số' }).click();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('eSign');
  await visiblePage(page).locator('button.esign-tile', { hasText: 'Tài liệu chờ ký' }).click();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('Tài liệu chờ ký');
}

const items = (page: Page) => visiblePage(page).getByTestId('pending-tx');

/** Started as `options` say, on the pending page showing the director's three transactions. */
async function listOfThree(
  page: Page,
  signedInAs: SignedInAs,
  backend: Backend,
  options: Start = {},
) {
  await start(signedInAs, backend, options);
  await openPending(page);
  // Callers rely on this wait: shownIds reads the checkboxes present at that moment and does not
  // retry.
  await expect(items(page)).toHaveCount(3);
}

/** The transaction ids of the items shown, in order. */
const shownIds = (page: Page) =>
  items(page)
    .locator('ion-checkbox')
    .evaluateAll((boxes) =>
      boxes.map((b) => (b.getAttribute('aria-label') ?? '').replace('Chọn giao dịch ', '')),
    );

/**
 * Without exact, the label would match as a substring and without regard to case, so asking for
 * "TX-pending-1" would also find "TX-pending-10".
 */
const item = (page: Page, txId: string): Locator =>
  items(page).filter({ has: page.getByLabel(`Chọn giao dịch ${txId}`, { exact: true }) });

const button = (page: Page, name: string) =>
  visiblePage(page).locator('.esign-pending-bar ion-button', { hasText: name });

/** Pulls the page's content down with a finger, as far as a pull-to-refresh needs. */
async function pullDown(page: Page) {
  // the refresher sets its gesture up a moment after it is shown
  await expect(visiblePage(page).locator('ion-refresher')).toHaveClass(/refresher-native/);
  // The class shows that the native refresher is set up, but its gesture may not listen yet; a
  // touch sent too early would scroll nothing and reload nothing.
  await page.waitForTimeout(500);
  const box = (await visiblePage(page).locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 250;
  // Sends touch events through the DevTools protocol, because the refresher answers to a finger
  // and not to mouse moves. This works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of touch points when the finger is lifted, so dy has no
  // effect for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Twelve steps of 25 pixels make a pull of 300, with about one frame between them, so the
  // refresher sees a drag and not a single jump.
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', i * 25);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 300);
  await cdp.detach();
}

/**
 * Leaves out the query string and the body, so tests that care about these look at the log entries
 * themselves.
 */
const calls = (log: LoggedRequest[]) => log.map((r) => `${r.method} ${r.path}`);

/**
 * The decisions the double has accepted. One with a wrong signature does not appear here, although
 * its request is in the log.
 */
async function decisions(backend: Backend) {
  return (
    (await backend.control('esign_pending_txs/decisions')) as {
      decisions: { txIds: string[]; decision: string; deviceId: string }[];
    }
  ).decisions;
}

const settled = async (page: Page, name: string) => {
  await page.waitForTimeout(500);
  await shot(page, name);
};

test('three transactions newest first with live countdowns; one that expires leaves within a second', async ({
  page,
  backend,
  signedInAs,
  consoleErrors,
}) => {
  // Set before the list is opened, so the page reads the shortened expiry with its first load. The
  // returned time is used below to measure how late the row goes.
  const { expiredTime } = (await backend.control('esign_pending_txs/expire-in', {
    txId: 'TX-pending-9',
    ms: 7000,
  })) as { expiredTime: number };
  await listOfThree(page, signedInAs, backend);
  expect(await shownIds(page)).toEqual(NEWEST_FIRST);

  const first = item(page, 'TX-pending-10');
  // Matches 170 to 179 seconds left, so the list has to be on screen within the first seconds of
  // the transaction's life.
  await expect(first.getByTestId('tx-countdown')).toHaveText(/^17\d s$/);
  await expect(first.getByTestId('tx-file')).toHaveText('Quyet-dinh-thanh-lap-hoi-dong.pdf');
  await expect(first).toContainText('Hệ thống Quản lý văn bản');
  await expect(first).toContainText('eSign');
  const last = item(page, 'tx-pending-11');
  await expect(last).toContainText('Phòng Hành chính - Tổng hợp');
  await expect(last).toContainText('VNPT Smart CA');
  await expect(last.getByTestId('tx-file')).toHaveText(
    'Báo cáo tổng kết năm học 2025-2026 và phương hướng nhiệm vụ năm học mới.pdf',
  );
  // With only a name given, toHaveAttribute checks that the attribute is present. Nothing is
  // selected yet, so neither decision may be offered.
  await expect(button(page, 'Đồng ý')).toHaveAttribute('disabled');
  await expect(button(page, 'Từ chối')).toHaveAttribute('disabled');
  // the countdown moves
  const before = await first.getByTestId('tx-countdown').textContent();
  await expect(first.getByTestId('tx-countdown')).not.toHaveText(before!);
  await settled(page, 'pending-list');

  // the expiring one goes at the first tick after its time
  await expect(items(page)).toHaveCount(2, { timeout: 10_000 });
  const goneAt = await page.evaluate(() => Date.now());
  // A tick may come up to a second after the expiry; the remaining half second is for drawing and
  // for the polling of the check above.
  expect(goneAt - expiredTime).toBeLessThan(1500);
  expect(await shownIds(page)).toEqual(['TX-pending-10', 'tx-pending-11']);

  // the opening order: the sign-in first, then the device list and the pending list
  const log = await backend.esignLog();
  // Push notification calls are left out because their place among the others is not part of the
  // rule checked here.
  const order = calls(log).filter((c) => !c.includes('push-notification'));
  expect(order.indexOf(SIGN_IN)).toBeLessThan(order.lastIndexOf(DEVICES));
  // The last sign-in is compared with the first list request, so no sign-in may follow once the
  // list has been asked for. A list that was never requested gives index -1 and fails too.
  expect(order.lastIndexOf(SIGN_IN)).toBeLessThan(order.indexOf(LIST));
  const list = log.find((r) => `${r.method} ${r.path}` === LIST)!;
  // The @ of the account must arrive encoded as %40.
  expect(list.rawQuery).toBe('accountId=giamdoc%40truong.edu.vn');
  expect(list.headers.authorization).toMatch(/^Bearer esign-at-/);
  expect(consoleErrors).toEqual([]);
});

test('select all and accept: the double verifies the signature and the list reloads empty', async ({
  page,
  backend,
  signedInAs,
}) => {
  await listOfThree(page, signedInAs, backend);
  await visiblePage(page).getByText('Chọn tất cả').click();
  for (const id of NEWEST_FIRST) {
    await expect(item(page, id).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  }
  await expect(button(page, 'Đồng ý')).not.toHaveAttribute('disabled');
  await settled(page, 'pending-all-selected');
  await button(page, 'Đồng ý').click();

  const v = visiblePage(page);
  await expect(v.getByText('Không có tài liệu chờ ký')).toBeVisible();
  await expect(v.getByRole('button', { name: 'Tải lại' })).toBeVisible();
  const log = await backend.esignLog();
  const patch = log.filter((r) => `${r.method} ${r.path}` === DECIDE);
  // One request carries all three ids, not one request for each transaction.
  expect(patch).toHaveLength(1);
  const body = patch[0]!.body as Record<string, unknown>;
  // Object.keys keeps the order of the JSON body, so this fixes both the set of fields and their
  // order; toMatchObject below looks at the values alone.
  expect(Object.keys(body)).toEqual(['txIds', 'decision', 'deviceId', 'signature']);
  expect(body).toMatchObject({
    txIds: ['TX-pending-10', 'TX-pending-9', 'tx-pending-11'],
    decision: 'accept',
    deviceId: 'dev-giamdoc-1',
  });
  // 342 characters and two padding signs make 344, or 86 groups of 4. That is 86 × 3 − 2 = 256
  // bytes, the length of an RSA signature made with a 2048-bit key.
  expect(body.signature).toMatch(/^[A-Za-z0-9+/]{342}==$/);
  // After the decision only the list is read again; a repeated sign-in or device request would
  // fail this.
  expect(calls(log).slice(calls(log).indexOf(DECIDE))).toEqual([DECIDE, LIST]);
  expect(await decisions(backend)).toHaveLength(1);
  await settled(page, 'pending-empty');

  // the empty view's button loads again
  await v.getByRole('button', { name: 'Tải lại' }).click();
  await expect.poll(async () => calls(await backend.esignLog()).at(-1)).toBe(LIST);
  await expect(v.getByText('Không có tài liệu chờ ký')).toBeVisible();
});

test('a refusal of one transaction; a second opening starts afresh', async ({
  page,
  backend,
  signedInAs,
}) => {
  await listOfThree(page, signedInAs, backend);
  await item(page, 'TX-pending-9').locator('ion-checkbox').click();
  // One of three is selected, so the box for all must stay unchecked.
  await expect(visiblePage(page).locator('.esign-pending-all ion-checkbox')).not.toHaveClass(
    /checkbox-checked/,
  );
  await button(page, 'Từ chối').click();
  await expect(items(page)).toHaveCount(2);
  expect(await shownIds(page)).toEqual(['TX-pending-10', 'tx-pending-11']);
  // after the reload nothing is selected
  await expect(button(page, 'Đồng ý')).toHaveAttribute('disabled');
  // Only the chosen transaction is refused; the two others are neither decided nor sent along.
  expect(await decisions(backend)).toEqual([
    { accountId: DIRECTOR, txIds: ['TX-pending-9'], decision: 'reject', deviceId: 'dev-giamdoc-1' },
  ]);

  // Emptied before the page is left, so the calls examined below come from the second opening
  // alone.
  await backend.control('clear-log');
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('eSign');
  await visiblePage(page).locator('button.esign-tile', { hasText: 'Tài liệu chờ ký' }).click();
  await expect(items(page)).toHaveCount(2);
  const again = calls(await backend.esignLog()).filter((c) => !c.includes('push-notification'));
  expect(again).toEqual(expect.arrayContaining([SIGN_IN, DEVICES, LIST]));
  // The second opening signs in to the signing service again before anything else, and does not go
  // on with the first one's session.
  expect(again.indexOf(SIGN_IN)).toBe(0);
});

test('a refused decision shows the service’s message in red and the list reloads', async ({
  page,
  backend,
  signedInAs,
}) => {
  // registered as one device, holding another one's key
  await listOfThree(page, signedInAs, backend, { keyOf: 'dev-giamdoc-2' });
  await visiblePage(page).getByText('Chọn tất cả').click();
  await button(page, 'Đồng ý').click();
  const bar = page.getByTestId('app-snack-bar');
  await expect(bar).toHaveText('Chữ ký không hợp lệ');
  await expect(bar.getByRole('status')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  // A refused decision removes nothing: all three transactions come back with the reload, and the
  // selection is dropped, so the button is disabled again.
  await expect(items(page)).toHaveCount(3);
  await expect(button(page, 'Đồng ý')).toHaveAttribute('disabled');
  await settled(page, 'pending-refused');
  // The refused request is not repeated by the app.
  expect(calls(await backend.esignLog()).filter((c) => c === DECIDE)).toHaveLength(1);
  expect(await decisions(backend)).toEqual([]);
});

test('the eye button opens the file as PDF pages; a file that cannot be fetched says so', async ({
  page,
  backend,
  signedInAs,
  consoleErrors,
}) => {
  await listOfThree(page, signedInAs, backend);
  await item(page, 'TX-pending-10').getByRole('button', { name: 'Xem tài liệu' }).click();
  const v = visiblePage(page);
  await expect(v.getByRole('heading', { level: 1 })).toHaveText(
    'Quyet-dinh-thanh-lap-hoi-dong.pdf',
  );
  await expect(v.getByTestId('pdf-page').first()).toBeVisible();
  await expect(v.getByRole('progressbar')).toHaveCount(0);
  const url = new URL(page.url());
  expect(url.pathname).toBe('/pdf-view-page');
  // The file's address travels inside the page's own query, so it must be encoded as a whole; a
  // bare ? or & in it would be read as part of the page's address.
  expect(url.search).toMatch(/^\?fileUrl=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Ffiles%2Fpending-txs%2F/);
  const file = (await backend.esignLog()).find((r) => r.path.startsWith('/files/pending-txs/'))!;
  expect(file.path).toBe('/files/pending-txs/TX-pending-10/Quyet-dinh-thanh-lap-hoi-dong.pdf');
  // The file is fetched without the bearer token that the signing calls carry.
  expect(file.headers.authorization).toBeUndefined();
  expect(await page.evaluate(() => window.__appTest!.temporaryFiles.names())).toEqual([
    'Quyet-dinh-thanh-lap-hoi-dong.pdf',
  ]);
  // one page per screen, fitted: the second page starts a screen below the first
  const pages = v.getByTestId('pdf-page');
  await expect(pages).toHaveCount(2);
  const [a, b] = [await pages.nth(0).boundingBox(), await pages.nth(1).boundingBox()];
  // Zero digits allows a difference of less than half a pixel, enough for rounding but not for a
  // gap between the pages.
  expect(b!.y - a!.y).toBeCloseTo(a!.height, 0);
  await settled(page, 'pending-pdf');

  await v.getByRole('button', { name: 'Quay lại' }).click();
  await expect(items(page)).toHaveCount(3);
  // The failing answer is set for another transaction's file, so the document already fetched
  // above cannot stand in for it.
  await backend.override(
    'GET /files/pending-txs/TX-pending-9/To-trinh-ke-hoach-tuyen-sinh-2026.pdf',
    {
      status: 403,
      text: 'Request has expired',
    },
  );
  await item(page, 'TX-pending-9').getByRole('button', { name: 'Xem tài liệu' }).click();
  await expect(visiblePage(page).getByText('Lỗi tải file PDF')).toBeVisible();
  await settled(page, 'pending-pdf-failed');
  expect(consoleErrors).toEqual([]);
});

test('pulling the list down loads it again', async ({ page, backend, signedInAs }) => {
  await listOfThree(page, signedInAs, backend);
  // Added behind the page's back: the fourth row can only come from a new load, so its arrival
  // proves that the pull worked.
  await backend.control('esign_pending_txs/add', { accountId: DIRECTOR, txId: 'TX-pending-12' });
  await pullDown(page);
  await expect(items(page)).toHaveCount(4);
  expect((await shownIds(page))[0]).toBe('TX-pending-12');
});

test('a signing push lands on the list; Back leads home', async ({ page, backend, signedInAs }) => {
  await start(signedInAs, backend);
  await page.evaluate(() => window.__appTest!.push.openedApp({ data: { type: 'tx' } }));
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('Tài liệu chờ ký');
  await expect(items(page)).toHaveCount(3);
  await settled(page, 'pending-from-push');
  // The push skipped the module home, so Back goes to the app's home and not to the eSign tiles as
  // it does after openPending.
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a signing push while the list is shown opens it afresh in its place, loaded once', async ({
  page,
  backend,
  signedInAs,
}) => {
  await listOfThree(page, signedInAs, backend);
  await backend.control('esign_pending_txs/add', { accountId: DIRECTOR, txId: 'TX-pending-12' });
  // Drops the requests of the first opening; the check at the end then counts only the loads that
  // the push caused.
  await backend.control('clear-log');
  await page.evaluate(() => window.__appTest!.push.openedApp({ data: { type: 'tx' } }));
  await expect(items(page)).toHaveCount(4);
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('Tài liệu chờ ký');
  // The page that takes the list's place must have finished its transition and not be left partly
  // transparent.
  await expect(visiblePage(page)).toHaveCSS('opacity', '1');
  await settled(page, 'pending-push-over-list');
  expect(calls(await backend.esignLog()).filter((c) => c === LIST)).toEqual([LIST]);
});

test('an unregistered phone sees the registration form; without a signing account nothing is asked', async ({
  page,
  backend,
  signedInAs,
}) => {
  await start(signedInAs, backend, { registeredAs: null });
  await openPending(page);
  await expect(visiblePage(page).getByText('Thiết bị này chưa được đăng ký')).toBeVisible();
  await expect(visiblePage(page).getByRole('button', { name: 'Đăng ký' })).toBeVisible();
  await settled(page, 'pending-unregistered');

  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  // Set while the module home is shown, so it takes effect at the next opening of the tile, which
  // signs in again.
  await backend.override(SIGN_IN, {
    status: 401,
    body: { statusCode: 401, message: 'Phiên đăng nhập không hợp lệ' },
  });
  await backend.control('clear-log');
  await visiblePage(page).locator('button.esign-tile', { hasText: 'Tài liệu chờ ký' }).click();
  await expect(visiblePage(page).getByText('Chưa đăng nhập tài khoản ký số!')).toBeVisible();
  await settled(page, 'pending-no-account');
  // The refused sign-in ends the opening: neither the device list nor the pending list is
  // requested after it.
  expect(calls(await backend.esignLog())).toEqual([SIGN_IN]);
});

test('a transaction without expiry time or file has neither countdown nor file row', async ({
  page,
  backend,
  signedInAs,
}) => {
  // The default device belongs to the director, so the clerk's own has to be named here.
  await start(signedInAs, backend, { username: CLERK, registeredAs: 'dev-vanthu-1' });
  await openPending(page);
  const only = item(page, 'tx-vanthu-1');
  await expect(only).toContainText('Cổng dịch vụ công');
  await expect(only.getByTestId('tx-countdown')).toHaveCount(0);
  await expect(only.getByTestId('tx-file')).toHaveCount(0);
  // Longer than one tick of a second, so a missing expiry time taken for one already past would
  // have removed the row by now.
  await page.waitForTimeout(1200);
  await expect(items(page)).toHaveCount(1);
  await settled(page, 'pending-no-expiry');
});

test('the Ionic components of the pending list and the PDF page are registered', async ({
  page,
  backend,
  signedInAs,
}) => {
  // Shared by both screens and judged once at the end, as no single screen has to show every
  // component in the list.
  const seen = new Set<string>();
  await listOfThree(page, signedInAs, backend);
  await screen(page, seen, 'esign-pending-list');
  await item(page, 'TX-pending-10').getByRole('button', { name: 'Xem tài liệu' }).click();
  await expect(visiblePage(page).getByTestId('pdf-page').first()).toBeVisible();
  await screen(page, seen, 'esign-pdf-view');
  expectAll(seen, ['ion-checkbox', 'ion-refresher', 'ion-button', 'ion-content', 'ion-header']);
});

test('20,000 pending transactions: only the rows near the screen are drawn and tick; the expiry still takes all', async ({
  page,
  backend,
  signedInAs,
}) => {
  // One clock reading serves all rows. Timestamps fall by 1 ms per index, so tx-many-0 is the
  // newest and the list runs in index order. Rows 0 to 9,999 last 170 seconds; rows 10,000 to
  // 19,999 expire after 6.
  const now = Date.now();
  // The first half lasts; the second half, at the end of the list, expires within seconds.
  const txs = Array.from({ length: 20_000 }, (_, i) => ({
    accountId: DIRECTOR,
    timestamp: now - i,
    txId: `tx-many-${i}`,
    originalUrl: `https://edoc.truong.edu.vn/documents/tx-many-${i}`,
    state: 'pending',
    callerName: 'Hệ thống Quản lý văn bản',
    provider: 'p12',
    result: { errorMessage: null, signatureBase64: null, fileDest: null, fileUrl: null },
    originalFile: null,
    expiredTime: now + (i < 10_000 ? 170_000 : 6_000),
  }));
  await backend.override(LIST, { status: 200, body: txs }, 1);
  // Started before the app opens, so the record also holds the tasks of the first drawing; the
  // mark taken below leaves those out.
  await watchLongTasks(page);
  await start(signedInAs, backend);
  await openPending(page);
  await expect(items(page).first()).toBeVisible();
  expect(await items(page).count()).toBeLessThan(100);

  // Three ticks of the countdown: none holds the screen.
  const mark = (await longTasks(page)).length;
  const first = items(page).first().getByTestId('tx-countdown');
  const before = await first.textContent();
  // Waits for the first tick; the fixed 2 seconds after it take in two more.
  await expect(first).not.toHaveText(before!);
  await page.waitForTimeout(2_000);
  // The 0 covers the case of no long task at all, where Math.max without arguments would give
  // -Infinity.
  const longest = Math.max(0, ...(await longTasks(page)).slice(mark));
  console.log(`20000 pending: longest task while ticking ${longest.toFixed(0)} ms`);
  expect(longest).toBeLessThan(200);

  // Once the second half has expired, the list ends with the first half's last one.
  await page.waitForTimeout(Math.max(0, now + 7_000 - Date.now()));
  // By now 7 seconds have passed since the clock reading, one more than the expiry of the second
  // half, so at least one tick has had the chance to remove it.
  await visiblePage(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  // This must hold before the two absences mean anything: rows away from the screen are not drawn,
  // so a count of 0 alone would not show that they have left the list.
  await expect(item(page, 'tx-many-9999')).toBeVisible();
  await expect(item(page, 'tx-many-10000')).toHaveCount(0);
  await expect(item(page, 'tx-many-19999')).toHaveCount(0);
});
