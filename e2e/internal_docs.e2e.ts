// The internal and internal stamp documents at phone size against the double
// (tools/fake_backend/doc_kinds/internal_kind_docs.ts says what each document offers the
// director): the shared roads as one table over the two kinds, then what each does its own way.
import { type Page } from '@playwright/test';
import {
  DIRECTOR,
  expect,
  type SignedInAs,
  shot,
  smallTargets,
  test,
  visiblePage,
} from './fixtures';
import {
  actionDialog,
  cards as kindCards,
  detailLoads,
  docId,
  expectSnackBar,
  homeTile as kindTile,
  infoRow as row,
  INTERNAL,
  type KindRoads,
  listPage as kindListPage,
  listRequests,
  menuLabels,
  menuTests,
  openAction,
  openDocument,
  openList as openKindList,
  requestsTo,
  scrollToBottom,
  settle,
  STAMP,
  tab,
} from './documents';

interface Kind {
  readonly roads: KindRoads;
  readonly prefix: 'ND' | 'SD';
  /** The first card: its first row, urgency word, status chip and abstract. */
  readonly firstCard: { head: string; word: string | null; chip: string; abstract: string };
  /** What a list shows for a server failure with the message below. */
  readonly listFailure: string;
  /** A return loads the document again. */
  readonly rejectReloads: boolean;
  /** What a load that the back end refused shows. */
  readonly loadRefused: string;
  /** The signing run loads the document again once its steps are over. */
  readonly reloadAfterRun: boolean;
}

const KINDS: readonly Kind[] = [
  {
    roads: INTERNAL,
    prefix: 'ND',
    firstCard: {
      head: 'Quyết định',
      word: null,
      chip: 'Chờ người tạo ký số',
      abstract: 'Trích yếu văn bản: Kế hoạch tổ chức hội nghị viên chức năm 2026 (ND-RL-01)',
    },
    listFailure: 'Có lỗi xảy ra',
    rejectReloads: false,
    loadRefused: 'Không tìm thấy văn bản',
    reloadAfterRun: false,
  },
  {
    roads: STAMP,
    prefix: 'SD',
    firstCard: {
      head: '100/QĐ-ĐHX',
      word: 'Khẩn',
      chip: 'Chờ duyệt',
      abstract: 'Quyết định thành lập hội đồng thi đua khen thưởng (SD-RL-01)',
    },
    listFailure: 'Máy chủ đang bảo trì',
    rejectReloads: true,
    loadRefused: 'Có lỗi xảy ra!',
    reloadAfterRun: true,
  },
];

const listPage = (page: Page, k: Kind) => kindListPage(page, k.roads);
const cards = (page: Page, k: Kind) => kindCards(page, k.roads);
const homeTile = (page: Page, k: Kind) => kindTile(page, k.roads);
const openList = (page: Page, signedInAs: SignedInAs, k: Kind) =>
  openKindList(page, signedInAs, k.roads);
const id = (k: Kind, rest: string) => docId(k.roads, rest);

for (const k of KINDS) {
  test.describe(`${k.roads.name} documents`, () => {
    test('the tile opens the lists: exact queries, pages of 20, the cards; opened again afresh', async ({
      page,
      backend,
      consoleErrors,
      signedInAs,
    }) => {
      await openList(page, signedInAs, k);
      const [related, processed] = k.roads.listPaths;
      await expect(listPage(page, k).getByRole('tab')).toHaveText([
        'Chờ xử lý',
        'Đã xử lý',
        'Đã tạo',
      ]);
      await expect(cards(page, k)).toHaveCount(20);
      expect(await listRequests(backend, k.roads)).toEqual([`${related}?page=1&pageSize=20`]);
      const types = (await backend.log()).filter((r) => r.path === '/document-types');
      expect(types.map((r) => r.rawQuery)).toEqual(['page=1&pageSize=99']);
      const first = cards(page, k).first();
      await expect(first.locator('.doc-card__code')).toHaveText(k.firstCard.head);
      await expect(first.locator('.doc-card__tag')).toHaveText(k.firstCard.chip);
      await expect(first).toContainText(k.firstCard.abstract);
      if (k.firstCard.word) await expect(first).toContainText(k.firstCard.word);
      // a document without a type: "--" (the stamp card shows its code first)
      if (k.prefix === 'ND') {
        await expect(cards(page, k).nth(7).locator('.doc-card__code')).toHaveText('--');
        await expect(cards(page, k).getByText(/Khẩn|Hỏa tốc/)).toHaveCount(0);
      } else {
        // a row without status is awaiting correction
        await expect(cards(page, k).nth(12).locator('.doc-card__tag')).toHaveText('Chờ chỉnh sửa');
      }
      await settle(page);
      await shot(page, `${k.prefix}-list`);
      expect(await smallTargets(visiblePage(page))).toEqual([]);

      // the end of the list asks for page 2
      await scrollToBottom(listPage(page, k));
      await expect(cards(page, k)).toHaveCount(23);
      await tab(page, 'Đã xử lý').click();
      await expect(cards(page, k)).toHaveCount(4);
      expect((await listRequests(backend, k.roads)).slice(1)).toEqual([
        `${related}?page=2&pageSize=20`,
        `${processed}?page=1&pageSize=20`,
      ]);

      // closed and opened again: the first tab, page 1, no filter
      await listPage(page, k).getByRole('button', { name: 'Quay lại' }).click();
      await expect(page).toHaveURL(/\/home$/);
      const before = (await listRequests(backend, k.roads)).length;
      await homeTile(page, k).click();
      await expect(tab(page, 'Chờ xử lý')).toHaveAttribute('aria-selected', 'true');
      await expect(cards(page, k)).toHaveCount(20);
      expect((await listRequests(backend, k.roads)).slice(before)).toEqual([
        `${related}?page=1&pageSize=20`,
      ]);
      expect(consoleErrors).toEqual([]);
    });

    test('a list the back end refuses shows the failure view', async ({
      page,
      backend,
      signedInAs,
    }) => {
      await backend.override(`GET ${k.roads.listPaths[0]}`, {
        status: 503,
        body: { message: 'Máy chủ đang bảo trì', title: 'ServiceUnavailable' },
      });
      await openList(page, signedInAs, k);
      await expect(listPage(page, k).getByRole('alert')).toHaveText(k.listFailure);
      await shot(page, `${k.prefix}-list-failed`);
    });

    test('a card opens the detail: the tabs, the information, and again from the list', async ({
      page,
      backend,
      consoleErrors,
      signedInAs,
    }) => {
      await openList(page, signedInAs, k);
      await cards(page, k).first().click();
      await expect(page).toHaveURL(new RegExp(`${k.roads.route(id(k, 'RL-01'))}$`));
      const detail = visiblePage(page);
      await expect(detail.getByRole('heading', { name: 'Chi tiết văn bản' })).toBeVisible();
      await expect(detail.getByRole('tab')).toHaveText([
        'File văn bản',
        'Lịch sử xử lý',
        'Thông tin văn bản',
      ]);
      await tab(page, 'Thông tin văn bản').click();
      await expect(row(page, 'Trích yếu văn bản')).toContainText(`(${id(k, 'RL-01')})`);
      await expect(row(page, 'Người tạo')).toHaveText('Người tạoCV. Phạm Thu Trang');
      await expect(row(page, 'Ghi chú')).toHaveText('Ghi chúGửi kèm bản giấy');
      await expect(row(page, 'File phụ lục').getByRole('button')).toHaveText([
        'phu-luc-1.pdf',
        'phu-luc-2.pdf',
      ]);
      await expect(row(page, 'Nơi nhận')).toHaveText(
        'Nơi nhậnKhoa Công nghệ thông tinGĐ. Nguyễn Văn An',
      );
      if (k.prefix === 'ND') {
        await expect(detail.getByText('Số đi', { exact: true })).toHaveCount(0);
        await expect(detail.getByText('Cơ quan ban hành', { exact: true })).toHaveCount(0);
        await expect(row(page, 'File căn cứ').getByRole('button')).toHaveText([
          'can-cu-quy-che.pdf',
          'cong-van-bo.pdf',
          'OD-RL-03.docx',
          'Chuẩn bị hội nghị viên chức',
        ]);
      } else {
        await expect(row(page, 'Số đi')).toHaveText('Số đi300');
        await expect(row(page, 'Cơ quan ban hành')).toHaveText(
          'Cơ quan ban hànhPhòng Hành chính - Tổng hợp',
        );
        // the related outgoing document and work items are shown; a work item without name "--"
        await expect(row(page, 'File căn cứ').getByRole('button')).toHaveText([
          'can-cu-quy-che.pdf',
          'OD-RL-03.docx',
          'Chuẩn bị hội nghị viên chức',
          '--',
        ]);
      }
      await settle(page);
      await shot(page, `${k.prefix}-info`);
      expect(await smallTargets(visiblePage(page))).toEqual([]);

      const before = (await listRequests(backend, k.roads)).length;
      await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
      await expect(page).toHaveURL(k.roads.listUrl);
      await expect
        .poll(async () => (await listRequests(backend, k.roads)).slice(before))
        .toEqual([`${k.roads.listPaths[0]}?page=1&pageSize=20`]);
      // opened again, the detail loads again and starts on its first tab
      await cards(page, k).first().click();
      await expect(tab(page, 'File văn bản')).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => detailLoads(backend, k.roads, id(k, 'RL-01'))).toBe(2);
      expect(consoleErrors).toEqual([]);
    });

    menuTests(k.roads);

    test(`a return by dialog: JSON {message}, the snack bar, ${k.rejectReloads ? 'a reload' : 'no reload'}`, async ({
      page,
      backend,
      consoleErrors,
      signedInAs,
    }) => {
      const doc = id(k, 'RL-01');
      await signedInAs(DIRECTOR, 't-director-org');
      await openDocument(page, k.roads, doc);
      await openAction(page, 'Trả lại');
      let dialog = await actionDialog(page, 'Trả lại văn bản');
      const reason = dialog.getByRole('textbox', { name: 'Lý do trả lại' });
      await reason.fill('Sai thể thức, đề nghị sửa "Điều 2"');
      // closed and opened again: the text is still there
      await dialog.getByRole('button', { name: 'Quay lại' }).click();
      await expect(dialog).toBeHidden();
      await openAction(page, 'Trả lại');
      dialog = await actionDialog(page, 'Trả lại văn bản');
      await expect(dialog.getByRole('textbox', { name: 'Lý do trả lại' })).toHaveValue(
        'Sai thể thức, đề nghị sửa "Điều 2"',
      );
      await settle(page);
      await shot(page, `${k.prefix}-return-dialog`);
      expect(await smallTargets(dialog)).toEqual([]);
      await dialog.getByRole('button', { name: 'Trả lại', exact: true }).click();
      await expectSnackBar(page, 'Trả lại thành công');
      const [sent] = await requestsTo(backend, 'PATCH', `${k.roads.apiPrefix}reject/${doc}`);
      expect(sent!.headers['content-type']).toMatch(/^application\/json/);
      expect(sent!.body).toEqual({ message: 'Sai thể thức, đề nghị sửa "Điều 2"' });
      await settle(page);
      expect(await detailLoads(backend, k.roads, doc)).toBe(k.rejectReloads ? 2 : 1);
      // the screen stays; without a reload the document and its button stay as they were
      await expect(page).toHaveURL(new RegExp(`${k.roads.route(doc)}$`));
      await expect(visiblePage(page).getByRole('button', { name: 'Xử lý' })).toHaveCount(
        k.rejectReloads ? 0 : 1,
      );
      expect(consoleErrors).toEqual([]);
    });

    test('the history: cycles newest first, the opinions, no provider', async ({
      page,
      consoleErrors,
      signedInAs,
    }) => {
      await signedInAs(DIRECTOR, 't-director-org');
      await openDocument(page, k.roads, id(k, 'RL-07'));
      await tab(page, 'Lịch sử xử lý').click();
      const history = visiblePage(page).locator('.kind-history');
      await expect(history.locator('.kind-history__cycle')).toHaveText([
        'Lần 3:',
        'Lần 2:',
        'Lần 1:',
      ]);
      const present = history.locator('section').first().getByTestId('history-entry');
      await expect(present.first()).toContainText('Đã soạn thảo');
      // the formal signer's message: "Ý kiến" for an internal document, no prefix for a stamp one
      await expect(present.nth(1)).toContainText('TKGĐ.Trần Thị Bình');
      await expect(present.nth(1)).toContainText('Đã ký');
      await expect(present.nth(1)).not.toContainText(' với ');
      await expect(present.nth(1).getByText(/Đúng thể thức$/)).toHaveText(
        k.prefix === 'ND' ? 'Ý kiến: Đúng thể thức' : ': Đúng thể thức',
      );
      // the pending major signer
      await expect(present.nth(2).locator('.kind-entry__time')).toHaveText('--');
      const oldest = history.locator('section').last().getByTestId('history-entry');
      await expect(oldest.nth(1)).toContainText('Đã trả lại');
      await expect(oldest.nth(1)).toContainText('Lý do: Sai thể thức');
      await settle(page);
      await shot(page, `${k.prefix}-history`);
      expect(consoleErrors).toEqual([]);
    });

    test('a load the back end refuses shows the kind’s failure text and no tabs', async ({
      page,
      signedInAs,
    }) => {
      await signedInAs(DIRECTOR, 't-director-org');
      await page.evaluate((path) => window.__appTest!.router.push(path), k.roads.route('XX-00'));
      await expect(visiblePage(page).getByRole('alert')).toHaveText(k.loadRefused);
      await expect(visiblePage(page).getByRole('tab')).toHaveCount(0);
      await shot(page, `${k.prefix}-load-failed`);
      // a lost connection
      await page.route(`**/api/v2${k.roads.detailPath(id(k, 'RL-02'))}`, (r) =>
        r.abort('connectionrefused'),
      );
      await page.evaluate(
        (path) => window.__appTest!.router.push(path),
        k.roads.route(id(k, 'RL-02')),
      );
      await expect(visiblePage(page).getByRole('alert')).toHaveText(
        k.prefix === 'ND' ? 'Không thể kết nối với máy chủ!' : 'Có lỗi xảy ra!',
      );
    });

    test('a notification row and a push tap open the detail', async ({ page, signedInAs }) => {
      const notified = k.prefix === 'ND' ? 'internaldoc-3' : 'internalstampdoc-4';
      const category = k.prefix === 'ND' ? 'InternalDoc' : 'InternalStampDoc';
      await signedInAs(DIRECTOR, 't-director-org');
      await page.evaluate(() => window.__appTest!.router.push('/notification'));
      const item = visiblePage(page)
        .getByRole('listitem')
        .filter({ hasText: `(số ${notified.split('-')[1]})` });
      await item.getByRole('button').click();
      await expect(page).toHaveURL(new RegExp(`${k.roads.route(notified)}$`));
      await expect(tab(page, 'File văn bản')).toBeVisible();

      const raw = JSON.stringify({
        to: 't-director-org',
        detail: { categoryType: category, docId: id(k, 'RL-03') },
      });
      await page.evaluate((p) => window.__appTest!.push.tapLocal(p), JSON.stringify({ raw }));
      await expect(page).toHaveURL(new RegExp(`${k.roads.route(id(k, 'RL-03'))}$`));
      expect(await menuLabels(page)).toEqual(['Trả lại', 'Duyệt']);
    });
  });
}

test('an internal related incoming document opens the incoming detail with its id', async ({
  page,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await openDocument(page, INTERNAL, 'ND-RL-01');
  await tab(page, 'Thông tin văn bản').click();
  await row(page, 'File căn cứ').getByRole('button', { name: 'cong-van-bo.pdf' }).click();
  await expect(page).toHaveURL(/\/detail-in-doc$/);
  await expect(visiblePage(page).getByRole('tab').first()).toBeVisible();
});

// A refused return is told, and the document loads again without leaving the screen, so that
// the menu offers what the document still allows.
for (const [name, response, told] of [
  [
    'its message',
    { status: 400, body: { message: 'Văn bản đã được xử lý', title: 'BadRequest' } },
    'Văn bản đã được xử lý',
  ],
  ['a title only', { status: 500, body: { title: 'InternalServerError' } }, 'Có lỗi xảy ra'],
  ['an empty message', { status: 400, body: { message: '' } }, 'Có lỗi xảy ra'],
  ['a reply that cannot be read', { status: 200, text: '{"acknowledged": tr' }, 'Có lỗi xảy ra'],
] as const) {
  test(`an internal return refused with ${name} tells "${told}" and loads the document again`, async ({
    page,
    backend,
    consoleErrors,
    signedInAs,
  }) => {
    await backend.override('PATCH /internal-documents/reject/ND-RL-01', response);
    await signedInAs(DIRECTOR, 't-director-org');
    await openDocument(page, INTERNAL, 'ND-RL-01');
    await tab(page, 'Thông tin văn bản').click();
    const dialog = await openAction(page, 'Trả lại', 'Trả lại văn bản');
    await dialog.getByRole('button', { name: 'Trả lại', exact: true }).click();
    await expectSnackBar(page, told);
    await expect.poll(() => detailLoads(backend, INTERNAL, 'ND-RL-01')).toBe(2);
    // the document stayed on screen, on the tab the user was on
    await expect(tab(page, 'Thông tin văn bản')).toHaveAttribute('aria-selected', 'true');
    expect(await menuLabels(page)).toEqual(['Trả lại', 'Ký số']);
    // (an unreadable reply is logged as the app's own diagnostic)
    if (!('text' in response)) expect(consoleErrors).toEqual([]);
  });
}
