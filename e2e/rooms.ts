// What the meeting-room browser tests share: the room pages, the sheet and pop-over shown,
// the exact toast, the requests the double received, the way in from the home tile.
import { type Locator, type Page } from '@playwright/test';
import {
  type Backend,
  type DemoUsername,
  expect,
  type LoggedRequest,
  visiblePage,
} from './fixtures';

export const CLERICAL: DemoUsername = 'vanthu@truong.edu.vn';
export const DIRECTOR: DemoUsername = 'giamdoc@truong.edu.vn';
export const LIST_TITLE = 'Danh sách đơn đặt phòng họp';

/** The page with this title, also while a page opened from it is still leaving. */
export const pageTitled = (page: Page, title: string) =>
  page.locator('div.ion-page', { has: page.getByRole('heading', { name: title }) });
export const listPage = (page: Page) => pageTitled(page, LIST_TITLE);

/** The bottom sheet shown. */
export const sheet = (page: Page) => page.locator('ion-modal.app-bottom-sheet.show-modal');

export const settle = (page: Page) => page.waitForTimeout(600);

// One exact-text toast check for every screen.
export { expectToast } from './fixtures';

/** Chooses an entry of the drop-down named `label` in `scope`. */
export async function choose(page: Page, scope: Locator, label: string, name: string) {
  await scope.getByRole('button', { name: label, exact: true }).click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await popover.getByRole('option', { name }).click();
  await expect(popover).toHaveCount(0);
}

/** What the double received for one method and path. */
export const requests = async (backend: Backend, method: string, path: string) =>
  (await backend.log()).filter((r: LoggedRequest) => r.method === method && r.path === path);

/** Opens the order list from the home tile. */
export async function openRoomList(page: Page) {
  await visiblePage(page)
    .locator('button.home-menu-item', { hasText: 'Quản lý phòng họp' })
    .click();
  await expect(page).toHaveURL(/\/meeting_room_list$/);
  await expect(listPage(page)).not.toHaveClass(/ion-page-invisible/);
}
