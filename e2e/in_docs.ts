import { type Page } from '@playwright/test';
import { expect, visiblePage } from './fixtures';

/** Opens a document's detail on top of the current screen, as a link to it would. */
export async function openDetail(page: Page, id: string) {
  await page.evaluate((docId) => window.__appTest!.router.push('/detail-in-doc', docId), id);
  await expect(page).toHaveURL(/\/detail-in-doc$/);
}

/** Opens the action of the menu entry and gives its sheet, once the sheet has come up. */
export async function openAction(page: Page, label: string, title: string) {
  await visiblePage(page).getByRole('button', { name: 'Xử lý' }).click();
  await visiblePage(page).getByRole('menuitem', { name: label }).click();
  const sheet = page.locator('ion-modal.app-bottom-sheet.show-modal');
  await expect(sheet.getByText(title, { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(500);
  return sheet;
}
