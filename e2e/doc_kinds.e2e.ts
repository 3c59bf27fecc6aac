// The roads every signed document kind shares, one table over the three kinds at phone size
// against the double: approval and revocation (refused, told each time, the document loaded
// again on the tab the user was on, the typed text kept), a list answered unreadably, the
// document types that cannot be had, and an answer that comes after its screen has gone.
import { type Page } from '@playwright/test';
import {
  DIRECTOR,
  expect,
  longTasks,
  shot,
  smallTargets,
  test,
  visiblePage,
  watchLongTasks,
} from './fixtures';
import {
  cards,
  detailLoads,
  directorSignsWith,
  docId,
  expectSnackBar,
  KINDS,
  type KindRoads,
  listPage,
  openAction,
  openDocument,
  openList,
  requestsTo,
  STAMP,
  tab,
  INTERNAL,
  OUTGOING,
} from './documents';

const xuLy = (page: Page) => visiblePage(page).getByRole('button', { name: 'Xử lý' });
const bodies = async (backend: Parameters<typeof requestsTo>[0], path: string) =>
  (await requestsTo(backend, 'PATCH', path)).map((r) => r.body);

for (const k of KINDS) {
  test.describe(`${k.name} documents`, () => {
    test('an approval from "Thông tin văn bản": a refusal told and loaded again, the text kept, the tab kept', async ({
      page,
      backend,
      consoleErrors,
      signedInAs,
    }) => {
      const id = docId(k, 'RL-03');
      const path = `${k.apiPrefix}staff-process/${id}/evaluate`;
      await backend.override(
        `PATCH ${path}`,
        { status: 400, body: { message: 'Văn bản chưa đúng thể thức', title: 'BadRequest' } },
        1,
      );
      await signedInAs(DIRECTOR, 't-director-org');
      await openDocument(page, k, id);
      await tab(page, 'Thông tin văn bản').click();
      // an empty opinion goes as "", and the refusal loads the document again
      let dialog = await openAction(page, 'Duyệt', 'Duyệt thể thức văn bản');
      await dialog.getByRole('button', { name: 'Duyệt', exact: true }).click();
      await expectSnackBar(page, 'Văn bản chưa đúng thể thức');
      await expect.poll(() => detailLoads(backend, k, id)).toBe(2);
      await expect(tab(page, 'Thông tin văn bản')).toHaveAttribute('aria-selected', 'true');

      // typed, closed with "Quay lại", opened again: the text is still there
      dialog = await openAction(page, 'Duyệt', 'Duyệt thể thức văn bản');
      await dialog.getByRole('textbox', { name: 'Ý kiến' }).fill('Đúng thể thức');
      await dialog.getByRole('button', { name: 'Quay lại' }).click();
      await expect(dialog).toBeHidden();
      dialog = await openAction(page, 'Duyệt', 'Duyệt thể thức văn bản');
      await expect(dialog.getByRole('textbox', { name: 'Ý kiến' })).toHaveValue('Đúng thể thức');
      if (k === OUTGOING) await shot(page, 'out-doc-approve-dialog');
      expect(await smallTargets(dialog)).toEqual([]);
      await dialog.getByRole('button', { name: 'Duyệt', exact: true }).click();
      await expect(dialog).toBeHidden();
      await expect.poll(() => detailLoads(backend, k, id)).toBe(3);
      expect(await bodies(backend, path)).toEqual([{ message: '' }, { message: 'Đúng thể thức' }]);
      // approved: nothing more to do, and the screen is still on the tab the user was on
      await expect(xuLy(page)).toHaveCount(0);
      await expect(tab(page, 'Thông tin văn bản')).toHaveAttribute('aria-selected', 'true');
      expect(consoleErrors).toEqual([]);
    });

    test('a revocation from "Lịch sử xử lý": each refusal told, the reason kept, then the revocation in the history', async ({
      page,
      backend,
      consoleErrors,
      signedInAs,
    }) => {
      const id = docId(k, 'CR-01');
      const path = `${k.apiPrefix}revoke/${id}`;
      await backend.override(
        `PATCH ${path}`,
        { status: 400, body: { message: 'Văn bản đã có người ký', title: 'BadRequest' } },
        2,
      );
      await signedInAs(DIRECTOR, 't-director-org');
      await openDocument(page, k, id);
      await tab(page, 'Lịch sử xử lý').click();
      let dialog = await openAction(page, 'Thu hồi VB', 'Thu hồi văn bản');
      await dialog.getByRole('textbox', { name: 'Lý do' }).fill('Ban hành nhầm');
      await dialog.getByRole('button', { name: 'Thu hồi' }).click();
      await expectSnackBar(page, 'Văn bản đã có người ký');
      await expect(tab(page, 'Lịch sử xử lý')).toHaveAttribute('aria-selected', 'true');
      if (k === OUTGOING) await shot(page, 'out-doc-revoke-refused');
      await expect(page.getByTestId('app-snack-bar')).toBeHidden();
      // confirmed once, opened again: the reason is still there; the same failure is told again
      dialog = await openAction(page, 'Thu hồi VB', 'Thu hồi văn bản');
      await expect(dialog.getByRole('textbox', { name: 'Lý do' })).toHaveValue('Ban hành nhầm');
      await dialog.getByRole('button', { name: 'Thu hồi' }).click();
      await expectSnackBar(page, 'Văn bản đã có người ký');
      await expect.poll(() => detailLoads(backend, k, id)).toBe(3);

      dialog = await openAction(page, 'Thu hồi VB', 'Thu hồi văn bản');
      await dialog.getByRole('button', { name: 'Thu hồi' }).click();
      await expect.poll(() => detailLoads(backend, k, id)).toBe(4);
      expect(await bodies(backend, path)).toEqual([
        { message: 'Ban hành nhầm' },
        { message: 'Ban hành nhầm' },
        { message: 'Ban hành nhầm' },
      ]);
      await expect(xuLy(page)).toHaveCount(0);
      // still on the history, which ends with the revocation and its reason
      await expect(tab(page, 'Lịch sử xử lý')).toHaveAttribute('aria-selected', 'true');
      const last = visiblePage(page)
        .locator('.kind-history section')
        .first()
        .getByTestId('history-entry')
        .last();
      await expect(last).toContainText('Đã thu hồi');
      await expect(last).toContainText('Lý do: Ban hành nhầm');
      expect(consoleErrors).toEqual([]);
    });

    test('lists answered unreadably tell "Có lỗi xảy ra" on every tab; so does the filter without its types', async ({
      page,
      backend,
      signedInAs,
    }) => {
      const [related, processed, created] = k.listPaths;
      // cut off, wrong types, nulls and missing keys
      await backend.override(`GET ${related}`, { status: 200, text: '{"docs": [{"_id": "x"' });
      await backend.override(`GET ${processed}`, {
        status: 200,
        body: { docs: [{ _id: 7, shortDescription: null }], docCount: '1', pageCount: 1 },
      });
      await backend.override(`GET ${created}`, { status: 200, body: { docs: [{}], page: null } });
      await backend.override('GET /document-types', {
        status: 500,
        body: { title: 'InternalServerError' },
      });
      await openList(page, signedInAs, k);
      const alert = listPage(page, k).getByRole('alert');
      await expect(alert).toHaveText('Có lỗi xảy ra');
      await shot(page, `${k.prefix}-list-unreadable`);
      for (const name of ['Đã xử lý', 'Đã tạo']) {
        await tab(page, name).click();
        await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
        await expect(alert).toHaveText('Có lỗi xảy ra');
      }
      await expect(cards(page, k)).toHaveCount(0);
      await listPage(page, k).getByRole('button', { name: 'Tìm kiếm' }).click();
      const sheet = page.locator('ion-modal.app-bottom-sheet.show-modal');
      await expect(sheet.getByText('Lọc', { exact: true })).toBeVisible();
      await expect(sheet.getByRole('alert')).toHaveText('Có lỗi xảy ra');
      if (k === INTERNAL) await shot(page, 'doc-list-filter-types-failed');
    });
  });
}

// Each kind leaves its screen another way before the answer; the outcome is told on the screen
// shown then. [kind, document, what is done, the answer held back, what is told]
const GONE: readonly [KindRoads, string, string, string, string][] = [
  [OUTGOING, 'RL-03', 'Duyệt', 'staff-process/{id}/evaluate', 'Không có quyền duyệt'],
  [INTERNAL, 'CR-01', 'Thu hồi VB', 'revoke/{id}', 'Văn bản đã có người ký'],
  [STAMP, 'RL-01', 'Ký số', 'staff-process/{id}/sign', 'Ký số thành công'],
];

for (const [k, scenario, action, pathOf, told] of GONE) {
  test(`${k.name}: "${action}" whose screen is left before its answer is still told`, async ({
    page,
    backend,
    consoleErrors,
    signedInAs,
  }) => {
    const id = docId(k, scenario);
    const path = `${k.apiPrefix}${pathOf.replace('{id}', id)}`;
    const signs = action === 'Ký số';
    await backend.override(
      `PATCH ${path}`,
      signs
        ? { status: 200, body: { acknowledged: true, modifiedCount: 1 }, delayMs: 1500 }
        : { status: 400, body: { message: told, title: 'BadRequest' }, delayMs: 1500 },
      1,
    );
    if (signs) await directorSignsWith(backend, { VNPT: false });
    await signedInAs(DIRECTOR, 't-director-org');
    await openDocument(page, k, id);
    if (signs) {
      await openAction(page, 'Ký số');
      await page
        .locator('ion-modal', { hasText: 'Vui lòng chọn loại cấu hình ký' })
        .getByRole('button', { name: 'VNPT SmartCA', exact: true })
        .click();
    } else {
      const dialog = await openAction(
        page,
        action,
        action === 'Duyệt' ? 'Duyệt thể thức văn bản' : 'Thu hồi văn bản',
      );
      await dialog
        .getByRole('button', { name: action === 'Duyệt' ? 'Duyệt' : 'Thu hồi', exact: true })
        .click();
    }
    await expect.poll(async () => (await requestsTo(backend, 'PATCH', path)).length).toBe(1);
    await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expectSnackBar(page, told);
    // nothing is loaded for a screen that is gone
    expect(await detailLoads(backend, k, id)).toBe(1);
    expect(consoleErrors).toEqual([]);
  });
}

// A processing history of thousands of steps, at 4x CPU: the figures are printed; the bounds
// are loose, so that a loaded machine cannot fail them.
const BIG: readonly [KindRoads, number][] = [
  [INTERNAL, 2_000],
  [INTERNAL, 20_000],
  [OUTGOING, 20_000],
  [STAMP, 20_000],
];

for (const [k, steps] of BIG) {
  test(`${k.name}: a history of ${steps} steps opens at once and draws only what is near the screen`, async ({
    page,
    backend,
    signedInAs,
  }) => {
    test.setTimeout(120_000);
    const id = docId(k, 'RL-05');
    await backend.control(`${k.module}/long-history`, { id, steps });
    await watchLongTasks(page);
    await signedInAs(DIRECTOR, 't-director-org');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const now = () => page.evaluate(() => performance.now());
    const frames = () =>
      page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
      );

    const loading = (await longTasks(page)).length;
    const t0 = await now();
    await page.evaluate((path) => window.__appTest!.router.push(path), k.route(id));
    await expect(tab(page, 'Lịch sử xử lý')).toBeVisible({ timeout: 60_000 });
    await frames();
    const shown = (await now()) - t0;
    const loadTasks = (await longTasks(page)).slice(loading);

    const opening = (await longTasks(page)).length;
    const t1 = await now();
    await tab(page, 'Lịch sử xử lý').click();
    const entries = visiblePage(page).getByTestId('history-entry');
    await expect(entries.first()).toBeVisible({ timeout: 60_000 });
    await frames();
    const opened = (await now()) - t1;
    await page.waitForTimeout(300);
    const openTasks = (await longTasks(page)).slice(opening);
    const drawn = await entries.count();
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const longest = (tasks: number[]) => Math.max(0, ...tasks).toFixed(0);
    console.log(
      `${k.name} history of ${steps} steps at 4x CPU: detail shown in ${shown.toFixed(0)} ms ` +
        `(longest task ${longest(loadTasks)} ms, reading the reply included); ` +
        `"Lịch sử xử lý" opened in ${opened.toFixed(0)} ms (longest task ${longest(openTasks)} ms); ` +
        `${drawn} entries drawn, ${nodes} elements in the page`,
    );
    expect(drawn).toBeLessThan(300);
    expect(opened).toBeLessThan(10_000);

    // one column all the same: its end is reached by scrolling, the last step drawn there
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await visiblePage(page)
      .locator('ion-content')
      .evaluate((el) =>
        (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(entries.last()).toContainText(`Ý kiến: Ý kiến ${steps - 1}`);
    expect(await entries.count()).toBeLessThan(300);
    await shot(page, `${k.prefix}-history-${steps}-end`);
  });
}
