/*
 * Walks the app in a browser, and at each stop waits for something only the finished screen shows
 * before calling `screen`, which fails on an unregistered Ionic tag. Each test owns a `seen` set
 * that its `screen` calls fill and the closing `expectAll` reads. That last check matters because
 * `screen` also passes where there are no Ionic tags at all: the list proves that the walk really
 * met the elements it is about. A new stop therefore needs its own wait first, and has to come
 * before `expectAll`.
 */
import { expect, test, visiblePage } from './fixtures';
import { expectAll, screen } from './ionic_check';

// Every screen below is searched for Ionic tags that nothing registers (see ionic_check.ts).

test('the sign-in, home, notification, drawer, role sheet and profile screens', async ({
  page,
  signedInAs,
}) => {
  const seen = new Set<string>();
  await page.goto('/');
  await expect(visiblePage(page).getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
  await screen(page, seen, 'sign-in');

  await signedInAs('vanthu@truong.edu.vn', 't-clerical');
  await expect(visiblePage(page).getByTestId('menu-badge').first()).toBeVisible();
  await screen(page, seen, 'home');
  await visiblePage(page).getByRole('button', { name: 'Thông báo' }).click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(visiblePage(page).getByRole('listitem').first()).toBeVisible();
  await screen(page, seen, 'notifications');
  await page.goBack();
  // Waits for the way back to end, so that the menu button is looked for on home and not on the
  // notification page.
  await expect(page).toHaveURL(/\/home$/);

  await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
  // The menu element can be in the page while closed, so its presence proves nothing; Ionic adds
  // `show-menu` when it opens.
  await expect(visiblePage(page).locator('ion-menu')).toHaveClass(/show-menu/);
  await screen(page, seen, 'drawer');
  await visiblePage(page).getByRole('button', { name: 'Thay đổi vai trò: Văn thư' }).click();
  // Looked up from `page`, not from the visible page: Ionic presents a modal outside the page that
  // opened it.
  const sheet = page.locator('ion-modal.app-bottom-sheet');
  await expect(sheet.getByText('Thay đổi vai trò')).toBeVisible();
  await screen(page, seen, 'role-sheet');
  await page.keyboard.press('Escape');
  // The sheet must be gone before the next click, which goes to an entry that it would cover.
  await expect(sheet).toBeHidden();

  await visiblePage(page).getByText('Thông tin cá nhân').click();
  await expect(page).toHaveURL(/\/user\/profile$/);
  await expect(visiblePage(page).getByRole('heading', { name: 'Tài khoản' })).toBeVisible();
  await screen(page, seen, 'profile');
  await visiblePage(page).getByRole('button', { name: 'Đăng nhập mặc định' }).click();
  await expect(page.getByRole('option').first()).toBeVisible();
  await screen(page, seen, 'profile-dropdown');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('option')).toHaveCount(0);

  // Only missing tags fail here; further ones in `seen` are ignored. Were no popover ever met, the
  // filter would leave ['ion-popover'], which is not the empty list.
  expectAll(seen, [
    'ion-app',
    'ion-router-outlet',
    'ion-header',
    'ion-toolbar',
    'ion-buttons',
    'ion-button',
    'ion-icon',
    'ion-content',
    'ion-input',
    'ion-menu',
    'ion-list',
    'ion-item',
    'ion-label',
    'ion-toggle',
    'ion-modal',
    'ion-backdrop',
    'ion-popover',
    'ion-refresher',
    'ion-refresher-content',
  ]);
});

test('the shared components: toasts, loading dialog, filter sheet and date picker', async ({
  page,
  signedInAs,
}) => {
  const seen = new Set<string>();
  await signedInAs('giamdoc@truong.edu.vn', undefined, { open: '/__gallery' });
  // One locator serves the whole test, as the steps stay on the gallery page; what opens over it
  // is looked up from `page`.
  const p = visiblePage(page);
  await expect(p.getByText('Thư viện thành phần')).toBeVisible();
  await screen(page, seen, 'gallery');

  await p.getByRole('button', { name: 'Toast thành công' }).click();
  await expect(page.getByTestId('top-toast')).toBeVisible();
  await screen(page, seen, 'toast');
  await p.getByRole('button', { name: 'Hộp chờ' }).click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await screen(page, seen, 'loading-dialog');
  // Nothing here closes the dialog: it has to go by itself within 3 seconds, counted from after
  // the picture. Until then it would be in the way of the next button.
  await expect(page.getByTestId('loading-dialog')).toBeHidden({ timeout: 3000 });

  await p.getByRole('button', { name: 'Mở bộ lọc' }).click();
  // Ionic gives `show-modal` to a presented modal, so one that merely sits in the page does not
  // match.
  const sheet = page.locator('ion-modal.app-bottom-sheet.show-modal');
  await expect(sheet.getByText('Lọc', { exact: true })).toBeVisible();
  await screen(page, seen, 'filter-sheet');
  await sheet.getByLabel('Từ...').click();
  await expect(page.locator('ion-modal.app-date-picker ion-datetime')).toBeVisible();
  await screen(page, seen, 'date-picker');

  // No step touches a picker column: it is found because the search enters shadow roots, where
  // `ion-datetime` draws its parts.
  expectAll(seen, ['ion-spinner', 'ion-modal', 'ion-datetime', 'ion-picker-column']);
});

test('the signing module: account, certificate, signature images with the picker, history', async ({
  page,
  signedInAs,
}) => {
  const seen = new Set<string>();
  await signedInAs('giamdoc@truong.edu.vn', 't-director-org');
  await visiblePage(page).locator('button.home-menu-item', { hasText: 'Quản lý ký số' }).click();
  // Starts and ends on the tiles, which is what lets the calls follow one another. With 'Lịch sử
  // ký' and 'Thành công' it clicks that tile, waits for the first 'Thành công', takes `esign-Lịch
  // sử ký` and goes back. `first()` is needed because Playwright refuses a locator that matches
  // several elements.
  const open = async (tile: string, ready: string) => {
    await visiblePage(page).locator('button.esign-tile', { hasText: tile }).click();
    await expect(visiblePage(page).getByText(ready).first()).toBeVisible();
    await screen(page, seen, `esign-${tile}`);
    await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  };
  await open('Thông tin tài khoản', 'Tên đăng nhập');
  await open('Thông tin chứng thư', 'common_name');
  await open('Lịch sử ký', 'Thành công');

  // Not done through `open`, which would go back before the picker could be reached.
  await visiblePage(page).locator('button.esign-tile', { hasText: 'Ảnh chữ ký' }).click();
  const major = visiblePage(page).getByRole('region', { name: 'Chữ ký chính' });
  await major.getByRole('button', { name: 'Xóa chữ ký chính' }).click();
  await major.getByRole('button', { name: 'Chọn ảnh chữ ký' }).click();
  await expect(page.locator('ion-modal.app-bottom-sheet').getByText('Chụp ảnh')).toBeVisible();
  await screen(page, seen, 'esign-signature-picker');

  expectAll(seen, [
    'ion-refresher',
    'ion-infinite-scroll',
    'ion-infinite-scroll-content',
    'ion-modal',
    'ion-item',
    'ion-button',
  ]);
});

test('the signing module’s device page: registration form, code dialog and its toast', async ({
  page,
  signedInAs,
}) => {
  const seen = new Set<string>();
  await signedInAs('giamdoc@truong.edu.vn', 't-director-org');
  await visiblePage(page).locator('button.home-menu-item', { hasText: 'Quản lý ký số' }).click();
  await visiblePage(page).locator('button.esign-tile', { hasText: 'Quản lý thiết bị' }).click();
  const p = visiblePage(page);
  await expect(p.getByText('Thiết bị này chưa được đăng ký')).toBeVisible();
  await screen(page, seen, 'esign-devices-form');
  await p.getByRole('button', { name: 'Đăng ký' }).click();
  // Checked before the dialog, since a toast may go away by itself. The selector reaches the
  // message inside the toast's shadow root because Playwright's CSS selectors pierce open ones.
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Đang gửi otp tới email');
  await expect(page.getByTestId('otp-countdown')).toBeVisible();
  await screen(page, seen, 'esign-otp-dialog');
  expectAll(seen, ['ion-modal', 'ion-backdrop', 'ion-toast', 'ion-input', 'ion-button']);
});

test('the incoming-document detail with its action menu and an action sheet', async ({
  page,
  signedInAs,
}) => {
  const seen = new Set<string>();
  await signedInAs('giamdoc@truong.edu.vn', 't-director-org');
  // Runs in the browser and goes straight to one document by its id, past the list. The `!` only
  // quiets the type checker: without the test hook on `window` this line throws.
  await page.evaluate(() => window.__appTest!.router.push('/detail-in-doc', 'vbd-chu-tri'));
  const p = visiblePage(page);
  await expect(p.getByTestId('pdf-page').first()).toBeVisible();
  await screen(page, seen, 'in-doc-detail');
  await p.getByRole('button', { name: 'Xử lý' }).click();
  await p.getByRole('menuitem', { name: 'Giao việc' }).click();
  const sheet = page.locator('ion-modal.app-bottom-sheet.show-modal');
  await expect(sheet.getByText('Chỉ đạo văn bản')).toBeVisible();
  await screen(page, seen, 'in-doc-action-sheet');

  expectAll(seen, ['ion-content', 'ion-header', 'ion-toolbar', 'ion-modal', 'ion-icon']);
});

test('the incoming list: cards, tabs, its filter sheet and the selection dial', async ({
  page,
  signedInAs,
}) => {
  const seen = new Set<string>();
  await signedInAs('giamdoc@truong.edu.vn', 't-director-org');
  await visiblePage(page).locator('button.home-menu-item', { hasText: 'Văn bản đến' }).click();
  // Ionic keeps earlier pages in the DOM, so the page is picked by the heading it contains.
  const list = page.locator('div.ion-page', {
    has: page.getByRole('heading', { name: 'Văn bản đến' }),
  });
  // An exact count, tied to the backend's data: adding or removing a document there changes it.
  await expect(list.getByRole('listitem')).toHaveCount(12);
  await screen(page, seen, 'in-doc-list');

  await list.getByRole('button', { name: 'Tìm kiếm' }).click();
  const sheet = page.locator('ion-modal.app-bottom-sheet.show-modal');
  await expect(sheet.getByText('Lọc', { exact: true })).toBeVisible();
  await screen(page, seen, 'in-doc-filter');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // A long press made of raw mouse events: the pointer goes to the row's centre (a row at x 20,
  // 300 wide, is pressed at 170) and stays down for 700 ms. A plain click would release at once
  // and be an ordinary press instead of a selection.
  const row = list.getByRole('listitem').first().getByRole('button');
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await list.getByRole('button', { name: 'Xử lý' }).click();
  // Also checks that there is a single action: with two menu items Playwright would reject the
  // locator.
  await expect(list.getByRole('menuitem')).toBeVisible();
  await screen(page, seen, 'in-doc-dial');

  expectAll(seen, ['ion-content', 'ion-refresher', 'ion-spinner', 'ion-modal']);
});
