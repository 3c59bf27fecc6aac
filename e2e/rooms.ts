// What the meeting-room browser tests share: the room pages, the sheet and pop-over shown,
// the exact toast, the requests the double received, the way in from the home tile.
import { type Locator, type Page } from '@playwright/test';
import { type DemoUsername, expect, visiblePage } from './fixtures';

export const CLERICAL: DemoUsername = 'vanthu@truong.edu.vn';
export { DIRECTOR } from './fixtures';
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
export { requestsTo as requests } from './fixtures';
/** Opens the order list from the home tile. */
export async function openRoomList(page: Page) {
  await visiblePage(page)
    .locator('button.home-menu-item', { hasText: 'Quản lý phòng họp' })
    .click();
  await expect(page).toHaveURL(/\/meeting_room_list$/);
  await expect(listPage(page)).not.toHaveClass(/ion-page-invisible/);
}

/** Turns a wheel of the open sheet to the option with this text. */
export async function turn(page: Page, column: string, text: string) {
  await sheet(page)
    .locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`, {
      hasText: new RegExp(`^${text}$`),
    })
    .click();
  await page.waitForTimeout(400);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Turns the date and the time wheels of the open sheet to `d`, to the minute. */
export async function turnTo(page: Page, d: Date) {
  // the wheels are still moving in while the sheet opens or they start again
  await settle(page);
  await turn(page, 'Select a year', String(d.getFullYear()));
  await turn(page, 'Select a month', `Tháng ${d.getMonth() + 1}`);
  await turn(page, 'Select a day', String(d.getDate()));
  await turn(page, 'Select an hour', two(d.getHours()));
  await turn(page, 'Select a minute', two(d.getMinutes()));
}

/** "dd/MM/yyyy HH:mm". */
export const dayAndTime = (d: Date) =>
  `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;

/** What the app logs about a reply it could not read (the tests give it such replies). */
export const UNREAD_REPLY_LOG = /ended without an (outcome|answer)|could not be read/;
