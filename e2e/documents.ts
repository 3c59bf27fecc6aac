// The browser roads shared by the signed document kinds: open a document of a kind, open an
// action of its menu, read a message exactly, the requests to a path, the detail's loads.
import { type Locator, type Page } from '@playwright/test';
import { type Backend, expect, type LoggedRequest, test, visiblePage } from './fixtures';

/** What the browser tests need to know of a kind. */
export interface KindRoads {
  readonly name: string;
  /** The detail's route of a document. */
  readonly route: (id: string) => string;
  /** The path of the detail request of a document. */
  readonly detailPath: (id: string) => string;
  /** The API path prefix of the kind's actions (`reject/<id>`, `revoke/<id>`, ...). */
  readonly apiPrefix: string;
  readonly listTitle: string;
  readonly listPaths: readonly [string, string, string];
}

export const OUTGOING: KindRoads = {
  name: 'outgoing',
  route: (id) => `/out-doc/${encodeURIComponent(id)}`,
  detailPath: (id) => `/out-documents/staff/${encodeURIComponent(id)}`,
  apiPrefix: '/out-documents/',
  listTitle: 'Văn bản đi',
  listPaths: [
    '/out-documents/staff/related-docs',
    '/out-documents/staff/processed-docs',
    '/out-documents/staff/created-docs',
  ],
};

export const INTERNAL: KindRoads = {
  name: 'internal',
  route: (id) => `/internal-doc/${encodeURIComponent(id)}`,
  detailPath: (id) => `/internal-documents/${encodeURIComponent(id)}`,
  apiPrefix: '/internal-documents/',
  listTitle: 'Văn bản nội bộ không dấu',
  listPaths: [
    '/internal-documents/related-docs',
    '/internal-documents/processed-docs',
    '/internal-documents/created-docs',
  ],
};

export const STAMP: KindRoads = {
  name: 'internal stamp',
  route: (id) => `/internal-sign-document/${encodeURIComponent(id)}`,
  detailPath: (id) => `/internal-stamp-documents/staff/${encodeURIComponent(id)}`,
  apiPrefix: '/internal-stamp-documents/',
  listTitle: 'VB nội bộ có dấu',
  listPaths: [
    '/internal-stamp-documents/staff/related-docs',
    '/internal-stamp-documents/staff/processed-docs',
    '/internal-stamp-documents/staff/created-docs',
  ],
};

/** Opens a document's detail on top of the current screen, as a link to it would. */
export async function openDocument(page: Page, kind: KindRoads, id: string) {
  await page.evaluate((path) => window.__appTest!.router.push(path), kind.route(id));
  await expect(page).toHaveURL(
    new RegExp(`${kind.route(id).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
  );
  await expect(visiblePage(page).getByRole('tab', { name: 'File văn bản' })).toBeVisible();
}

/** The labels of the "Xử lý" menu, after opening it (the menu stays open). */
export async function menuLabels(page: Page): Promise<string[]> {
  await visiblePage(page).getByRole('button', { name: 'Xử lý' }).click();
  const items = page.getByRole('menuitem');
  await expect(items.first()).toBeVisible();
  return items.allInnerTexts();
}

/** Taps a menu entry of the "Xử lý" button. */
export async function openAction(page: Page, label: string) {
  await visiblePage(page).getByRole('button', { name: 'Xử lý' }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

/** The open message dialog of an action, once it is up. */
export async function actionDialog(page: Page, title: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** The open action sheet, once its title shows. */
export async function actionSheet(page: Page, title: string) {
  const sheet = page.locator('ion-modal.app-bottom-sheet.show-modal');
  await expect(sheet.getByText(title, { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(400);
  return sheet;
}

export { expectSnackBar } from './fixtures';

/** The requests the double received with this method and path. */
export const requestsTo = async (
  backend: Backend,
  method: string,
  path: string,
): Promise<LoggedRequest[]> =>
  (await backend.log()).filter((r) => r.method === method && r.path === path);

/** How many times the detail of a document was asked for. */
export const detailLoads = async (backend: Backend, kind: KindRoads, id: string) =>
  (await requestsTo(backend, 'GET', kind.detailPath(id))).length;

/** A list request as it went out: the path and the raw query text. */
export const listRequests = async (backend: Backend, kind: KindRoads) =>
  (await backend.log())
    .filter((r) => r.method === 'GET' && kind.listPaths.includes(r.path))
    .map((r) => `${r.path}?${r.rawQuery}`);

/** Picks files in the system picker that the open sheet's attach link opens. */
export async function pickFiles(
  page: Page,
  linkName: string,
  files: readonly { readonly name: string; readonly size: number }[],
) {
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ion-modal.app-bottom-sheet.show-modal')
    .getByRole('button', { name: linkName })
    .click();
  await (
    await chooser
  ).setFiles(
    files.map((f) => ({
      name: f.name,
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(f.size, 0x41),
    })),
  );
}

/** Scrolls a page's content to its end at once (a list then asks for its next page). */
export const scrollToBottom = (ionPage: Locator) =>
  ionPage
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );

/**
 * What each scenario of the kinds' doubles offers the director, by the id after the kind's
 * prefix (the same scenarios stand under the same ids in every kind).
 */
const MENU_CASES = [
  ['a major signer', 't-director-org', 'RL-01', ['Trả lại', 'Ký số']],
  ['a secretary', 't-director-org', 'RL-03', ['Trả lại', 'Duyệt']],
  ['an evaluator', 't-director-org', 'RL-04', ['Trả lại', 'Duyệt']],
  ['a clerical step', 't-director-org', 'RL-05', ['Trả lại']],
  ['the unit of the term in the step', 't-director-org', 'RL-06', ['Trả lại', 'Ký số']],
  ['the creator before the first reviewer', 't-director-org', 'CR-01', ['Thu hồi VB']],
  ['the creator after the first reviewer', 't-director-org', 'CR-03', null],
  ['the creator of a revoked document', 't-director-org', 'CR-02', null],
  ['another term of the same person', 't-director-it', 'RL-01', null],
] as const;

/** The menu tests of a kind whose double's ids start with `prefix`. */
export function menuTests(kind: KindRoads, prefix: string) {
  for (const [name, term, rest, labels] of MENU_CASES) {
    test(`the menu of ${name}`, async ({ page, consoleErrors, signedInAs }) => {
      await signedInAs('giamdoc@truong.edu.vn', term);
      await openDocument(page, kind, `${prefix}-${rest}`);
      if (labels === null) {
        await page.waitForTimeout(600);
        await expect(visiblePage(page).getByRole('button', { name: 'Xử lý' })).toHaveCount(0);
      } else {
        expect(await menuLabels(page)).toEqual(labels);
      }
      expect(consoleErrors).toEqual([]);
    });
  }
}
