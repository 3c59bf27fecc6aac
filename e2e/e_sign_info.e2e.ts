// The signing module's account, certificate, signature-image and history pages at phone size.
import { type Page } from '@playwright/test';
import { strokePng } from '../tools/fake_backend/routes/esign_signature_images';
import {
  DIRECTOR,
  type Backend,
  type DemoUsername,
  expect,
  expectSnackBar,
  fakeDocBase,
  type LoggedRequest,
  shot,
  type SignedInAs,
  test,
  visiblePage,
} from './fixtures';
import { afterHomeLoads, homeLoads } from './e_sign_home';
/**
 * These accounts stand for different data in the signing double. The secretary has an empty
 * history and no main signature image; the clerk has no e-mail address, a refused main signature
 * and an unrecognised state on the other one. The tests below depend on those differences.
 */
const SECRETARY = 'thuky@truong.edu.vn';
const CLERK = 'vanthu@truong.edu.vn';
/**
 * The acting term to sign in with. The record is partial, so an account without an entry gives
 * undefined, and `signedInAs` then keeps the default term of the session it fetched.
 */
const TERMS: Readonly<Partial<Record<DemoUsername, string>>> = {
  [DIRECTOR]: 't-director-org',
  [SECRETARY]: 't-secretary',
  [CLERK]: 't-clerical',
};

/** Signed in to the host as the account, in the module home. */
async function openModuleAs(page: Page, signedInAs: SignedInAs, username: DemoUsername) {
  // No options are passed, so `signedInAs` opens "/" and waits for the /home address before the
  // menu item is looked for.
  await signedInAs(username, TERMS[username]);
  await visiblePage(page).locator('button.home-menu-item', { hasText: 'Quản lý ký số' }).click();
  // The heading shows before the module's own sign-in has been answered, and also when that
  // sign-in fails. Tests of a slow or failing sign-in can therefore stop here, while the others go
  // on through `moduleHomeAs`.
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('eSign');
}

/** The same, once the module's sign-in and the home's loads are done; the log then starts afresh. */
async function moduleHomeAs(page: Page, signedInAs: SignedInAs, username: DemoUsername = DIRECTOR) {
  await openModuleAs(page, signedInAs, username);
  // The stored account id is the sign that the module's sign-in went through. It is polled because
  // the heading above does not wait for it.
  await expect
    .poll(() => page.evaluate(() => window.__appTest!.plainStore.dump().accountId))
    .toBe(username);
  // Clearing the log matters because the home asks for the same addresses as two of its pages.
  // Without it the account page's single GET would be mixed with the home's identical one, and the
  // exact request lists below would fail.
  await afterHomeLoads(page, username);
}

/**
 * The label does two jobs: it finds the tile by contained text, and it must equal the heading of
 * the page that opens. A tile whose page has another title cannot be opened with this helper.
 */
async function openTile(page: Page, label: string) {
  await visiblePage(page).locator('button.esign-tile', { hasText: label }).click();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText(label);
  await expect(visiblePage(page)).not.toHaveClass(/ion-page-invisible/);
}

/** A page of the module home, opened as the account. */
async function openAs(
  page: Page,
  signedInAs: SignedInAs,
  tile: string,
  username: DemoUsername = DIRECTOR,
) {
  await moduleHomeAs(page, signedInAs, username);
  await openTile(page, tile);
  // A locator is resolved anew at each use, so the result is not tied to the page just opened.
  // After a step back it matches whichever page is then on top.
  return visiblePage(page);
}

/**
 * The fixed half second lets transitions end before the picture is taken. The name becomes the
 * file name under e2e/screenshots, so two calls with the same name overwrite each other.
 */
const settled = async (page: Page, name: string) => {
  await page.waitForTimeout(500);
  await shot(page, name);
};

/** What the signing service received after the sign-in, as "METHOD path?query". */
async function requestsAfterSignIn(backend: Backend): Promise<string[]> {
  // The sign-in and push-notification calls are dropped; the rest stay in log order. The raw query
  // keeps its key order and escapes, as in "GET /signing-history/transactions?page=1&pageSize=10",
  // and a request without a query gets no "?".
  const log = await backend.esignLog();
  return log
    .filter(
      (r: LoggedRequest) =>
        r.path !== '/account/login-by-wrendle-token' && !r.path.includes('push-notification'),
    )
    .map((r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`);
}

/**
 * Each card becomes a [label, value] pair by the position of its first two children, with '' for a
 * missing child. `evaluateAll` reads what is in the page at that moment and does not retry, so the
 * cards have to be there before the call.
 */
const cardValues = (page: Page) =>
  visiblePage(page)
    .locator('.esign-info-card')
    .evaluateAll((cards) =>
      cards.map((c) => [c.children[0]?.textContent ?? '', c.children[1]?.textContent ?? '']),
    );

test.describe('account information', () => {
  test('the four cards of the signed-in account under the logo', async ({
    page,
    backend,
    consoleErrors,
    signedInAs,
  }) => {
    await openAs(page, signedInAs, 'Thông tin tài khoản');
    const v = visiblePage(page);
    await expect(v.getByRole('img', { name: 'eSign' })).toBeVisible();
    expect(await cardValues(page)).toEqual([
      ['Tên đăng nhập', DIRECTOR],
      ['Tên', 'Nguyễn Văn An'],
      ['Email', DIRECTOR],
      ['Số điện thoại', '0912345678'],
    ]);
    // The log was cleared after the home's loads, so this GET is the page's own, although the home
    // sends the same one.
    expect(await requestsAfterSignIn(backend)).toEqual([
      'GET /account/accounts/giamdoc@truong.edu.vn',
    ]);
    await settled(page, 'esign-account-info');
    expect(consoleErrors).toEqual([]);
  });

  test('an absent e-mail address leaves its card empty', async ({ page, signedInAs }) => {
    await openAs(page, signedInAs, 'Thông tin tài khoản', CLERK);
    // Waiting for the count first matters because `cardValues` does not wait. Index 2 below is the
    // e-mail card, third after the sign-in name and the name.
    await expect(visiblePage(page).locator('.esign-info-card')).toHaveCount(4);
    expect((await cardValues(page))[2]).toEqual(['Email', '']);
  });

  test('opened without a signing account, it signs in first; while that fails it asks for nothing', async ({
    page,
    backend,
    signedInAs,
  }) => {
    // The same text serves as the route key for `override` and as the line that `calls` builds
    // from the log, so both must keep the "METHOD /path" form.
    const SIGN_IN = 'POST /account/login-by-wrendle-token';
    await backend.override(SIGN_IN, {
      status: 401,
      body: { statusCode: 401, message: 'Phiên đăng nhập không hợp lệ' },
    });
    // `openAs` would not do here: it waits for the stored account id and the home's loads, and the
    // home starts no loads while the sign-in is refused.
    await openModuleAs(page, signedInAs, DIRECTOR);
    const bar = page.getByTestId('app-snack-bar');
    await expect(bar).toHaveText('Phiên đăng nhập không hợp lệ');
    await openTile(page, 'Thông tin tài khoản');
    await expect(visiblePage(page).getByText('Chưa đăng nhập tài khoản ký số!')).toBeVisible();
    await settled(page, 'esign-account-info-no-account');
    // Unlike `requestsAfterSignIn`, this keeps the sign-in calls, since they are what is being
    // counted. The log is not cleared in this test, so the counts run from its start.
    const calls = async () => (await backend.esignLog()).map((r) => `${r.method} ${r.path}`);
    // One attempt comes from entering the module and one from opening the page. The exact list
    // also shows that no account request followed either refusal.
    expect(await calls()).toEqual([SIGN_IN, SIGN_IN]);

    // Null gives the route back its normal answer. It has to come before the tile is opened again,
    // because that opening makes the third sign-in attempt.
    await backend.override(SIGN_IN, null);
    await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
    // Six requests are expected in the end: three sign-ins, the page's account GET and the home's
    // two loads, so the account GET occurs twice. Both sides are sorted because the order of the
    // page's load and the home's is left open, while the number of each request still counts.
    await openTile(page, 'Thông tin tài khoản');
    await expect(visiblePage(page).locator('.esign-info-card')).toHaveCount(4);
    // the page's own sign-in counts for the home below it too, which then makes its loads
    await expect
      .poll(async () => (await calls()).filter((c) => !c.includes('push-notification')).sort())
      .toEqual(
        [SIGN_IN, SIGN_IN, SIGN_IN, 'GET /account/accounts/giamdoc@truong.edu.vn']
          .concat(homeLoads(DIRECTOR))
          .sort(),
      );
  });
});

test.describe('certificate', () => {
  test('the ten cards and the folded certificate', async ({
    page,
    backend,
    consoleErrors,
    signedInAs,
  }) => {
    await openAs(page, signedInAs, 'Thông tin chứng thư');
    const v = visiblePage(page);
    // This waits for all ten cards, so that the unretried read in `cardValues` finds the full
    // list.
    await expect(v.locator('.esign-info-card')).toHaveCount(10);
    expect(await cardValues(page)).toEqual([
      ['common_name', 'Nguyễn Văn An'],
      ['names', 'Nguyễn Văn An, Trường Đại học Demo, Hà Nội'],
      ['status', 'active'],
      ['createdAt', '1748736000000'],
      ['serial_number', '54010A1B2C3D4E5F60718293A4B5C6D7'],
      ['not_before', '2025-06-01T00:00:00.000Z'],
      ['not_after', '2027-06-01T00:00:00.000Z'],
      ['sigalg', 'SHA256-RSA'],
      ['authority_key_id', '3A:1F:9C:55:0B:7E:21:D4:88:6A:90:12:CD:EF:34:56:78:9A:BC:DE'],
      ['subject_key_id', 'B2:44:1D:7C:9E:03:5A:66:21:F0:8B:3C:47:D9:E1:02:93:A8:5F:6B'],
    ]);
    expect(await requestsAfterSignIn(backend)).toEqual([
      'GET /credentials/p12/accounts/giamdoc@truong.edu.vn',
    ]);
    const fold = v.getByRole('button', { name: 'certificate' });
    await expect(fold).toHaveAttribute('aria-expanded', 'false');
    // A count of zero means the certificate text is absent from the page while folded, not merely
    // hidden.
    await expect(v.getByText('-----BEGIN CERTIFICATE-----')).toHaveCount(0);
    await settled(page, 'esign-certificate');
    await fold.click();
    await expect(fold).toHaveAttribute('aria-expanded', 'true');
    await fold.scrollIntoViewIfNeeded();
    await expect(v.getByText(/-----BEGIN CERTIFICATE-----/)).toBeVisible();
    await settled(page, 'esign-certificate-open');
    expect(consoleErrors).toEqual([]);
  });

  // Two ways for the service to say "none": an empty reply, which cannot be parsed as JSON, and a
  // valid JSON null. Both must end in the same message.
  for (const [account, reply] of [
    [SECRETARY, 'no body'],
    [CLERK, 'JSON null'],
  ] as const) {
    test(`an account whose reply has ${reply} has no certificate`, async ({ page, signedInAs }) => {
      await openAs(page, signedInAs, 'Thông tin chứng thư', account);
      await expect(visiblePage(page).getByText('Tài khoản chưa có chứng thư!')).toBeVisible();
      // The part before the "@" keeps the two pictures apart: "thuky" and "vanthu".
      await settled(page, `esign-certificate-none-${account.split('@')[0]}`);
    });
  }
});

/**
 * Built once and shared, so that the byte count expected in the upload check is that of the very
 * buffer handed to the file chooser.
 */
const PNG = strokePng([10, 10, 10]);

test.describe('signature images', () => {
  test('delete returns to the picker; a PNG uploaded as the main signature waits for review', async ({
    page,
    backend,
    consoleErrors,
    signedInAs,
  }) => {
    await openAs(page, signedInAs, 'Ảnh chữ ký');
    const v = visiblePage(page);
    // Both sections use the same test id for their state, so each lookup goes through its region's
    // accessible name.
    const major = v.getByRole('region', { name: 'Chữ ký chính' });
    const minor = v.getByRole('region', { name: 'Chữ ký nháy' });
    await expect(major.getByTestId('signature-state')).toHaveText('Đã duyệt');
    await expect(major.getByTestId('signature-state')).toHaveCSS(
      'background-color',
      'rgb(56, 142, 60)',
    );
    await expect(minor.getByTestId('signature-state')).toHaveText('Chờ xử lý');
    await expect(minor.getByTestId('signature-state')).toHaveCSS(
      'background-color',
      'rgb(25, 118, 210)',
    );
    await expect(major.getByRole('img', { name: 'Chữ ký chính' })).toBeVisible();
    await settled(page, 'esign-signatures');

    await major.getByRole('button', { name: 'Xóa chữ ký chính' }).click();
    await expect(major.getByRole('button', { name: 'Chọn ảnh chữ ký' })).toBeVisible();
    // The other signature must keep its state, which shows that deleting the main one left it
    // alone.
    await expect(minor.getByTestId('signature-state')).toHaveText('Chờ xử lý');

    await major.getByRole('button', { name: 'Chọn ảnh chữ ký' }).click();
    const sheet = page.locator('ion-modal.app-bottom-sheet');
    await expect(sheet.getByText('Chụp ảnh')).toBeVisible();
    await settled(page, 'esign-signature-picker');
    // The wait has to be set up before the click that opens the chooser, otherwise the event could
    // fire unheard. The promise is awaited only after that click.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByText('Chọn từ bộ sưu tập').click();
    await (await chooser).setFiles({ name: 'chu-ky-moi.png', mimeType: 'image/png', buffer: PNG });
    // The new state shows that the upload has been answered, so the PUT is in the log by the time
    // it is read below.
    await expect(major.getByTestId('signature-state')).toHaveText('Chờ xử lý');
    await expect(major.getByRole('img', { name: 'Chữ ký chính' })).toBeVisible();

    const sent = (await backend.esignLog()).filter((r) => r.path === '/signature-image');
    // This template adds "?" even without a query, hence the bare "?" after the PUT, whose fields
    // travel in the body. The list has a single GET, so neither the delete nor the upload makes
    // the page load the images again.
    expect(sent.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
      'GET /signature-image?accountId=giamdoc%40truong.edu.vn',
      'DELETE /signature-image?signatureType=major&accountId=giamdoc%40truong.edu.vn',
      'PUT /signature-image?',
    ]);
    // Index 2 is certain to exist, as the comparison above passes only with three entries.
    const put = sent[2]!;
    expect(put.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The double logs a file as its byte count and a field as its text. The comparison also fixes
    // the order of the parts.
    expect(put.multipart!.map((p) => [p.name, p.filename, p.value])).toEqual([
      ['signatureImage', 'chu-ky-moi.png', `<${PNG.length} bytes>`],
      ['accountId', null, DIRECTOR],
      ['signatureType', null, 'major'],
    ]);
    await settled(page, 'esign-signature-uploaded');
    expect(consoleErrors).toEqual([]);
  });

  test('a refused state and one the app does not know', async ({ page, signedInAs }) => {
    await openAs(page, signedInAs, 'Ảnh chữ ký', CLERK);
    const v = visiblePage(page);
    await expect(
      v.getByRole('region', { name: 'Chữ ký chính' }).getByTestId('signature-state'),
    ).toHaveText('Đã từ chối');
    await expect(
      v.getByRole('region', { name: 'Chữ ký nháy' }).getByTestId('signature-state'),
    ).toHaveText('unknown');
    await settled(page, 'esign-signatures-refused-unknown');
  });

  test('a file that is not a picture is not sent', async ({ page, backend, signedInAs }) => {
    // The secretary has no main signature, so the picker button is there without a delete first.
    await openAs(page, signedInAs, 'Ảnh chữ ký', SECRETARY);
    const major = visiblePage(page).getByRole('region', { name: 'Chữ ký chính' });
    await major.getByRole('button', { name: 'Chọn ảnh chữ ký' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-modal.app-bottom-sheet').getByText('Chọn từ bộ sưu tập').click();
    const fileChooser = await chooser;
    // The accept attribute only guides the browser's dialog. `setFiles` hands over the text file
    // regardless, which leaves the refusal to the app's own check.
    expect(await fileChooser.element().getAttribute('accept')).toBe('image/*');
    await fileChooser.setFiles({
      name: 'ghi-chu.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('x'),
    });
    // The message has to show before the log is read: the absence of a PUT proves something only
    // once the app has dealt with the file.
    await expectSnackBar(page, 'Tệp đã chọn không phải là ảnh!');
    await expect(major.getByRole('button', { name: 'Chọn ảnh chữ ký' })).toBeVisible();
    expect((await backend.esignLog()).filter((r) => r.method === 'PUT')).toEqual([]);
  });
});

/**
 * Matches history page requests as `requestsAfterSignIn` writes them; the closing "?" requires a
 * query.
 */
const TX_PAGE = /^GET \/signing-history\/transactions\?/;

/** The director's history, its first page shown. */
async function openHistory(page: Page, signedInAs: SignedInAs) {
  await openAs(page, signedInAs, 'Lịch sử ký');
  const v = visiblePage(page);
  const items = v.locator('article.esign-history-item');
  // Exactly ten items: the second page must not load before the list is scrolled.
  await expect(items).toHaveCount(10);
  return { v, items };
}

test.describe('signing history', () => {
  test('23 transactions in pages of 10, 10 and 3, each with its state icon and label', async ({
    page,
    backend,
    consoleErrors,
    signedInAs,
  }) => {
    const { v, items } = await openHistory(page, signedInAs);
    // Only the first six rows are compared, one for each state listed below. The icon is read from
    // the row's data-icon attribute.
    const states = await v
      .getByTestId('tx-state')
      .evaluateAll((rows) =>
        rows.slice(0, 6).map((r) => [(r as HTMLElement).dataset.icon, r.textContent]),
      );
    expect(states).toEqual([
      ['checkCircle', 'Thành công'],
      ['pending', 'Chờ xử lý'],
      ['check', 'Đồng ý'],
      ['block', 'Từ chối'],
      ['alarmOff', 'Hết hạn'],
      ['cancelCircle', 'Thất bại'],
    ]);
    const first = items.first();
    await expect(first.getByTestId('tx-file')).toHaveText('To trinh ke hoach tuyen sinh 2026.pdf');
    await expect(first).toContainText('Hệ thống Quản lý văn bản');
    await expect(first).toContainText('15/03/2026, 09:00:00 SA');
    await expect(first).toContainText('eSign');
    // the seventh has no file address at all; the fifth only its signed file
    await expect(items.nth(6).getByTestId('tx-file')).toHaveCount(0);
    // `nth` counts from zero, so 4 is the fifth item.
    await expect(items.nth(4).getByTestId('tx-file')).toHaveText(
      'signed-To-trinh-ke-hoach-tuyen-sinh-2026.pdf',
    );
    await settled(page, 'esign-history');

    // Each scroll brings one more page: 10 + 10 = 20, then 20 + 3 = 23. Waiting for the count
    // keeps the next scroll from starting while a page is still loading. The argument 0 makes the
    // scroll a jump without animation.
    for (const n of [20, 23]) {
      await v.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      await expect(items).toHaveCount(n);
    }
    // One more scroll at the end of the list must ask for nothing. An absent request cannot be
    // waited for, so the pause gives a wrong fourth one time to reach the log.
    await v.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await page.waitForTimeout(400);
    expect((await requestsAfterSignIn(backend)).filter((r) => TX_PAGE.test(r))).toEqual([
      'GET /signing-history/transactions?page=1&pageSize=10',
      'GET /signing-history/transactions?page=2&pageSize=10',
      'GET /signing-history/transactions?page=3&pageSize=10',
    ]);
    await settled(page, 'esign-history-end');
    expect(consoleErrors).toEqual([]);
  });

  test('an account without history; a failed first page', async ({ page, backend, signedInAs }) => {
    await openAs(page, signedInAs, 'Lịch sử ký', SECRETARY);
    const v = visiblePage(page);
    await expect(v.getByText('Chưa có lịch sử ký')).toBeVisible();
    await settled(page, 'esign-history-empty');
    await v.getByRole('button', { name: 'Quay lại' }).click();
    // Set while the history page is closed, so that the failure meets the first page of the next
    // opening.
    await backend.override('GET /signing-history/transactions', {
      status: 500,
      body: { message: 'Lỗi máy chủ nội bộ' },
    });
    await openTile(page, 'Lịch sử ký');
    // The exact match keeps a longer message that merely contains these words from passing. The
    // server's own text must not appear beside it.
    await expect(visiblePage(page).getByText('Có lỗi xảy ra', { exact: true })).toBeVisible();
    await expect(visiblePage(page).getByText('Lỗi máy chủ nội bộ')).toHaveCount(0);
  });

  test('a failed later page offers a retry that asks for it again', async ({
    page,
    backend,
    signedInAs,
  }) => {
    const { v, items } = await openHistory(page, signedInAs);
    // The override comes after the first page has arrived, so it is the second page that fails.
    await backend.override('GET /signing-history/transactions', {
      status: 503,
      text: 'Bảo trì',
    });
    await v.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    const retry = v.getByRole('button', { name: 'Thử lại' });
    await expect(retry).toBeVisible();
    await expect(items).toHaveCount(10);
    // Scrolling again while the retry button shows must not send the request by itself. If it did,
    // the list at the end would hold a third "page=2".
    await v.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await settled(page, 'esign-history-retry');
    // The route must answer normally again before the click, or the retry would fail as well.
    await backend.override('GET /signing-history/transactions', null);
    await retry.click();
    await expect(items).toHaveCount(20);
    const pages = (await requestsAfterSignIn(backend)).filter((r) => TX_PAGE.test(r));
    // Cuts everything up to the "?", leaving the query. Page 2 is there twice, once for the failed
    // request and once for the retry, and page 3 is not asked for.
    expect(pages.map((r) => r.replace(/.*\?/, ''))).toEqual([
      'page=1&pageSize=10',
      'page=2&pageSize=10',
      'page=2&pageSize=10',
    ]);
  });
});

test.describe('while the module sign-in is slow', () => {
  // Pairs each tile with a check that its loaded content is shown. The heading alone would not do,
  // as it can appear before the data.
  const PAGES: [tile: string, shown: (page: Page) => Promise<void>][] = [
    [
      'Thông tin tài khoản',
      (page) => expect(visiblePage(page).locator('.esign-info-card')).toHaveCount(4),
    ],
    [
      'Thông tin chứng thư',
      (page) => expect(visiblePage(page).locator('.esign-info-card')).toHaveCount(10),
    ],
    [
      'Ảnh chữ ký',
      (page) =>
        expect(visiblePage(page).getByRole('region', { name: 'Chữ ký chính' })).toBeVisible(),
    ],
    [
      'Lịch sử ký',
      (page) => expect(visiblePage(page).locator('.esign-history-item')).toHaveCount(10),
    ],
  ];

  test('each page opened at once waits for it and loads for the account', async ({
    page,
    backend,
    signedInAs,
  }) => {
    await backend.control('esign_accounts/slow-sign-in', { ms: 1500 });
    // The host sign-in is done once here; the loop enters the module itself in every round.
    await signedInAs(DIRECTOR, TERMS[DIRECTOR]);
    for (const [tile, shown] of PAGES) {
      // Cleared before the module is entered, so that the round's sign-in is the first entry and
      // its time can serve as the starting point.
      await page.request.post(`${fakeDocBase}/__control/clear-log`, { data: {} });
      await visiblePage(page)
        .locator('button.home-menu-item', { hasText: 'Quản lý ký số' })
        .click();
      await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('eSign');
      // Opened without waiting for the sign-in, which is still being held back for 1500 ms.
      await openTile(page, tile);
      await shown(page);
      await expect(visiblePage(page).getByText('Chưa đăng nhập tài khoản ký số!')).toHaveCount(0);
      await expect(visiblePage(page).getByText('Có lỗi xảy ra')).toHaveCount(0);
      // Nothing went out before the sign-in answered, and everything with the module's bearer.
      const log = await backend.esignLog();
      const signIn = log.findIndex((r) => r.path === '/account/login-by-wrendle-token');
      // Position 0 means that nothing reached the signing service ahead of the sign-in; -1 would
      // mean there was none. The tile is passed as the message to tell which round failed.
      expect(signIn, tile).toBe(0);
      for (const r of log.slice(1)) {
        // Times are when the double received each request. The limit of 1400 ms leaves 100 ms of
        // slack below the delay of 1500 ms.
        expect(r.at - log[0]!.at, `${tile}: ${r.path}`).toBeGreaterThanOrEqual(1400);
        // A picture is fetched from its address as it is.
        if (r.path.startsWith('/files/')) continue;
        // Path and header are joined so that a failure names the request: one without the header
        // reads "/path none" and does not match.
        expect(`${r.path} ${r.headers.authorization ?? 'none'}`, tile).toMatch(/^\S+ Bearer \S+$/);
      }
      // Two steps back, from the page to the module home and from there to the host's home, where
      // the next round finds the menu item again.
      await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
      await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('eSign');
      await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
      await expect(visiblePage(page).locator('button.home-menu-item').first()).toBeVisible();
    }
  });
});

test('each page of the module opened again loads again', async ({ page, backend, signedInAs }) => {
  // The log is empty from here on, so the counts below start at zero for each page's request.
  await moduleHomeAs(page, signedInAs);
  const PAGES: [tile: string, request: string][] = [
    ['Thông tin tài khoản', `GET /account/accounts/${DIRECTOR}`],
    ['Thông tin chứng thư', `GET /credentials/p12/accounts/${DIRECTOR}`],
    ['Ảnh chữ ký', 'GET /signature-image'],
    ['Lịch sử ký', 'GET /signing-history/transactions'],
    ['Tài liệu chờ ký', 'GET /sign/p12/devices/pending-txs'],
  ];
  // Compares method and path without the query, so the entries in `PAGES` need no parameters.
  const count = async (request: string) =>
    (await backend.esignLog()).filter((r) => `${r.method} ${r.path}` === request).length;
  for (const [tile, request] of PAGES) {
    // The number of the opening is also the expected total, since the log is not cleared in
    // between: 1 after the first opening, 2 after the second. A page that showed kept data instead
    // of asking again would stay at 1.
    for (const opening of [1, 2]) {
      await openTile(page, tile);
      await expect.poll(() => count(request), `${tile}, opening ${opening}`).toBe(opening);
      await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
      // The module home must be back on top before the next `openTile`, which looks for its tile
      // on the visible page.
      await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('eSign');
    }
  }
});
