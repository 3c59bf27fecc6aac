import { type Page } from '@playwright/test';
import {
  type Backend,
  expect,
  type SignedInAs,
  shot,
  smallTargets,
  test,
  visiblePage,
} from './fixtures';

const CLERICAL = 'vanthu@truong.edu.vn';
const DIRECTOR = 'giamdoc@truong.edu.vn';
const TITLE = 'Danh sách đơn đặt phòng họp';

const MANAGE =
  'page=1&pageSize=30&states[0]=Submitted&states[1]=Approved&states[2]=Declined' +
  '&states[3]=Allocated&states[4]=Denied&states[5]=Assigned';
const PREPARE =
  'page=1&pageSize=30&related[0]=Coordinate&related[1]=Support&states[0]=Assigned' +
  '&sort%5BstartTimestamp%5D=-1';
const CREATED = 'page=1&pageSize=30&myUnit=true';
const SIGN = 'page=1&pageSize=30&signed[0]=Allocate&signed[1]=Confirm&signed[2]=Refuse';

/** The list page, also while a page opened from it is still leaving. */
const listPage = (page: Page) =>
  page.locator('div.ion-page', { has: page.getByRole('heading', { name: TITLE }) });
const cards = (page: Page) => listPage(page).getByRole('listitem');
const tabs = (page: Page) => listPage(page).getByRole('tab');

/** The raw queries of the order-list requests, in order. */
const queries = async (backend: Backend) =>
  (await backend.log())
    .filter((r) => r.method === 'GET' && r.path === '/room-reservations')
    .map((r) => r.rawQuery);

/** Signs in and opens the list from the home tile. */
async function openList(page: Page, signedInAs: SignedInAs, account: string, term: string) {
  await signedInAs(account as Parameters<SignedInAs>[0], term);
  await visiblePage(page)
    .locator('button.home-menu-item', { hasText: 'Quản lý phòng họp' })
    .click();
  await expect(page).toHaveURL(/\/meeting_room_list$/);
  await expect(listPage(page)).not.toHaveClass(/ion-page-invisible/);
}

const settle = (page: Page) => page.waitForTimeout(600);

test('a manager who signs and books in the clerical office has four tabs, each with its query', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await backend.control('rooms/grant', {
    termId: 't-clerical-old',
    privileges: ['Read', 'Allocate', 'Confirm'],
  });
  await openList(page, signedInAs, CLERICAL, 't-clerical-old');
  await expect(tabs(page)).toHaveText(['Quản lý', 'Chuẩn bị', 'Đã tạo', 'Ký xác nhận']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(12);
  await expect(listPage(page).getByRole('button', { name: 'Tạo đơn đặt phòng' })).toBeVisible();
  await settle(page);
  await shot(page, 'room-list-manage');
  expect(await smallTargets(listPage(page))).toEqual([]);

  for (const name of ['Chuẩn bị', 'Đã tạo', 'Ký xác nhận']) {
    await tabs(page).filter({ hasText: name }).click();
    await expect(tabs(page).filter({ hasText: name })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first()).toBeVisible();
  }
  // a tap on the tab shown asks for it again
  await tabs(page).filter({ hasText: 'Ký xác nhận' }).click();
  await expect.poll(() => queries(backend)).toEqual([MANAGE, PREPARE, CREATED, SIGN, SIGN]);
  expect(consoleErrors).toEqual([]);
});
