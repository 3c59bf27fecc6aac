/*
 * Walks through the sign-in screens as a user would: password sign-in, its failures, password
 * reset by code, biometric sign-in, code entry, and reopening the screens after use. The helpers
 * find controls by their visible labels, while seed fills the app's stores before it loads and
 * dumpStores reads them back afterwards. Results are checked on the screen, in those stores and in
 * the fake back end's log, so a test covers both what the user sees and what was sent. Refusals
 * with status 400, 401 or 403 are filtered from the console errors, as some tests provoke them.
 */
import { type Page } from '@playwright/test';
import { expect, expectToast, fakeDocBase, shot, test, visiblePage } from './fixtures';

/**
 * Initial contents for the app's three stores, each optional. Plain values may also be booleans,
 * which the enabledBiometricAuth switch needs.
 */
type Seed = {
  secure?: Record<string, string>;
  protected?: Record<string, string>;
  plain?: Record<string, string | boolean>;
};

/**
 * The script runs ahead of the page's own scripts at each later load, so seed must be called
 * before goto; a page already open does not change.
 */
const seed = (page: Page, s: Seed) =>
  page.addInitScript((value) => {
    (window as unknown as { __appTestSeed: unknown }).__appTestSeed = value;
  }, s);

const dumpStores = (page: Page) => page.evaluate(() => window.__appTest!.secureStore.dump());
/**
 * Acts on the running app through its window hook, so the page must be loaded first; no reload is
 * needed afterwards.
 */
const setBiometrics = (page: Page, available: boolean, result: 'success' | 'failed') =>
  page.evaluate((s) => window.__appTest!.biometric.set(s), { available, result });

// Answers the double gives on purpose: before sign-in (no session) and to rejected sign-ins.
const appErrors = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource: .*status of (400|401|403)\b/.test(e));

const field = (page: Page, label: string) => visiblePage(page).getByLabel(label, { exact: true });
/**
 * The exact match matters here: 'Đăng nhập' is also the beginning of 'Đăng nhập bằng sinh trắc
 * học', and a loose match would find both buttons.
 */
const button = (page: Page, name: string) =>
  visiblePage(page).getByRole('button', { name, exact: true });

/** The screen has finished coming in: drawn, not just present in the page. */
async function shown(page: Page, heading: string) {
  await expect(visiblePage(page).getByRole('heading', { name: heading })).toBeVisible();
  // Playwright counts an element with zero opacity as visible, and Ionic hides an entering page
  // that way, so the heading check alone could pass before the page is drawn.
  await expect(visiblePage(page)).not.toHaveClass(/ion-page-invisible/);
}

async function openSignIn(page: Page) {
  await page.goto('/login');
  await shown(page, 'Đăng nhập');
}

test('signing in with a short name lands on /home with the session stored', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openSignIn(page);
  // With the fields still empty, the form cannot be submitted.
  await expect(button(page, 'Đăng nhập')).toBeDisabled();
  await shot(page, 'sign-in');

  await field(page, 'Tên đăng nhập').fill('ThuKy');
  await field(page, 'Mật khẩu').fill('Demo@123');
  await button(page, 'Đăng nhập').click();
  await expect(page).toHaveURL(/\/home$/);

  const stored = await dumpStores(page);
  // Comparing the sorted key list allows no further entry in the secure store, whatever order the
  // keys were written in.
  expect(Object.keys(stored.secure).sort()).toEqual(['refresh_token', 'termId', 'token']);
  expect(stored.secure.termId).toBe('t-secretary');
  expect(stored.protected).toEqual({ password: 'Demo@123' });

  // A snapshot taken once: the login check and the push-token check further down both read it, so
  // both requests must have arrived by now.
  const log = await backend.log();
  const login = log.find((r) => r.path === '/auth/login');
  expect(login?.body).toEqual({ username: 'thuky@truong.edu.vn', password: 'Demo@123' });
  // The home screen sends these after the address has changed, hence the polling. arrayContaining
  // ignores order and any other requests.
  await expect
    .poll(async () => (await backend.log()).map((r) => `${r.method} ${r.path}`))
    .toEqual(expect.arrayContaining(['GET /users/profile', 'GET /in-doc-flows/related-tasks']));
  const tasks = (await backend.log()).find((r) => r.path === '/in-doc-flows/related-tasks');
  // Node gives header names in lower case, so the lookup has to use that form.
  expect(tasks?.headers['x-term-id']).toBe('t-secretary');
  // the push token is subscribed with the new session
  expect(log.some((r) => r.method === 'POST' && r.path === '/users/fcm-tokens')).toBe(true);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a wrong password shows the back end message and the dialog closes', async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  await field(page, 'Tên đăng nhập').fill('giamdoc');
  await field(page, 'Mật khẩu').fill('sai-mat-khau');
  await button(page, 'Đăng nhập').click();

  await expectToast(page, 'Tên đăng nhập hoặc mật khẩu không đúng');
  await shot(page, 'sign-in-wrong-password');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 3000 });
  await expect(page).toHaveURL(/\/login$/);
  // A failed attempt leaves the typed password in place, so the user can correct it.
  await expect(field(page, 'Mật khẩu')).toHaveValue('sai-mat-khau');

  // a locked account answers with its own message
  await field(page, 'Tên đăng nhập').fill('bikhoa');
  await field(page, 'Mật khẩu').fill('Demo@123');
  await button(page, 'Đăng nhập').click();
  await expectToast(page, 'Tài khoản của bạn đã bị khóa. Vui lòng liên hệ quản trị viên');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 3000 });
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a forgotten password is reset with the e-mailed code', async ({ page, consoleErrors }) => {
  const email = 'vanthu@truong.edu.vn';
  await openSignIn(page);
  await visiblePage(page).getByRole('button', { name: 'Quên mật khẩu?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await shown(page, 'Quên mật khẩu?');
  await shot(page, 'forgot-password');

  await field(page, 'Email Address').fill(email);
  await button(page, 'Tiếp tục').click();
  await expectToast(page, `Mã OTP đã được gửi đến email ${email}`);
  await expect(page).toHaveURL(/\/new-password$/);
  await shown(page, 'Lấy lại mật khẩu');
  await expect(visiblePage(page).getByText(email, { exact: true })).toBeVisible();

  // the rules hold the request back
  await field(page, 'Nhập mật khẩu mới').fill('Moi@2024');
  // Two rules are broken at once: the passwords differ in the last digit, and the code has five
  // digits where six are the minimum. Both messages must appear together.
  await field(page, 'Nhập lại mật khẩu mới').fill('Moi@2025');
  await field(page, 'Nhập mã OTP').fill('12345');
  await button(page, 'Tiếp tục').click();
  await expect(visiblePage(page).getByText('Mật khẩu mới không trùng khớp')).toBeVisible();
  await expect(visiblePage(page).getByText('Mã OTP có tối thiểu 6 ký tự')).toBeVisible();
  await shot(page, 'new-password-invalid');

  const state = (await (await page.request.get(`${fakeDocBase}/__control/state`)).json()) as {
    auth: { resetCodes: Record<string, string> };
  };
  // The test has no mailbox, so it takes the code from the double's state. It exists there after
  // the reset was requested, which is why the state is read this late.
  const code = state.auth.resetCodes[email]!;
  // The first password field still holds 'Moi@2024', so correcting the repeat and the code is
  // enough to satisfy both rules.
  await field(page, 'Nhập lại mật khẩu mới').fill('Moi@2024');
  await field(page, 'Nhập mã OTP').fill(code);
  await button(page, 'Tiếp tục').click();

  const sheet = page.locator('ion-modal.app-bottom-sheet');
  await expect(sheet.getByText('Đổi mật khẩu thành công')).toBeVisible();
  // A ratio of 1 requires the whole button to be inside the viewport, so a sheet that is cut off
  // or still sliding in does not pass.
  await expect(sheet.getByRole('button', { name: 'Đăng nhập ngay' })).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400); // the sheet settles
  await shot(page, 'new-password-done');
  await sheet.getByRole('button', { name: 'Đăng nhập ngay' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await shown(page, 'Đăng nhập');
  // The address typed for the reset is carried over to the name field.
  await expect(field(page, 'Tên đăng nhập')).toHaveValue(email);
  // Signing in with the new password proves that the back end took the change, beyond the success
  // message.
  await field(page, 'Mật khẩu').fill('Moi@2024');
  await button(page, 'Đăng nhập').click();
  await expect(page).toHaveURL(/\/home$/);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('biometric sign-in works once the switch is on', async ({ page, backend, consoleErrors }) => {
  const fingerprint = () => button(page, 'Đăng nhập bằng sinh trắc học');

  // switch off, as after installation
  await seed(page, {
    plain: { email: 'giamdoc@truong.edu.vn' },
    protected: { password: 'Demo@123' },
  });
  await openSignIn(page);
  await expect(field(page, 'Tên đăng nhập')).toHaveValue('giamdoc@truong.edu.vn');
  // A stored name and password are not enough: without enabledBiometricAuth the attempt ends in a
  // hint to switch it on.
  await fingerprint().click();
  await expectToast(page, 'Vui lòng đăng nhập và bật chế độ đăng nhập bằng sinh trắc học!');

  // Same credentials, now with the switch on. The openSignIn call that follows loads the page
  // again, which is what makes the new seed take effect.
  await seed(page, {
    plain: { email: 'giamdoc@truong.edu.vn', enabledBiometricAuth: true },
    protected: { password: 'Demo@123' },
  });
  await openSignIn(page);
  await fingerprint().click();
  // setBiometrics has not been called yet, so the app finds no biometric support.
  await expectToast(page, 'Thiết bị không hỗ trợ');

  await setBiometrics(page, true, 'failed');
  await fingerprint().click();
  await expectToast(page, 'Xác thực sinh trắc học thất bại');
  // Checked before the successful attempt, so it covers the three refused ones: none of them may
  // send credentials.
  expect((await backend.log()).some((r) => r.path === '/auth/login')).toBe(false);

  await setBiometrics(page, true, 'success');
  await fingerprint().click();
  await expect(page).toHaveURL(/\/home$/);
  const stored = await dumpStores(page);
  expect(stored.secure.termId).toBe('t-director-org');
  const login = (await backend.log()).find((r) => r.path === '/auth/login');
  // Nothing was typed in this test, so the name and password sent must come from the seeded
  // stores.
  expect(login?.body).toEqual({ username: 'giamdoc@truong.edu.vn', password: 'Demo@123' });
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the code-entry screen takes six digits', async ({ page }) => {
  // with a session, so that nothing sends the app to sign-in
  const res = await page.request.post(`${fakeDocBase}/api/v2/auth/login`, {
    data: { username: 'giamdoc@truong.edu.vn', password: 'Demo@123' },
  });
  const { accessToken, refreshToken } = (await res.json()) as Record<string, string>;
  // The tokens come from a real login at the double, so it recognises them; the answer's
  // accessToken is stored under the key token.
  await seed(page, {
    secure: { token: accessToken!, refresh_token: refreshToken!, termId: 't-director-org' },
  });
  await page.goto('/otp');
  await shown(page, 'Nhập mã xác nhận');
  const code = visiblePage(page).getByLabel('Mã xác nhận');
  // The letter is dropped and the rest is cut to six digits: '12a34567' becomes '1234567', then
  // '123456'.
  await code.fill('12a34567');
  await expect(code).toHaveValue('123456');
  await shot(page, 'otp');
});

test('the sign-in screens opened again start afresh: no password, code or e-mail of before', async ({
  page,
}) => {
  // Signed in with a typed password, then out again: the screen shows no password.
  await openSignIn(page);
  await field(page, 'Tên đăng nhập').fill('giamdoc');
  await field(page, 'Mật khẩu').fill('Demo@123');
  await button(page, 'Đăng nhập').click();
  await expect(page).toHaveURL(/\/home$/);
  await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
  await visiblePage(page).getByText('Đăng xuất').click();
  await expect(page).toHaveURL(/\/login$/);
  await shown(page, 'Đăng nhập');
  // The name is remembered in its full form although the short 'giamdoc' was typed; the password
  // is not kept on the screen.
  await expect(field(page, 'Tên đăng nhập')).toHaveValue('giamdoc@truong.edu.vn');
  await expect(field(page, 'Mật khẩu')).toHaveValue('');

  // A reset asked for one address, given up, then asked for another.
  await visiblePage(page).getByRole('button', { name: 'Quên mật khẩu?' }).click();
  await shown(page, 'Quên mật khẩu?');
  // The first pass fills in the new-password screen and goes back, which leaves the app on the
  // screen where the second pass starts. The second pass asks for another address and must find
  // that address shown and both fields empty.
  for (const [email, typed] of [
    ['vanthu@truong.edu.vn', true],
    ['giamdoc@truong.edu.vn', false],
  ] as const) {
    await field(page, 'Email Address').fill(email);
    await button(page, 'Tiếp tục').click();
    await expect(page).toHaveURL(/\/new-password$/);
    await shown(page, 'Lấy lại mật khẩu');
    await expect(visiblePage(page).getByText(email, { exact: true })).toBeVisible();
    if (typed) {
      await field(page, 'Nhập mật khẩu mới').fill('Moi@2024');
      await field(page, 'Nhập mã OTP').fill('123456');
      await visiblePage(page).getByRole('button', { name: '← Quay lại' }).click();
      await shown(page, 'Quên mật khẩu?');
    } else {
      await expect(field(page, 'Nhập mật khẩu mới')).toHaveValue('');
      await expect(field(page, 'Nhập mã OTP')).toHaveValue('');
    }
  }
});
