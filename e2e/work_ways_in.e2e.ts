import { expect, test, visiblePage } from './fixtures';

// The ways into a work item besides the list: a notification row and a tapped push message.
const CLERK = 'vanthu@truong.edu.vn' as const;

test('a work notification opens its work on top of the list, without a term switch', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERK, 't-clerical');
  await visiblePage(page).getByRole('button', { name: 'Thông báo' }).click();
  await expect(page).toHaveURL(/\/notification$/);
  const row = visiblePage(page).getByRole('listitem').filter({ hasText: 'Công việc' }).first();
  await row.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/work\/work-5$/);
  // the work the row names is one the double holds
  await expect(visiblePage(page).locator('ion-header')).toContainText(
    'Xây dựng kế hoạch tuyển sinh năm 2026',
  );
  await expect(visiblePage(page).getByRole('alert')).toHaveCount(0);
  const loads = (await backend.log()).filter((r) => r.path === '/works/work-5');
  expect(loads.map((r) => r.headers['x-term-id'])).toEqual(['t-clerical']);
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/notification$/);
  expect(consoleErrors).toEqual([]);
});

test('a tapped push message of a work switches to its term and opens the work', async ({
  page,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERK, 't-clerical-it');
  // the user is loaded: the switch picks the term among the user's
  await expect(visiblePage(page).locator('ion-header')).toContainText('Lê Văn Cường');
  const data = {
    raw: JSON.stringify({
      to: 't-clerical',
      detail: { categoryType: 'Work', docId: 'cv-ke-hoach' },
    }),
  };
  await page.evaluate((p) => window.__appTest!.push.tapLocal(p), JSON.stringify(data));
  await expect(page).toHaveURL(/\/work\/cv-ke-hoach$/);
  await expect(visiblePage(page).locator('ion-header')).toContainText(
    'Xây dựng kế hoạch tuyển sinh năm 2026',
  );
  await expect
    .poll(() => page.evaluate(() => window.__appTest!.secureStore.dump().secure.termId))
    .toBe('t-clerical');
  // the clerk's task, as the clerk of the office, offers its menu
  await expect(
    visiblePage(page).getByRole('button', { name: 'Xử lý Tổng hợp chỉ tiêu các khoa' }),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
