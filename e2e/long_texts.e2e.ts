/*
 * Gives the app huge server replies and checks that it stays quick and inside the screen's width.
 * The tests share one order: start watching long tasks, put the replies in place with
 * `backend.override`, sign in or open the page, note how many tasks there are, act, then ask
 * `longestSince` for the worst task after that mark. An override has to be set before the request
 * it answers, and the mark taken right before the act, or loading and typing would count as well.
 * Texts come in two shapes, and pictures are taken for the one made of words.
 */
import { type Page } from '@playwright/test';
import { DIRECTOR_CERTIFICATE } from '../tools/fake_backend/routes/esign_account_info';
import { historyTx } from '../tools/fake_backend/routes/esign_signing_history';
import {
  actorJson,
  stepJson,
  userItem,
} from '../src/features/incoming_document/testing/history_fixtures';
import {
  DIRECTOR,
  apiGet,
  expect,
  longTasks,
  shot,
  test,
  visiblePage,
  watchLongTasks,
} from './fixtures';
import { openDetail } from './in_docs';

// A server text of 100 000 characters must neither hold the main thread nor widen the screen;
// nor may a reply of 20 000 entries.
const LENGTH = 100_000;
/** The longest the main thread may be held by one task while such a text is shown. */
const BOUND_MS = 200;
/** ...and when the user unfolds it, which lays the whole text out once. */
const UNFOLD_BOUND_MS = 1000;

/**
 * Repeats the phrase n times, far more than needed, and cuts at n: the result has exactly n
 * characters, and its last word may be broken.
 */
const words = (n: number) => 'Thông báo về việc tổ chức hội nghị '.repeat(n).slice(0, n);
/**
 * The two shapes fail differently: words can wrap, so they test height and layout time, while a
 * single word has no place to break and would push the page wider unless the styles force a break.
 */
const TEXTS = [
  ['words', words(LENGTH)],
  ['one unbroken word', 'Đ'.repeat(LENGTH)],
] as const;

/** The longest task since `mark` (an index into the collected tasks). */
async function longestSince(page: Page, mark: number): Promise<number> {
  // let the frame that shows the text be laid out, and the observer report it
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
  );
  await page.waitForTimeout(300);
  // The mark is a count taken earlier, so slicing there drops the tasks that were already known.
  // With tasks of 80, 120 and 60 ms and a mark of 1, the answer is 120.
  const tasks = (await longTasks(page)).slice(mark);
  // The leading 0 is the answer when no long task was recorded; `Math.max` of nothing would be
  // -Infinity.
  return Math.max(0, ...tasks);
}

/**
 * The root's scroll width is at least the viewport's and grows when content sticks out sideways,
 * so a page that fits gives equal numbers.
 */
async function noWiderThanScreen(page: Page) {
  const widths = await page.evaluate(() => ({
    doc: document.documentElement.scrollWidth,
    view: window.innerWidth,
  }));
  expect(widths.doc).toBeLessThanOrEqual(widths.view);
}

// Registers one test per text; `kind` in the title keeps the names distinct, which Playwright
// requires within a file.
for (const [kind, text] of TEXTS) {
  test(`a sign-in failure of ${LENGTH} characters (${kind}) is shown at once, folded`, async ({
    page,
    backend,
  }) => {
    await watchLongTasks(page);
    await page.goto('/login');
    const v = visiblePage(page);
    await expect(v.getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
    // Set once the form is on screen and before it is sent, so the refusal carries the long text
    // as its message.
    await backend.override('POST /auth/login', { status: 400, body: { message: text } });
    await v.getByLabel('Tên đăng nhập', { exact: true }).fill('giamdoc');
    await v.getByLabel('Mật khẩu', { exact: true }).fill('Demo@123');
    // Taken after the fields are filled, so that the work of typing is left out.
    const mark = (await longTasks(page)).length;
    await v.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    const toast = page.getByTestId('top-toast');
    // This button is the sign that the text arrived folded; only its presence in the DOM is asked
    // for.
    await expect(toast.getByRole('button', { name: '... xem thêm' })).toBeAttached();
    const longest = await longestSince(page, mark);
    console.log(`sign-in toast, ${kind}: longest task ${longest.toFixed(0)} ms`);
    expect(longest).toBeLessThan(BOUND_MS);
    // The height shows that the fold works: 100,000 characters laid out in full could not fit in
    // 120 pixels.
    const box = (await toast.boundingBox())!;
    expect(box.height).toBeLessThan(120);
    await noWiderThanScreen(page);
    if (kind === 'words') await shot(page, 'long-text-sign-in-toast');
    // Unfolded at the user's tap, the whole text is laid out once.
    const unfolding = (await longTasks(page)).length;
    await toast.getByRole('button', { name: '... xem thêm' }).click();
    // The button's new name proves that the text was unfolded before the time is read; otherwise
    // the measure could end too early.
    await expect(toast.getByRole('button', { name: 'thu gọn' })).toBeAttached();
    const unfolded = await longestSince(page, unfolding);
    console.log(`sign-in toast unfolded, ${kind}: longest task ${unfolded.toFixed(0)} ms`);
    expect(unfolded).toBeLessThan(UNFOLD_BOUND_MS);
    await noWiderThanScreen(page);
  });

  // Reads the backend's own replies, swaps the long text into a few fields and serves them back.
  // The other fields keep the shape the app expects, so only the length is under test.
  test(`notifications, the drawer, the role sheet and the profile with ${kind} of ${LENGTH} characters`, async ({
    page,
    backend,
    signedInAs,
    request,
  }) => {
    await watchLongTasks(page);
    // Opened ahead of the sign-in because the replies have to be read with it first; `signedInAs`
    // then gets the same session.
    const session = await backend.session('giamdoc@truong.edu.vn');
    const get = (path: string) => apiGet(request, session, path);

    const profile = await get('/users/profile');
    const personal = profile.personalInfo as Record<string, unknown>;
    const terms = profile.terms as Record<string, unknown>[];
    // Spreading comes first at each level, so the later keys win: a term keeps its other fields,
    // and within `title` only `name` is replaced.
    await backend.override('GET /users/profile', {
      status: 200,
      body: {
        ...profile,
        personalInfo: { ...personal, fullName: text },
        terms: terms.map((t) => ({
          ...t,
          title: { ...(t.title as object), name: text },
          unit: { ...(t.unit as object), shortName: text },
        })),
      },
    });
    const list = await get('/notifications?page=1&pageSize=10&alreadyRead');
    const docs = list.docs as Record<string, unknown>[];
    // The key has no query string, although the page was read with one. A notification whose
    // sender is null gets a sender holding just the long name, so every row shows the text.
    await backend.override('GET /notifications', {
      status: 200,
      body: {
        ...list,
        docs: docs.map((d) => ({
          ...d,
          fromUser: { ...((d.fromUser as object | null) ?? {}), fullName: text },
          detail: { ...(d.detail as object), shortDescription: text },
        })),
      },
    });

    // Comes after both overrides, so that the app's first profile request already gets the long
    // names.
    await signedInAs('giamdoc@truong.edu.vn', undefined, { session });
    // `show` must hold both the act and the wait for its result: the mark is set just before it
    // and the tasks are read just after. The label goes into the log and the failure message,
    // telling which screen was slow.
    const measure = async (what: string, show: () => Promise<void>) => {
      const mark = (await longTasks(page)).length;
      await show();
      const longest = await longestSince(page, mark);
      console.log(`${what}, ${kind}: longest task ${longest.toFixed(0)} ms`);
      expect(longest, what).toBeLessThan(BOUND_MS);
      await noWiderThanScreen(page);
    };

    await measure('home', async () => {
      // The first 20 characters are enough to know that the long name is in the header.
      await expect(visiblePage(page).locator('ion-header')).toContainText(text.slice(0, 20));
    });
    await measure('notification list', async () => {
      await visiblePage(page).getByRole('button', { name: 'Thông báo', exact: true }).click();
      await expect(visiblePage(page).locator('.notification-item').first()).toBeVisible();
    });
    // Taken after `measure` has read its tasks and before the next mark, so the cost of the
    // picture counts for neither screen.
    if (kind === 'words') await shot(page, 'long-text-notifications');
    await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
    // The old page has to be gone before the menu button is looked for on home.
    await expect(page.getByRole('heading', { name: 'Danh sách thông báo' })).toBeHidden();
    await measure('drawer', async () => {
      await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
      await expect(visiblePage(page).getByText('Đăng xuất')).toBeVisible();
    });
    await measure('role sheet', async () => {
      await visiblePage(page).locator('.home-role-button').click();
      await expect(
        page.locator('ion-modal.app-bottom-sheet .home-role-entry').first(),
      ).toBeVisible();
    });
    if (kind === 'words') await shot(page, 'long-text-role-sheet');
    await page.locator('ion-modal.app-bottom-sheet').getByRole('button', { name: 'Đóng' }).click();
    // An open sheet would cover the profile entry that the next step clicks.
    await expect(page.locator('ion-modal.app-bottom-sheet')).toBeHidden();
    await measure('profile', async () => {
      await visiblePage(page).getByText('Thông tin cá nhân').click();
      await expect(visiblePage(page).getByRole('heading', { name: 'Tài khoản' })).toBeVisible();
      // Waits for the page's content too, so that the measured span does not end at the heading.
      await expect(visiblePage(page).getByText('Đăng nhập mặc định')).toBeVisible();
    });
    if (kind === 'words') await shot(page, 'long-text-profile');
  });
}

for (const [kind, text] of TEXTS) {
  test(`the signing module's certificate and history with ${kind} of ${LENGTH} characters`, async ({
    page,
    backend,
    signedInAs,
  }) => {
    await watchLongTasks(page);
    // The path holds the account's id, so only this director's certificate is replaced. The
    // spreads keep the remaining fields, and `names` holds the text twice, giving one field of
    // 200,000 characters.
    await backend.override(`GET /credentials/p12/accounts/${DIRECTOR}`, {
      status: 200,
      body: {
        ...DIRECTOR_CERTIFICATE,
        certInfo: {
          ...DIRECTOR_CERTIFICATE.certInfo,
          subject: { common_name: text, names: [text, text] },
          serial_number: text,
        },
        status: text,
      },
    });
    // The counts agree with the entries: three documents, on a single page. `historyTx` builds
    // each from its index, and the caller and file name are then made long.
    await backend.override('GET /signing-history/transactions', {
      status: 200,
      body: {
        page: 1,
        pageSize: 10,
        pageCount: 1,
        docCount: 3,
        docs: [0, 1, 2].map((i) => ({
          ...historyTx(DIRECTOR, i),
          callerName: text,
          originalFile: {
            fileDest: 'uploads/x.pdf',
            fileUrl: 'https://files.truong.edu.vn/x.pdf',
            fileName: text,
          },
        })),
      },
    });
    await signedInAs(DIRECTOR, 't-director-org');
    await visiblePage(page).locator('button.home-menu-item', { hasText: 'Quản lý ký số' }).click();
    await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('eSign');
    // Expects to start on the eSign page and returns there, so the calls can follow one another.
    // The tile's label also chooses the picture's name: 'Lịch sử ký' gives `history`, the other
    // tile `certificate`.
    const measure = async (tile: string, shown: () => Promise<void>) => {
      const mark = (await longTasks(page)).length;
      await visiblePage(page).locator('button.esign-tile', { hasText: tile }).click();
      await shown();
      const longest = await longestSince(page, mark);
      console.log(`${tile}, ${kind}: longest task ${longest.toFixed(0)} ms`);
      expect(longest, tile).toBeLessThan(BOUND_MS);
      await noWiderThanScreen(page);
      if (kind === 'words')
        await shot(page, `long-text-esign-${tile === 'Lịch sử ký' ? 'history' : 'certificate'}`);
      await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
      // Without this wait the next call could set its mark while the way back is still being
      // drawn.
      await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('eSign');
    };
    await measure('Thông tin chứng thư', async () => {
      // All ten cards must be there before the time is read, so that the whole certificate is part
      // of the measure.
      await expect(visiblePage(page).locator('.esign-info-card')).toHaveCount(10);
      await expect(
        visiblePage(page)
          .locator('.esign-info-card')
          .first()
          .getByRole('button', { name: '... xem thêm' }),
      ).toBeAttached();
    });
    await measure('Lịch sử ký', async () => {
      await expect(visiblePage(page).locator('.esign-history-item')).toHaveCount(3);
    });
  });

  test(`a list's failure view with a server message of ${LENGTH} characters (${kind}) stays on the screen`, async ({
    page,
    backend,
    signedInAs,
  }) => {
    await watchLongTasks(page);
    // Here the long text comes with a failed list request, so it lands in the page's error view
    // and not in a toast.
    await backend.override('GET /notifications', { status: 500, body: { message: text } });
    await signedInAs('giamdoc@truong.edu.vn', 't-director-org');
    const mark = (await longTasks(page)).length;
    await visiblePage(page).getByRole('button', { name: 'Thông báo', exact: true }).click();
    const alert = visiblePage(page).getByRole('alert');
    await expect(alert.getByRole('button', { name: '... xem thêm' })).toBeAttached();
    expect(await longestSince(page, mark)).toBeLessThan(BOUND_MS);
    await noWiderThanScreen(page);
    const box = (await alert.boundingBox())!;
    // The alert's own right edge is checked as well (x 16 and width 358 give 374): if a parent cut
    // it off, the document would not get any wider.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    if (kind === 'words') await shot(page, 'long-text-list-failure');
  });
}

test('a processing history of 20,000 steps is folded and drawn at once, only near the screen', async ({
  page,
  backend,
  signedInAs,
}) => {
  await watchLongTasks(page);
  // One person gives a part to 300 colleagues, who then report again and again.
  const people = 300;
  // Has an id outside the `t-0` to `t-299` range of the colleagues, so the giver stays a person
  // apart.
  const giver = actorJson('t-giver', 'Người phân phối');
  // Steps 0 to 299 each hand a part to a new colleague; the later ones are reports, shared out in
  // turn by the remainder. Step 300 is by `t-0`, and step 19,999 by `t-199`, as 19,999 % 300 is
  // 199. Each step is 1 ms later than the one before, so order by time and order in the array are
  // the same.
  const steps = Array.from({ length: 20_000 }, (_, i) =>
    i < people
      ? stepJson(`s${i}`, 1_700_000_000_000 + i, 'Distribute', giver, [
          userItem('Host', `t-${i}`, `Cán bộ ${i}`),
        ])
      : stepJson(
          `s${i}`,
          1_700_000_000_000 + i,
          'Report',
          actorJson(`t-${i % people}`, `Cán bộ ${i % people}`),
        ),
  );
  await backend.override(
    'GET /in-documents/staff-retrieve/vbd-phan-phoi-truong/procedure-history',
    {
      status: 200,
      body: steps,
    },
  );
  await signedInAs('giamdoc@truong.edu.vn', 't-director-org');
  // Set after the sign-in, so the measure covers opening the document and its history tab, but not
  // home.
  const mark = (await longTasks(page)).length;
  await openDetail(page, 'vbd-phan-phoi-truong');
  const v = visiblePage(page);
  await v.getByRole('tab', { name: 'Lịch sử xử lý' }).click();
  // Gets a longer wait than usual, since 20,000 steps have to be read and folded first. Slowness
  // is judged by the task bound below, not by this timeout.
  await expect(v.locator('.app-node-title', { hasText: 'Người phân phối' })).toBeVisible({
    timeout: 10_000,
  });
  const longest = await longestSince(page, mark);
  console.log(`history of 20000 steps: longest task ${longest.toFixed(0)} ms`);
  // The reply, a JSON array, is read in place: that reading is most of this.
  expect(longest).toBeLessThan(2_000);
  // Far fewer drawn than there are.
  expect(await v.getByTestId('procedure-step').count()).toBeLessThan(2_000);
  // The history names 301 people, the giver and 300 colleagues, so a node for each of them would
  // already break this bound.
  expect(await v.locator('.app-node').count()).toBeLessThan(200);
  // Scrolled to the end, the last colleague is drawn there.
  await v
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  // Colleagues count from 0, so 299 is the last. The anchors make the title match as a whole.
  await expect(v.locator('.app-node-title', { hasText: /^Cán bộ 299$/ })).toBeVisible();
  await shot(page, 'long-history-end');
});

/** A list's first page, as the double has it, its rows given texts and codes of `LENGTH`. */
async function longRowsPage(
  get: (path: string) => Promise<Record<string, unknown>>,
  path: string,
  rows: number,
  text: string,
) {
  // The real page serves as a pattern, repeated until there are enough rows: with 12 documents,
  // row 12 copies document 0 again. Each row gets its own `_id`, so that copies stay separate
  // entries. Were the page empty, the rows would hold just the three fields set here.
  const page = await get(path);
  const docs = page.docs as Record<string, unknown>[];
  const long = Array.from({ length: rows }, (_, i) => ({
    ...docs[i % docs.length],
    _id: `long-${i}`,
    shortDescription: text,
    documentCode: text,
  }));
  // Count and page size both equal the number of rows, so the reply describes a complete list of
  // one page.
  return { docs: long, docCount: rows, pageCount: 1, pageSize: rows, page: 1 };
}

for (const [kind, text] of TEXTS) {
  test(`document lists whose codes and abstracts have ${kind} of ${LENGTH} characters draw at once, cut`, async ({
    page,
    backend,
    signedInAs,
    request,
  }) => {
    await watchLongTasks(page);
    const session = await backend.session('giamdoc@truong.edu.vn');
    // The term is the one signed in with below, so the pattern rows are read in the same role that
    // the app uses.
    const get = (path: string) => apiGet(request, { ...session, termId: 't-director-org' }, path);
    // Tile label, path and number of rows. Each row carries the text twice, so 20 rows make a
    // reply of 4 million characters and 3 rows one of 600,000.
    const lists = [
      ['Văn bản nội bộ', '/internal-documents/related-docs', 20],
      ['Văn bản đến', '/in-documents/staff-retrieve/related-in-docs', 3],
    ] as const;
    for (const [, path, rows] of lists) {
      // The arguments are evaluated first, so the real page is read before its path is overridden.
      await backend.override(`GET ${path}`, {
        status: 200,
        body: await longRowsPage(get, `${path}?page=1&pageSize=20`, rows, text),
      });
    }
    await signedInAs('giamdoc@truong.edu.vn', 't-director-org', { session });
    for (const [tile] of lists) {
      const mark = (await longTasks(page)).length;
      await visiblePage(page).locator('button.home-menu-item', { hasText: tile }).click();
      const card = visiblePage(page).locator('.doc-card').first();
      await expect(card).toBeVisible();
      const longest = await longestSince(page, mark);
      console.log(`${tile}, ${kind}: longest task ${longest.toFixed(0)} ms`);
      expect(longest, tile).toBeLessThan(BOUND_MS);
      await noWiderThanScreen(page);
      // only what a card can show is laid out: its code and abstract are cut
      const shown = await card.evaluate((c) => c.textContent?.length ?? 0);
      // `textContent` also counts text that styles merely hide, so clipping alone would not pass:
      // of the 200,000 characters in a row's code and abstract, most must be left out of the DOM.
      expect(shown).toBeLessThan(5_000);
      const box = (await card.boundingBox())!;
      expect(box.height).toBeLessThan(844);
      if (kind === 'words')
        await shot(page, `long-text-list-${tile === 'Văn bản đến' ? 'in' : 'internal'}`);
      await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
      // Back on home before the next round, which sets its mark and clicks another tile there.
      await expect(visiblePage(page).locator('button.home-menu-item').first()).toBeVisible();
    }
  });
}

test('an internal list of 20,000 entries opens at once and draws only near the screen', async ({
  page,
  backend,
  signedInAs,
  request,
}) => {
  await watchLongTasks(page);
  const session = await backend.session('giamdoc@truong.edu.vn');
  const first = await apiGet(
    request,
    { ...session, termId: 't-director-org' },
    '/internal-documents/related-docs?page=1&pageSize=20',
  );
  const seed = first.docs as Record<string, unknown>[];
  // Ids count from 0 and abstracts from 1: the first entry is `many-0` with 'Văn bản số 1', the
  // last `many-19999` with 'Văn bản số 20000'. The checks below find both ends by these numbers.
  const docs = Array.from({ length: 20_000 }, (_, i) => ({
    ...seed[i % seed.length],
    _id: `many-${i}`,
    shortDescription: `Văn bản số ${i + 1}`,
  }));
  // The page size equals the number of entries, so the whole list comes in one reply.
  await backend.override('GET /internal-documents/related-docs', {
    status: 200,
    body: { docs, docCount: docs.length, pageCount: 1, pageSize: docs.length, page: 1 },
  });
  await signedInAs('giamdoc@truong.edu.vn', 't-director-org', { session });
  const mark = (await longTasks(page)).length;
  await visiblePage(page).locator('button.home-menu-item', { hasText: 'Văn bản nội bộ' }).click();
  // In the pattern below, `$` keeps 'số 1' from matching longer numbers that begin with the same
  // digit, such as 'số 1000'.
  const v = visiblePage(page);
  // the internal card shows its abstract after "Trích yếu văn bản: "
  await expect(v.getByText(/Văn bản số 1$/)).toBeVisible();
  const longest = await longestSince(page, mark);
  console.log(`internal list of 20000 entries: longest task ${longest.toFixed(0)} ms`);
  // the reply, read on a worker, is rebuilt on this thread in one piece: that is most of this
  expect(longest).toBeLessThan(2_000);
  // A locator is looked up anew at each use, so the two counts are of the rows drawn at that
  // moment.
  const rows = v.getByRole('listitem');
  expect(await rows.count()).toBeLessThan(40);
  // The few rows drawn still tell assistive technology the size of the whole list.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20000');
  // Scrolled to the end, the last entry is drawn there.
  await v
    .locator('ion-content')
    .last()
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  await expect(v.getByText(/Văn bản số 20000$/)).toBeVisible();
  // Counted again at the end: rows left behind by the scroll must not pile up in the DOM.
  expect(await rows.count()).toBeLessThan(40);
});
