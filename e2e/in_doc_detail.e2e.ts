import { type Page } from '@playwright/test';
import { DIRECTOR, type Backend, expect, shot, test, visiblePage } from './fixtures';
import { requestsUnder, openAction, openDetail } from './in_docs';
const DETAIL = '/in-documents/staff-retrieve/';

// What the fixture documents offer the director's two terms (tools/fake_backend/in_docs).
const HOST_DOC_ORG_MENU = ['Cho ý kiến', 'Kết thúc', 'Hoàn thành', 'Thu hồi quyền', 'Giao việc'];
const HOST_DOC_IT_MENU = ['Trả lại', 'Hoàn thành', 'Chuyển chủ trì', 'Báo cáo', 'Giao việc'];

/** A screenshot once the page transition has ended. */
async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await shot(page, name);
}

const tabs = (page: Page) => visiblePage(page).getByRole('tab');
const actionButton = (page: Page) => visiblePage(page).getByRole('button', { name: 'Xử lý' });

async function expectTabs(page: Page, labels: string[]) {
  await expect(tabs(page)).toHaveText(labels);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
}

/** Opens the action menu and reads its entries; the menu stays open. */
async function menuOf(page: Page): Promise<string[]> {
  await actionButton(page).click();
  const items = visiblePage(page).getByRole('menu', { name: 'Xử lý' }).getByRole('menuitem');
  await expect(items.first()).toBeVisible();
  return items.allInnerTexts();
}

async function closeMenu(page: Page) {
  await visiblePage(page)
    .getByTestId('speed-dial-backdrop')
    .click({ position: { x: 40, y: 300 } });
  await expect(visiblePage(page).getByRole('menu')).toHaveCount(0);
}

/** Taps the local notification of a push about an incoming document, sent to `term`. */
async function tapInDocPush(page: Page, term: string, docId: string) {
  const raw = JSON.stringify({ to: term, detail: { categoryType: 'InDoc', docId } });
  await page.evaluate((p) => window.__appTest!.push.tapLocal(p), JSON.stringify({ raw }));
}

/** The detail loads alone (the history tabs ask below the same path). */
const detailLoads = async (backend: Backend) =>
  (await requestsUnder(backend, 'GET', DETAIL)).filter(
    (r) => !r.path.slice(DETAIL.length).includes('/'),
  );

test('a document opened from the notifications: tabs, file, the menu of each term', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await visiblePage(page).getByRole('button', { name: 'Thông báo' }).click();
  await visiblePage(page)
    .getByRole('listitem')
    .filter({ hasText: 'Kế hoạch tuyển sinh đại học chính quy (số 2)' })
    .getByRole('button')
    .click();
  await expect(page).toHaveURL(/\/detail-in-doc$/);
  await expect(visiblePage(page).getByRole('heading', { name: 'Chi tiết văn bản' })).toBeVisible();
  await expectTabs(page, ['File văn bản', 'Lịch sử xử lý', 'Thông tin văn bản', 'Lịch sử tạo']);
  await expect(visiblePage(page).getByTestId('pdf-page').first()).toBeVisible();
  await settledShot(page, 'in-doc-detail-file');

  const [load] = await detailLoads(backend);
  expect(load).toMatchObject({ path: `${DETAIL}indoc-2` });
  expect(load!.headers['x-term-id']).toBe('t-director-org');

  expect(await menuOf(page)).toEqual(HOST_DOC_ORG_MENU);
  await settledShot(page, 'in-doc-detail-menu');

  // An entry opens its sheet over the screen; closing it without success reloads nothing.
  await visiblePage(page).getByRole('menuitem', { name: 'Giao việc' }).click();
  const sheet = page.locator('ion-modal.app-bottom-sheet', { hasText: 'Chỉ đạo văn bản' });
  await expect(sheet.getByText('Chỉ đạo văn bản')).toBeVisible();
  // A tall form's sheet: nine tenths of the screen, less 25.
  await expect
    .poll(() =>
      sheet.locator('.app-bottom-sheet-body').evaluate((b) => b.getBoundingClientRect().top),
    )
    .toBeCloseTo(844 - (844 * 0.9 - 25), 0);
  await settledShot(page, 'in-doc-detail-sheet');
  await sheet.getByRole('button', { name: 'Đóng' }).click();
  await expect(sheet).toBeHidden();
  expect(await detailLoads(backend)).toHaveLength(1);

  // Tabs are chosen by tap and the last tab stays chosen until the next load.
  await tabs(page).nth(2).click();
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');

  // A tapped push for the other term switches to it: the menu follows the new term.
  await tapInDocPush(page, 't-director-it', 'indoc-2');
  await expect
    .poll(() => page.evaluate(() => window.__appTest!.secureStore.dump().secure.termId))
    .toBe('t-director-it');
  await expectTabs(page, ['File văn bản', 'Lịch sử xử lý', 'Thông tin văn bản', 'Lịch sử tạo']);
  await expect.poll(() => menuOf(page)).toEqual(HOST_DOC_IT_MENU);
  await settledShot(page, 'in-doc-detail-menu-other-term');
  // Nobody here holds a reference to-do: no read notice.
  expect(await requestsUnder(backend, 'PATCH', '/in-documents/')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a reference holder sends the read notice once; a canceled document has no button', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await openDetail(page, 'vbd-xem-de-biet');
  // No main file: the file tab is left out.
  await expectTabs(page, ['Lịch sử xử lý', 'Thông tin văn bản', 'Lịch sử tạo']);
  await expect
    .poll(async () => (await requestsUnder(backend, 'PATCH', '/in-documents/')).length)
    .toBe(1);
  const [mark] = await requestsUnder(backend, 'PATCH', '/in-documents/');
  expect(mark).toMatchObject({
    path: '/in-documents/staff-process/vbd-xem-de-biet/read',
    body: null,
  });
  expect(mark!.headers['x-term-id']).toBe('t-director-org');
  // Both the clerical return and the forward are offered to the organisation director.
  expect(await menuOf(page)).toEqual(['Trả lại', 'Hoàn thành', 'Chuyển tiếp']);
  await closeMenu(page);
  expect(await requestsUnder(backend, 'PATCH', '/in-documents/')).toHaveLength(1);

  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openDetail(page, 'vbd-da-huy');
  await expectTabs(page, ['Lịch sử xử lý', 'Thông tin văn bản', 'Lịch sử tạo']);
  await expect(actionButton(page)).toHaveCount(0);
  await settledShot(page, 'in-doc-detail-canceled');

  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await openDetail(page, 'vbd-loi-doc');
  await expect(visiblePage(page).getByRole('alert')).toContainText('Có lỗi xảy ra');
  await expect(tabs(page)).toHaveCount(0);
  await settledShot(page, 'in-doc-detail-unreadable');
  // The unreadable reply is logged as such, and nothing else goes wrong.
  expect(consoleErrors.filter((e) => !e.includes('Request ended without an outcome'))).toEqual([]);
});

test('a document opened on top of another: back shows the first again with its own menu', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await openDetail(page, 'vbd-chu-tri');
  await expect(tabs(page).first()).toHaveText('File văn bản');
  expect(await menuOf(page)).toEqual(HOST_DOC_ORG_MENU);
  await closeMenu(page);

  await openDetail(page, 'vbd-xem-de-biet');
  await expectTabs(page, ['Lịch sử xử lý', 'Thông tin văn bản', 'Lịch sử tạo']);
  expect(await menuOf(page)).toEqual(['Trả lại', 'Hoàn thành', 'Chuyển tiếp']);
  await closeMenu(page);

  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(visiblePage(page).getByTestId('pdf-page').first()).toBeVisible();
  await expectTabs(page, ['File văn bản', 'Lịch sử xử lý', 'Thông tin văn bản', 'Lịch sử tạo']);
  expect(await menuOf(page)).toEqual(HOST_DOC_ORG_MENU);
  await settledShot(page, 'in-doc-detail-back');
  const loads = (await detailLoads(backend)).map((r) => r.path.slice(DETAIL.length));
  expect(loads).toEqual(['vbd-chu-tri', 'vbd-xem-de-biet', 'vbd-chu-tri']);
  expect(consoleErrors).toEqual([]);
});

const REFERENCE_DOC_TABS = ['Lịch sử xử lý', 'Thông tin văn bản', 'Lịch sử tạo'];
const REFERENCE_DOC_MENU = ['Trả lại', 'Hoàn thành', 'Chuyển tiếp'];
const HOST_DOC_TABS = ['File văn bản', ...REFERENCE_DOC_TABS];

const loadedIds = async (backend: Backend) =>
  (await detailLoads(backend)).map((r) => r.path.slice(DETAIL.length));

/** The detail is the page on top, drawn opaque once its transition has ended, with `labels`. */
async function expectShownDetail(page: Page, labels: string[]) {
  await expect(visiblePage(page).getByRole('heading', { name: 'Chi tiết văn bản' })).toBeVisible();
  await expectTabs(page, labels);
  await expect(visiblePage(page)).toHaveCSS('opacity', '1');
}

/** The menu opens with `items` and is still open once anything late has had time to land. */
async function expectMenuStaysOpen(page: Page, items: string[]) {
  expect(await menuOf(page)).toEqual(items);
  await page.waitForTimeout(800);
  await expect(
    visiblePage(page).getByRole('menu', { name: 'Xử lý' }).getByRole('menuitem'),
  ).toHaveText(items);
}

test('a push tapped while a detail is shown opens the other document in its place, loaded once', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await openDetail(page, 'vbd-chu-tri');
  await expectShownDetail(page, HOST_DOC_TABS);

  await tapInDocPush(page, 't-director-org', 'vbd-xem-de-biet');
  await expectShownDetail(page, REFERENCE_DOC_TABS);
  await expectMenuStaysOpen(page, REFERENCE_DOC_MENU);
  await settledShot(page, 'in-doc-detail-push-over-detail');
  expect(await loadedIds(backend)).toEqual(['vbd-chu-tri', 'vbd-xem-de-biet']);
  expect(consoleErrors).toEqual([]);
});

test('details opened one after the other from the notifications and from home each load once', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await visiblePage(page).getByRole('button', { name: 'Thông báo' }).click();
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: 'Danh sách thông báo' })).toBeVisible();
  const row = (n: number) =>
    visiblePage(page)
      .getByRole('listitem')
      .filter({ hasText: `(số ${n})` })
      .getByRole('button');

  await row(2).click();
  await expectShownDetail(page, HOST_DOC_TABS);
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(
    visiblePage(page).getByRole('heading', { name: 'Danh sách thông báo' }),
  ).toBeVisible();
  // The second incoming document of the list lies on its second page.
  await visiblePage(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  await row(11).click();
  await expectShownDetail(page, REFERENCE_DOC_TABS);
  await expectMenuStaysOpen(page, REFERENCE_DOC_MENU);
  await settledShot(page, 'in-doc-detail-second-from-notifications');
  expect(await loadedIds(backend)).toEqual(['indoc-2', 'indoc-11']);

  // Back to the list, then home: the detail page Ionic keeps behind loads nothing.
  await closeMenu(page);
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(
    visiblePage(page).getByRole('heading', { name: 'Danh sách thông báo' }),
  ).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.waitForTimeout(600);
  expect(await loadedIds(backend)).toEqual(['indoc-2', 'indoc-11']);

  await openDetail(page, 'vbd-chu-tri');
  await expectShownDetail(page, HOST_DOC_TABS);
  await expectMenuStaysOpen(page, HOST_DOC_ORG_MENU);
  await settledShot(page, 'in-doc-detail-again-from-home');
  expect(await loadedIds(backend)).toEqual(['indoc-2', 'indoc-11', 'vbd-chu-tri']);
  expect(consoleErrors).toEqual([]);
});

test('the tab bar keeps the chosen tab in sight: by tap, from the menu, after a reload', async ({
  page,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs('vanthu@truong.edu.vn', 't-clerical');
  await openDetail(page, 'vbd-phan-phoi');
  await expectTabs(page, [...HOST_DOC_TABS, 'Phân phối']);
  const tab = (name: string) => visiblePage(page).getByRole('tab', { name });
  // five tabs do not fit a phone's width: the last ones start out of sight
  await expect(tab('Phân phối')).not.toBeInViewport();

  // the menu entry selects the tab and brings it into sight
  await actionButton(page).click();
  await visiblePage(page).getByRole('menuitem', { name: 'Phân phối' }).click();
  await expect(tab('Phân phối')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('Phân phối')).toBeInViewport({ ratio: 0.99 });
  await expect(tab('File văn bản')).not.toBeInViewport();
  await settledShot(page, 'in-doc-detail-tab-in-view');

  // a tab half out of sight comes in when tapped
  await tab('Lịch sử xử lý').click();
  await expect(tab('Lịch sử xử lý')).toBeInViewport({ ratio: 0.99 });
  await tab('Lịch sử tạo').click();
  await expect(tab('Lịch sử tạo')).toBeInViewport({ ratio: 0.99 });

  // a report sent loads the document again: the first tab is chosen, and in sight
  const sheet = await openAction(page, 'Báo cáo', 'Báo cáo tiến độ công việc');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(sheet).toBeHidden();
  await expect(tab('File văn bản')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('File văn bản')).toBeInViewport({ ratio: 0.99 });
  expect(consoleErrors).toEqual([]);
});

test('"Xử lý" with nothing to offer is shown disabled, and a tap opens nothing', async ({
  page,
  consoleErrors,
  signedInAs,
}) => {
  // the secretary's term only has a reference to-do on this document
  await signedInAs('thuky@truong.edu.vn', 't-secretary');
  await openDetail(page, 'vbd-chu-tri');
  await expectTabs(page, HOST_DOC_TABS);
  await expect(actionButton(page)).toBeVisible();
  await expect(actionButton(page)).toBeDisabled();
  await actionButton(page).click({ force: true });
  await expect(visiblePage(page).getByRole('menu')).toHaveCount(0);
  await expect(visiblePage(page).getByTestId('speed-dial-backdrop')).toHaveCount(0);
  await settledShot(page, 'in-doc-detail-inert-action');
  expect(consoleErrors).toEqual([]);
});
