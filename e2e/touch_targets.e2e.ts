/*
 * Measures the tappable controls on one screen after another and fails if any is too small for a
 * finger. Each test opens a screen, drawer, drop-down or sheet, waits for some of its content, and
 * passes the right part of the page to expectLargeTargets, which lets it settle and collects the
 * undersized controls. Overlays need their own scope, and each sheet is closed before the next
 * step because it would cover the controls beneath. The last test replaces the profile answer to
 * check that entries without a title keep their height.
 */
import { type Page } from '@playwright/test';
import { DIRECTOR, apiGet, expect, shot, smallTargets, test, visiblePage } from './fixtures';

// Every control a finger taps on the screens of sign-in, home, notifications and the account
// is at least 48 x 48 px.
const sheet = (page: Page) => page.locator('ion-modal.show-modal').last();
/**
 * A fixed pause for animations: a box measured while a sheet or page is still moving or scaling
 * could give a wrong size.
 */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Comparing with an empty list makes a failure print the offending controls, and the screen name
 * is its message. The scope defaults to the visible page; drawers, sheets and drop-downs pass
 * their own.
 */
async function expectLargeTargets(page: Page, screen: string, scope = visiblePage(page)) {
  await settle(page);
  expect(await smallTargets(scope), screen).toEqual([]);
}

test('the sign-in and password-reset screens', async ({ page }) => {
  await page.goto('/login');
  await expect(visiblePage(page).getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
  await expectLargeTargets(page, 'sign-in');
  await shot(page, 'targets-sign-in');

  await visiblePage(page).getByRole('button', { name: 'Quên mật khẩu?' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: 'Quên mật khẩu?' })).toBeVisible();
  await expectLargeTargets(page, 'forgot password');
});

test('the code-entry and new-password screens', async ({ page, signedInAs }) => {
  await signedInAs(DIRECTOR, undefined, { open: '/otp' });
  await expect(visiblePage(page).getByRole('heading', { name: 'Nhập mã xác nhận' })).toBeVisible();
  await expectLargeTargets(page, 'code entry');
});

test('home, the drawer, the role sheet and the notifications', async ({ page, signedInAs }) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await expectLargeTargets(page, 'home');

  await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
  await expect(visiblePage(page).getByText('Đăng xuất')).toBeVisible();
  // Limited to the menu, so the home screen behind it is not measured a second time.
  await expectLargeTargets(page, 'drawer', visiblePage(page).locator('ion-menu'));
  await shot(page, 'targets-drawer');

  await visiblePage(page).locator('.home-role-button').click();
  await expect(sheet(page).getByText('Thay đổi vai trò')).toBeVisible();
  await expectLargeTargets(page, 'role sheet', sheet(page));
  await shot(page, 'targets-role-sheet');
  await sheet(page).getByRole('button', { name: 'Đóng' }).click();
  // The sheet must be gone before the next step, as it would catch the clicks meant for the page.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  // The drawer was left open beneath the sheet. Passing false closes it without animation, so the
  // bell can be tapped right away.
  await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.close(false));

  await visiblePage(page).getByRole('button', { name: 'Thông báo', exact: true }).click();
  await expect(
    visiblePage(page).getByRole('heading', { name: 'Danh sách thông báo' }),
  ).toBeVisible();
  // Waits for a real entry; an empty list would pass the size check without testing any item.
  await expect(visiblePage(page).locator('.notification-item').first()).toBeVisible();
  await expectLargeTargets(page, 'notifications');
  await shot(page, 'targets-notifications');
});

test('the account screen, its drop-downs and sheets', async ({ page, signedInAs }) => {
  await signedInAs(DIRECTOR, 't-director-org', { open: '/user/profile' });
  const v = visiblePage(page);
  await expect(v.getByRole('heading', { name: 'Tài khoản' })).toBeVisible();
  await expect(v.getByText('Đăng nhập mặc định')).toBeVisible();
  await expectLargeTargets(page, 'account');
  await shot(page, 'targets-account');

  await v.getByRole('button', { name: 'Đăng nhập mặc định' }).click();
  const popover = page.getByRole('listbox', { name: 'Đăng nhập mặc định' });
  await expect(popover.getByRole('option').first()).toBeVisible();
  await expectLargeTargets(page, 'default-term drop-down', popover);
  await shot(page, 'targets-dropdown');
  await page.keyboard.press('Escape');
  // The drop-down has to be gone before the avatar button beneath it can be tapped.
  await expect(popover).toHaveCount(0);

  await v.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
  await expect(sheet(page).getByText('Chọn nguồn tải lên')).toBeVisible();
  await expectLargeTargets(page, 'avatar sheet', sheet(page));
  await sheet(page).getByRole('button', { name: 'Đóng' }).click();
  // The sheet helper picks the last open modal, so the avatar sheet must have closed before the
  // password sheet is looked up.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

  await v.getByRole('button', { name: 'Đổi mật khẩu' }).click();
  await expect(sheet(page).getByLabel('Mật khẩu hiện tại')).toBeVisible();
  await expectLargeTargets(page, 'password sheet', sheet(page));
  await shot(page, 'targets-password-sheet');
});

test('a term without a title: entries of the usual height, the unit alone as its position', async ({
  page,
  backend,
  request,
  signedInAs,
}) => {
  // The session is created up front because it is needed twice: to read the real profile and then
  // to sign in.
  const session = await backend.session(DIRECTOR);
  const profile = await apiGet(request, session, '/users/profile');
  const terms = profile.terms as Record<string, unknown>[];
  // the second term has no title
  const { title: _title, ...untitled } = terms[1]!;
  // Installed after the real profile was read, since the override replaces that very answer. The
  // list is cut to two terms, one titled and one not, so the counts below are 2.
  await backend.override('GET /users/profile', {
    status: 200,
    body: { ...profile, terms: [terms[0], untitled] },
  });
  await signedInAs(DIRECTOR, 't-director-org', { session });

  await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
  await visiblePage(page).locator('.home-role-button').click();
  const entries = sheet(page).locator('.home-role-entry');
  await expect(entries).toHaveCount(2);
  // Without a title the entry has no text at all, so nothing in it would give it height by itself.
  await expect(entries.nth(1)).toHaveText('');
  const [titled, bare] = [
    (await entries.nth(0).boundingBox())!,
    (await entries.nth(1).boundingBox())!,
  ];
  expect(bare.height).toBeGreaterThanOrEqual(48);
  // The two pixels allow for small layout differences; the point is that the untitled entry looks
  // as tall as its neighbour.
  expect(Math.abs(bare.height - titled.height)).toBeLessThanOrEqual(2);
  await sheet(page).getByRole('button', { name: 'Đóng' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

  await visiblePage(page).getByText('Thông tin cá nhân').click();
  const v = visiblePage(page);
  await expect(v.getByRole('heading', { name: 'Tài khoản' })).toBeVisible();
  // The parent element is taken because it holds the label together with the position values.
  const position = v.getByText('Vị trí').locator('..');
  await expect(position).toContainText('Giám đốc - BGH');
  await expect(position).toContainText(/CNTT$/);
  // A titled term reads as title, dash, unit: 'Giám đốc - BGH'. The untitled one must show 'CNTT'
  // alone, with no leading dash left over from the missing title.
  await expect(position).not.toContainText(' - CNTT');
  await v.getByRole('button', { name: 'Đăng nhập mặc định' }).click();
  const options = page.getByRole('listbox', { name: 'Đăng nhập mặc định' }).getByRole('option');
  await expect(options).toHaveCount(2);
  await settle(page);
  // all() does not wait for elements, so the count of 2 above has to be established first;
  // otherwise the loop could run over an empty list and check nothing.
  for (const o of await options.all()) {
    expect((await o.boundingBox())!.height).toBeGreaterThanOrEqual(48);
  }
  await shot(page, 'targets-untitled-term');
});
