// The browser roads shared by the signed document kinds: open a kind's list or a document,
// open an action of its menu, read a message exactly, the requests to a path, the detail's loads.
import { type Locator, type Page } from '@playwright/test';
import {
  type Backend,
  DIRECTOR,
  expect,
  type SignedInAs,
  requestsTo,
  test,
  visiblePage,
} from './fixtures';

/** What the browser tests need to know of a kind. */
export interface KindRoads {
  readonly name: string;
  /** The ids of the kind's double start with it ("OD-RL-01"). */
  readonly prefix: 'OD' | 'ND' | 'SD';
  /** The detail's route of a document. */
  readonly route: (id: string) => string;
  /** The path of the detail request of a document. */
  readonly detailPath: (id: string) => string;
  /** The API path prefix of the kind's actions (`reject/<id>`, `revoke/<id>`, ...). */
  readonly apiPrefix: string;
  readonly listTitle: string;
  readonly listPaths: readonly [string, string, string];
  /** The home screen's tile of the lists, and the lists' address. */
  readonly tile: string;
  readonly listUrl: RegExp;
  /** The kind's module of the double (its switches: "<module>/<switch>"). */
  readonly module: string;
}

export const OUTGOING: KindRoads = {
  name: 'outgoing',
  prefix: 'OD',
  route: (id) => `/out-doc/${encodeURIComponent(id)}`,
  detailPath: (id) => `/out-documents/staff/${encodeURIComponent(id)}`,
  apiPrefix: '/out-documents/',
  listTitle: 'Văn bản đi',
  listPaths: [
    '/out-documents/staff/related-docs',
    '/out-documents/staff/processed-docs',
    '/out-documents/staff/created-docs',
  ],
  tile: 'Văn bản đi',
  listUrl: /\/list-out-doc$/,
  module: 'out_docs',
};

export const INTERNAL: KindRoads = {
  name: 'internal',
  prefix: 'ND',
  route: (id) => `/internal-doc/${encodeURIComponent(id)}`,
  detailPath: (id) => `/internal-documents/${encodeURIComponent(id)}`,
  apiPrefix: '/internal-documents/',
  listTitle: 'Văn bản nội bộ không dấu',
  listPaths: [
    '/internal-documents/related-docs',
    '/internal-documents/processed-docs',
    '/internal-documents/created-docs',
  ],
  tile: 'Văn bản nội bộ',
  listUrl: /\/internal_docs$/,
  module: 'internal_docs',
};

export const STAMP: KindRoads = {
  name: 'internal stamp',
  prefix: 'SD',
  route: (id) => `/internal-sign-document/${encodeURIComponent(id)}`,
  detailPath: (id) => `/internal-stamp-documents/staff/${encodeURIComponent(id)}`,
  apiPrefix: '/internal-stamp-documents/',
  listTitle: 'VB nội bộ có dấu',
  listPaths: [
    '/internal-stamp-documents/staff/related-docs',
    '/internal-stamp-documents/staff/processed-docs',
    '/internal-stamp-documents/staff/created-docs',
  ],
  tile: 'VB nội bộ có dấu',
  listUrl: /\/internal-sign-document$/,
  module: 'internal_stamp_docs',
};

export const KINDS: readonly KindRoads[] = [OUTGOING, INTERNAL, STAMP];

/** A scenario's id in a kind's double ("RL-01" a major signer, "CR-01" the director's own...). */
export const docId = (kind: KindRoads, scenario: string) => `${kind.prefix}-${scenario}`;

/** Lets a transition or a sheet's animation finish before a screenshot or a count. */
export const settle = (page: Page) => page.waitForTimeout(600);

/** A tab of the shown screen. */
export const tab = (page: Page, name: string) => visiblePage(page).getByRole('tab', { name });

/** The value beside a label of the information tab (the row reads label then value). */
export const infoRow = (page: Page, label: string) =>
  visiblePage(page)
    .locator('.kind-card > div')
    .filter({ has: page.getByText(label, { exact: true }) })
    .first();

/** A kind's list page, also while a page opened from it is still leaving. */
export const listPage = (page: Page, kind: KindRoads) =>
  page.locator('div.ion-page', { has: page.getByRole('heading', { name: kind.listTitle }) });

export const cards = (page: Page, kind: KindRoads) => listPage(page, kind).getByTestId('doc-item');

/** The home screen's tile of a kind's lists. */
export const homeTile = (page: Page, kind: KindRoads) =>
  visiblePage(page).locator('button.home-menu-item', { hasText: kind.tile });

/** Signed in as the director, the kind's lists opened from the home screen's tile. */
export async function openList(page: Page, signedInAs: SignedInAs, kind: KindRoads) {
  await signedInAs(DIRECTOR, 't-director-org');
  await homeTile(page, kind).click();
  await expect(page).toHaveURL(kind.listUrl);
  await expect(listPage(page, kind)).not.toHaveClass(/ion-page-invisible/);
}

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

/**
 * Taps a menu entry of the "Xử lý" button. With `title`, gives the form it opened once it is
 * up: the message dialog or the action sheet of that title.
 */
export async function openAction(page: Page, label: string): Promise<void>;
export async function openAction(page: Page, label: string, title: string): Promise<Locator>;
export async function openAction(
  page: Page,
  label: string,
  title?: string,
): Promise<Locator | void> {
  await visiblePage(page).getByRole('button', { name: 'Xử lý' }).click();
  await page.getByRole('menuitem', { name: label }).click();
  if (title === undefined) return;
  const dialog = page.getByRole('dialog', { name: title });
  const sheet = page.locator('ion-modal.app-bottom-sheet.show-modal', {
    has: page.getByText(title, { exact: true }),
  });
  await expect(dialog.or(sheet).first()).toBeVisible();
  if (await dialog.isVisible()) return dialog;
  await page.waitForTimeout(400);
  return sheet;
}

export { expectSnackBar, requestsTo } from './fixtures';

/** How many times the detail of a document was asked for. */
export const detailLoads = async (backend: Backend, kind: KindRoads, id: string) =>
  (await requestsTo(backend, 'GET', kind.detailPath(id))).length;

/** A list request as it went out: the path and the raw query text. */
export const listRequests = async (backend: Backend, kind: KindRoads) =>
  (await backend.log())
    .filter((r) => r.method === 'GET' && kind.listPaths.includes(r.path))
    .map((r) => `${r.path}?${r.rawQuery}`);

/** The kind's sign requests the double received, in order. */
export const signRequests = async (backend: Backend, kind: KindRoads) =>
  (await backend.log()).filter(
    (r) => r.path.startsWith(`${kind.apiPrefix}staff-process/`) && r.path.includes('/sign'),
  );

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

/** The menu tests of a kind. */
export function menuTests(kind: KindRoads) {
  for (const [name, term, rest, labels] of MENU_CASES) {
    test(`the menu of ${name}`, async ({ page, consoleErrors, signedInAs }) => {
      await signedInAs(DIRECTOR, term);
      await openDocument(page, kind, docId(kind, rest));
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

/** One entry of a user's signing configuration. */
export const esignConfig = (device: boolean) => ({
  provider: null,
  accountId: null,
  device,
  majorSignatureFilePath: null,
  minorSignatureFilePath: null,
});

/** The director signs with these providers from now on (the profile carries them). */
export const directorSignsWith = (
  backend: Backend,
  devices: Readonly<Record<string, boolean>>,
  defaultProvider: string | null = null,
) =>
  backend.control('doc_sign/signing-config', {
    username: DIRECTOR,
    esignConfigMap: Object.fromEntries(
      Object.entries(devices).map(([code, device]) => [code, esignConfig(device)]),
    ),
    defaultESignConfigProvider: defaultProvider,
  });
