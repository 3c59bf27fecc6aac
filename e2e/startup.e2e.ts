import { expect, shot, test, visiblePage } from './fixtures';

test('the app starts at phone size with no console errors', async ({
  page,
  backend,
  consoleErrors,
}) => {
  void backend;
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(visiblePage(page).getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
  await shot(page, 'startup');
  expect(consoleErrors).toEqual([]);
});
