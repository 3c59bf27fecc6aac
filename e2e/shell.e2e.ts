import { type Page } from '@playwright/test';
import { expect, fakeDocBase, shot, test, visiblePage } from './fixtures';

const primary = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  );

test.describe('start-up and the splash gate', () => {
  test('without a stored token it reaches /login in the profile colour', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
    expect(await primary(page)).toBe('#1E6B52');
    const paths = (await backend.log()).map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain('GET /profile');
    await shot(page, 'shell-login');
    expect(consoleErrors).toEqual([]);
  });

  test('with the back end unreachable it still starts, in the default colour', async ({ page }) => {
    await page.route(`${fakeDocBase}/**`, (r) => r.abort('connectionrefused'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    expect(await primary(page)).toBe('#455CD2');
  });

  test('with a stored token it opens /home', async ({ page, signedInAs }) => {
    await signedInAs('giamdoc@truong.edu.vn');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('the no-support screen and an unknown path', async ({ page, signedInAs }) => {
  await signedInAs('giamdoc@truong.edu.vn', undefined, { open: '/no-support' });
  const v = visiblePage(page);
  await expect(v.getByRole('heading', { name: 'Thông báo' })).toBeVisible();
  await expect(
    v.getByText(/Phiên bản di động không hỗ trợ việc xử lý liên quan đến thông báo này/),
  ).toBeVisible();
  await shot(page, 'shell-no-support');
  await page.goto('/khong-co');
  await expect(visiblePage(page).getByText('Không tìm thấy trang')).toBeVisible();
});
