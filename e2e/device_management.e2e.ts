import { type Locator, type Page } from '@playwright/test';
import {
  DIRECTOR,
  type Backend,
  type DemoUsername,
  expect,
  type LoggedRequest,
  type SignedInAs,
  shot,
  test,
  visiblePage,
} from './fixtures';
import { isHomeLoad } from './e_sign_home';
const CLERK = 'vanthu@truong.edu.vn';
const BAD_OTP = 'Mã OTP không chính xác hoặc đã hết hạn';

// Without a session the privileges request of start-up is refused by design.
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 40[014]/.test(e));

interface Start {
  readonly username?: DemoUsername;
  /** the fixture device this phone is registered as, its private key in the secure store */
  readonly registeredAs?: string;
  readonly clock?: boolean;
}

/**
 * Starts the app signed in to the host (optionally as a registered signing device) and opens
 * the device page: home tile, module home, its device tile.
 */
async function openDevices(
  page: Page,
  signedInAs: SignedInAs,
  backend: Backend,
  { username = DIRECTOR, registeredAs, clock }: Start = {},
) {
  const secure: Record<string, string> = {};
  const plain: Record<string, string> = {};
  if (registeredAs) {
    const key = (await backend.control('esign_devices/device-key', { id: registeredAs })) as {
      privateKeyPem: string;
    };
    secure[`${username}_RSAPrivateKeyPem`] = key.privateKeyPem;
    plain[`${username}_device_registered_id`] = registeredAs;
  }
  if (clock) await page.clock.install();
  await signedInAs(username, undefined, { plain, secure });
  await visiblePage(page).locator('button.home-menu-item', { hasText: 'Quản lý ký số' }).click();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('eSign');
  await visiblePage(page).locator('button.esign-tile', { hasText: 'Quản lý thiết bị' }).click();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('Quản lý thiết bị');
}

const dialog = (page: Page) => page.locator('ion-modal.esign-otp-dialog');

/** Moves a paused clock on in steps far shorter than a second until `target` is shown. */
async function stepUntilShown(page: Page, target: Locator) {
  for (let i = 0; i < 100 && !(await target.isVisible()); i++) await page.clock.runFor(20);
  await expect(target).toBeVisible();
}
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const snackBar = (page: Page) => page.getByTestId('app-snack-bar');
const cards = (page: Page) => visiblePage(page).getByTestId('device-card');
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

async function emailedCode(backend: Backend, accountId = DIRECTOR): Promise<string> {
  return ((await backend.control('esign_devices/otp', { accountId })) as { totp: string }).totp;
}

const calls = (log: LoggedRequest[]) => log.map((r) => `${r.method} ${r.path}`);

/** The signing service's requests besides the module's sign-in, push-token update and home loads. */
async function deviceCalls(backend: Backend): Promise<LoggedRequest[]> {
  return (await backend.esignLog()).filter(
    (r) =>
      r.path !== '/account/login-by-wrendle-token' &&
      !r.path.endsWith('/update-push-notification-token') &&
      !isHomeLoad(r),
  );
}

const settled = async (page: Page, name: string) => {
  await page.waitForTimeout(600);
  await shot(page, name);
};

const PEM_LAYOUT =
  /^-----BEGIN PUBLIC KEY-----\n([A-Za-z0-9+/]{64}\n)+[A-Za-z0-9+/=]{1,64}\n-----END PUBLIC KEY-----$/;

test('an unregistered phone registers with the e-mailed code and then finds itself in the list', async ({
  page,
  backend,
  signedInAs,
  consoleErrors,
}) => {
  await openDevices(page, signedInAs, backend, { clock: true });
  const v = visiblePage(page);
  await expect(v.getByText('Thiết bị này chưa được đăng ký')).toBeVisible();
  await expect(await deviceCalls(backend).then(calls)).toEqual(['GET /sign/p12/devices']);
  await settled(page, 'devices-unregistered');

  // The clock stands still while the count is read, then moves on by itself again.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await v.getByRole('button', { name: 'Đăng ký' }).click();
  await expect(toast(page)).toHaveText('Đang gửi otp tới email');
  const d = dialog(page);
  await stepUntilShown(page, d.getByTestId('otp-countdown'));
  await expect(d.getByText('Xác nhận đăng ký thiết bị')).toBeVisible();
  await expect(
    d.getByText('Vui lòng kiểm tra email để nhận mã OTP. Mã OTP gồm 6 chữ số.'),
  ).toBeVisible();
  await expect(d.getByTestId('otp-countdown')).toHaveText('179 s');
  await page.clock.resume();
  await expect(v.getByRole('button', { name: 'Đăng ký' })).toHaveCount(0);
  await settled(page, 'devices-otp-dialog');

  // the field's checks keep the dialog open
  await d.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(d.getByText('Trường không được bỏ trống!')).toBeVisible();
  await d.getByLabel('Nhập mã OTP').fill('12345');
  await expect(d.getByText('Mã OTP phải bao gồm chính xác 6 chữ số!')).toBeVisible();
  await settled(page, 'devices-otp-invalid');

  const code = await emailedCode(backend);
  await d.getByLabel('Nhập mã OTP').fill(code);
  await d.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(snackBar(page)).toHaveText('Đăng ký thiết bị thành công!');
  await expect(cards(page)).toHaveCount(3);
  // the dialog has gone for good, not left behind with the form it came from
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await expect(card(page, 'Thiết bị này')).toHaveCount(1);
  await expect(card(page, 'Thiết bị này')).toContainText('web');
  await expect(card(page, 'iPhone của Giám đốc')).toHaveText(
    /Nền tảng: iosModel: iPhone15,2Phiên bản: 17\.5Id: F2LXK9QJ0D5N/,
  );
  await expect(card(page, 'a54x')).not.toContainText('Id:');
  await settled(page, 'devices-registered');

  const log = await deviceCalls(backend);
  expect(calls(log)).toEqual([
    'GET /sign/p12/devices',
    'GET /otp/send-totp-email',
    'POST /sign/p12/devices',
    'GET /sign/p12/devices',
  ]);
  expect(log[0]!.rawQuery).toBe('accountId=giamdoc%40truong.edu.vn');
  const body = log[2]!.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'id',
    'deviceInfo',
    'pushNotificationToken',
    'publicKeyPem',
    'totp',
  ]);
  expect(body).toMatchObject({
    id: null,
    deviceInfo: {
      platform: 'android',
      model: 'web',
      name: 'web',
      id: 'unknown',
      version: 'unknown',
    },
    pushNotificationToken: 'web-test-token',
    totp: code,
  });
  expect(body.publicKeyPem).toMatch(PEM_LAYOUT);

  // the key pair is in the secure store only; the registration id in the plain store
  const { secure } = await page.evaluate(() => window.__appTest!.secureStore.dump());
  expect(secure[`${DIRECTOR}RSAPublicKeyPem`]).toBe(body.publicKeyPem);
  const privateKey = secure[`${DIRECTOR}_RSAPrivateKeyPem`]!;
  expect(privateKey).toMatch(/^-----BEGIN PRIVATE KEY-----\n[\s\S]+\n-----END PRIVATE KEY-----$/);
  const plain = await page.evaluate(() => window.__appTest!.plainStore.dump());
  expect(plain[`${DIRECTOR}_device_registered_id`]).toMatch(/^dev-[0-9a-f]{12}$/);
  const elsewhere = await page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, window.history.state]),
  );
  for (const secret of [privateKey.split('\n')[1]!, 'PRIVATE KEY', code, secure.refreshToken!]) {
    expect(elsewhere).not.toContain(secret);
  }
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a refused code is reported and the form returns to idle', async ({
  page,
  backend,
  signedInAs,
}) => {
  await openDevices(page, signedInAs, backend);
  const v = visiblePage(page);
  await v.getByRole('button', { name: 'Đăng ký' }).click();
  const d = dialog(page);
  await expect(d.getByTestId('otp-countdown')).toBeVisible();
  const wrong = (await emailedCode(backend)) === '111111' ? '222222' : '111111';
  await d.getByLabel('Nhập mã OTP').fill(wrong);
  await d.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(snackBar(page)).toHaveText(BAD_OTP);
  await expect(v.getByRole('button', { name: 'Đăng ký' })).toBeVisible();
  const { secure } = await page.evaluate(() => window.__appTest!.secureStore.dump());
  expect(Object.keys(secure).filter((k) => k.includes('RSA'))).toEqual([]);
  expect(calls(await deviceCalls(backend))).toEqual([
    'GET /sign/p12/devices',
    'GET /otp/send-totp-email',
    'POST /sign/p12/devices',
  ]);
});

test('the countdown running out closes the dialog and sends nothing', async ({
  page,
  backend,
  signedInAs,
}) => {
  await openDevices(page, signedInAs, backend, { clock: true });
  const v = visiblePage(page);
  await expect(v.getByRole('button', { name: 'Đăng ký' })).toBeVisible();
  // Paused: the count read is the one the dialog opens with, not one a second later.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await v.getByRole('button', { name: 'Đăng ký' }).click();
  const countdown = dialog(page).getByTestId('otp-countdown');
  await stepUntilShown(page, countdown);
  await expect(countdown).toHaveText('179 s');
  await page.clock.runFor(1_000);
  await expect(countdown).toHaveText('178 s');
  await page.clock.runFor(177_000);
  await expect(countdown).toHaveText('1 s');
  await page.clock.runFor(1_000);
  await expect(countdown).toHaveText('0 s');
  await page.clock.runFor(1_000);
  await expect(snackBar(page)).toHaveText('Yêu cầu đã hết hạn!');
  await expect(dialog(page).getByTestId('otp-countdown')).toHaveCount(0);
  await expect(v.getByRole('button', { name: 'Đăng ký' })).toBeVisible();
  await settled(page, 'devices-otp-expired');
  expect(calls(await deviceCalls(backend))).toEqual([
    'GET /sign/p12/devices',
    'GET /otp/send-totp-email',
  ]);
});

test('a user removes devices with the e-mailed code; removing this phone drops its mark', async ({
  page,
  backend,
  signedInAs,
}) => {
  await openDevices(page, signedInAs, backend, { registeredAs: 'dev-giamdoc-1' });
  await expect(cards(page)).toHaveCount(2);
  await expect(card(page, 'a54x')).toContainText('Thiết bị này');
  await settled(page, 'devices-list');

  const d = dialog(page);
  /** Taps the card's delete icon; the e-mailed-code dialog opens. */
  const askRemoval = async (name: string) => {
    await card(page, name)
      .getByRole('button', { name: /Hủy đăng ký/ })
      .click();
    await expect(d.getByTestId('otp-countdown')).toBeVisible();
  };
  const closers: [string, () => Promise<void>][] = [
    ['Hủy', () => d.getByRole('button', { name: 'Hủy' }).click()],
    [
      'a tap outside',
      async () => {
        // the backdrop takes taps once the dialog's entrance has run
        await expect
          .poll(() =>
            d.evaluate(
              (m) => getComputedStyle(m.shadowRoot!.querySelector('ion-backdrop')!).pointerEvents,
            ),
          )
          .toBe('auto');
        await page.touchscreen.tap(195, 60);
      },
    ],
  ];
  for (const [how, closeIt] of closers) {
    await askRemoval('iPhone của Giám đốc');
    if (how === 'Hủy') {
      await expect(toast(page)).toHaveText('Đang gửi otp tới email');
      await expect(d.getByText('Xác nhận hủy đăng ký thiết bị')).toBeVisible();
    }
    await closeIt();
    await expect(d.getByTestId('otp-countdown'), how).toHaveCount(0);
    await expect(card(page, 'iPhone của Giám đốc').getByRole('button'), how).toBeVisible();
  }

  await askRemoval('iPhone của Giám đốc');
  const code = await emailedCode(backend);
  await d.getByLabel('Nhập mã OTP').fill(code);
  await d.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(snackBar(page)).toHaveText('Hủy đăng ký thiết bị thành công');
  await expect(cards(page)).toHaveCount(1);

  const log = await deviceCalls(backend);
  expect(calls(log)).toEqual([
    'GET /sign/p12/devices',
    'GET /otp/send-totp-email',
    'GET /otp/send-totp-email',
    'GET /otp/send-totp-email',
    'DELETE /sign/p12/devices',
  ]);
  expect(log.at(-1)!.rawQuery).toBe(
    `accountId=giamdoc%40truong.edu.vn&registeredId=dev-giamdoc-2&totp=${code}`,
  );

  // this phone's own card: the mark goes with it, the stored id stays
  await askRemoval('a54x');
  await d.getByLabel('Nhập mã OTP').fill(await emailedCode(backend));
  await d.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(visiblePage(page).getByText('Không có thiết bị nào được đăng ký!')).toBeVisible();
  await expect(visiblePage(page).getByText('Thiết bị này', { exact: true })).toHaveCount(0);
  const plain = await page.evaluate(() => window.__appTest!.plainStore.dump());
  expect(plain[`${DIRECTOR}_device_registered_id`]).toBe('dev-giamdoc-1');
  await settled(page, 'devices-empty');
});

test('an administrator removes a device with the configured code, no e-mail and no dialog', async ({
  page,
  backend,
  signedInAs,
}) => {
  await openDevices(page, signedInAs, backend, { username: CLERK, registeredAs: 'dev-vanthu-1' });
  await card(page, 'topaz')
    .getByRole('button', { name: /Hủy đăng ký/ })
    .click();
  await expect(snackBar(page)).toHaveText('Hủy đăng ký thiết bị thành công');
  await expect(visiblePage(page).getByText('Không có thiết bị nào được đăng ký!')).toBeVisible();
  await expect(dialog(page).getByTestId('otp-countdown')).toHaveCount(0);
  const log = await deviceCalls(backend);
  expect(calls(log)).toEqual(['GET /sign/p12/devices', 'DELETE /sign/p12/devices']);
  expect(log[1]!.rawQuery).toBe(
    'accountId=vanthu%40truong.edu.vn&registeredId=dev-vanthu-1&totp=000000',
  );
});

test('with the module sign-in refused the page shows why and asks the service nothing', async ({
  page,
  backend,
  signedInAs,
}) => {
  await backend.override('POST /account/login-by-wrendle-token', {
    status: 401,
    body: { statusCode: 401, message: 'Phiên đăng nhập không hợp lệ' },
  });
  await openDevices(page, signedInAs, backend);
  await expect(visiblePage(page).getByText('Chưa đăng nhập tài khoản ký số!')).toBeVisible();
  expect(await deviceCalls(backend)).toEqual([]);
  await settled(page, 'devices-no-account');
});

/** Back to the module home, and the device tile again. */
async function reopenDevices(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('eSign');
  await visiblePage(page).locator('button.esign-tile', { hasText: 'Quản lý thiết bị' }).click();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('Quản lý thiết bị');
}

test('the page opened again loads again: after a failed list, and after this phone removed itself', async ({
  page,
  backend,
  signedInAs,
}) => {
  await backend.override(
    'GET /sign/p12/devices',
    { status: 500, body: { statusCode: 500, message: 'Máy chủ đang bảo trì' } },
    1,
  );
  await openDevices(page, signedInAs, backend, { registeredAs: 'dev-giamdoc-1' });
  await expect(visiblePage(page).getByText('Máy chủ đang bảo trì')).toBeVisible();
  await reopenDevices(page);
  await expect(card(page, 'a54x')).toContainText('Thiết bị này');
  await expect(visiblePage(page).getByText('Máy chủ đang bảo trì')).toHaveCount(0);
  expect(calls(await deviceCalls(backend))).toEqual([
    'GET /sign/p12/devices',
    'GET /sign/p12/devices',
  ]);

  await page.goto('/');
  await openDevices(page, signedInAs, backend, { username: CLERK, registeredAs: 'dev-vanthu-1' });
  await card(page, 'topaz')
    .getByRole('button', { name: /Hủy đăng ký/ })
    .click();
  await expect(visiblePage(page).getByText('Không có thiết bị nào được đăng ký!')).toBeVisible();
  await reopenDevices(page);
  // No longer one of the account's devices: the next opening offers the registration.
  await expect(visiblePage(page).getByText('Thiết bị này chưa được đăng ký')).toBeVisible();
  await expect(visiblePage(page).getByRole('button', { name: 'Đăng ký' })).toBeVisible();
  await settled(page, 'devices-reopened-unregistered');
});

test('a double tap on a tile opens its page once: the back arrow leads to the module home', async ({
  page,
  backend,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR);
  await visiblePage(page).locator('button.home-menu-item', { hasText: 'Quản lý ký số' }).dblclick();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('eSign');
  await visiblePage(page).locator('button.esign-tile', { hasText: 'Quản lý thiết bị' }).dblclick();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('Quản lý thiết bị');
  await expect(visiblePage(page)).not.toHaveClass(/ion-page-invisible/);
  expect(calls(await deviceCalls(backend))).toEqual(['GET /sign/p12/devices']);
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('eSign');
  await expect(visiblePage(page).locator('button.esign-tile')).toHaveCount(6);
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(visiblePage(page).locator('button.home-menu-item').first()).toBeVisible();
});
