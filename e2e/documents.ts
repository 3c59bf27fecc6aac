// The browser roads shared by the signed document kinds: open a document of a kind, open an
// action of its menu, read a message exactly, the requests to a path, the detail's loads.
import { type Locator, type Page } from '@playwright/test';
import { type Backend, expect, type LoggedRequest, visiblePage } from './fixtures';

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

/** The snack bar shown now, read exactly. */
export async function expectSnackBar(page: Page, text: string) {
  await expect(page.getByTestId('app-snack-bar')).toHaveText(text);
}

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
