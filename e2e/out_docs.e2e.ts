// The outgoing documents at phone size against the double (tools/fake_backend/routes/out_docs.ts
// says what each document offers the director): the lists, the detail, its actions.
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
  actionSheet,
  cards as kindCards,
  detailLoads,
  expectSnackBar,
  homeTile,
  infoRow as row,
  listPage as kindListPage,
  listRequests,
  menuLabels,
  menuTests,
  OUTGOING,
  openAction,
  openDocument,
  openList as openKindList,
  pickFiles,
  requestsTo,
  scrollToBottom,
  settle,
  tab,
} from './documents';

/**
 * The path behind the first tab, "Chờ xử lý". The expected request lists are built from it.
 */
const RELATED = '/out-documents/staff/related-docs';

/**
 * These four bind the shared document helpers to OUTGOING, so the tests below cannot mix in
 * another kind of document by passing the wrong one.
 */
const listPage = (page: Page) => kindListPage(page, OUTGOING);
const cards = (page: Page) => kindCards(page, OUTGOING);
const openList = (page: Page, signedInAs: SignedInAs) => openKindList(page, signedInAs, OUTGOING);
const scrollToEnd = (page: Page) => scrollToBottom(listPage(page));

test('the tile opens the three lists, pages of 20 as one scrolls, and the cards', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await openList(page, signedInAs);
  const p = listPage(page);
  await expect(p.getByRole('tab')).toHaveText(['Chờ xử lý', 'Đã xử lý', 'Đã tạo']);
  // A full first page. The second brings 6 more, which makes the 26 expected after scrolling.
  await expect(cards(page)).toHaveCount(20);
  // code, urgency word, date, status chip, abstract
  await expect(cards(page).first()).toContainText('200/QĐ-ĐHX');
  await expect(cards(page).first()).toContainText('Khẩn');
  await expect(cards(page).first()).toContainText('Chờ duyệt');
  // a document without status is awaiting correction; one without code shows its type
  await expect(cards(page).nth(3)).toContainText('Chờ chỉnh sửa');
  await expect(cards(page).nth(4).locator('.doc-card__code')).toHaveText('Báo cáo');
  // "Low" shows no urgency word
  await expect(
    cards(page)
      .nth(1)
      .getByText(/Khẩn|Hỏa tốc/),
  ).toHaveCount(0);
  await settle(page);
  await shot(page, 'out-doc-list');
  expect(await smallTargets(p)).toEqual([]);

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(26);
  // A second scroll at the end of the list. Page 2 was short, with 6 of 20, so no page=3 may
  // appear in the requests compared below.
  await scrollToEnd(page);
  await tab(page, 'Đã xử lý').click();
  await expect(cards(page)).toHaveCount(20);
  await tab(page, 'Đã tạo').click();
  await expect(cards(page)).toHaveCount(20);
  // Each tab shows 20 cards at first, so the counts cannot tell the lists apart. The requests do:
  // two pages of the first path, then page 1 of each other path, with nothing asked twice.
  expect(await listRequests(backend, OUTGOING)).toEqual([
    `${RELATED}?page=1&pageSize=20`,
    `${RELATED}?page=2&pageSize=20`,
    '/out-documents/staff/processed-docs?page=1&pageSize=20',
    '/out-documents/staff/created-docs?page=1&pageSize=20',
  ]);
  expect(consoleErrors).toEqual([]);
});

test('the filter sends its levels and types by position; the list starts afresh when opened again', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await openList(page, signedInAs);
  await expect(cards(page)).toHaveCount(20);
  await listPage(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  // The show-modal class narrows the match to the sheet that is presented, in case another modal
  // element is in the DOM.
  const sheet = page.locator('ion-modal.app-bottom-sheet.show-modal');
  await expect(sheet.getByText('Lọc', { exact: true })).toBeVisible();
  // The ampersand and the accented letters are there for the encoding: a bare & would end the
  // search parameter early, so the query below must carry it as %26.
  await sheet.getByPlaceholder('Trích yếu/Số ký hiệu/Nơi gửi/Số đến...').fill('học & triển lãm');
  await sheet.getByRole('combobox', { name: 'Loại văn bản ...' }).click();
  await sheet.getByRole('option', { name: 'Công văn' }).click();
  await sheet.getByRole('combobox', { name: 'Độ khẩn ...' }).click();
  // The levels are picked in the opposite order to the one expected in the query: "Hỏa tốc"
  // (Critical) first, then "Bình thường" (Low), yet Low is sent as index 0.
  await sheet.getByRole('option', { name: 'Hỏa tốc' }).click();
  await sheet.getByRole('option', { name: 'Bình thường' }).click();
  await settle(page);
  // Counted just before the search is pressed, so the slice below holds the filtered request
  // alone.
  const before = (await listRequests(backend, OUTGOING)).length;
  await sheet.getByRole('button', { name: 'Tìm' }).click();
  await expect(sheet).toBeHidden();
  // Polled because the sheet may be hidden before the request has reached the log. %5B0%5D is an
  // encoded [0], so each list is sent as indexed parameters.
  await expect
    .poll(async () => (await listRequests(backend, OUTGOING)).slice(before))
    .toEqual([
      `${RELATED}?page=1&pageSize=20` +
        // the sheet hands its levels in the order it offers them
        '&priorityLevels%5B0%5D=Low&priorityLevels%5B1%5D=Critical' +
        '&search=h%E1%BB%8Dc%20%26%20tri%E1%BB%83n%20l%C3%A3m' +
        '&documentTypes%5B0%5D=C%C3%B4ng%20v%C4%83n',
    ]);
  await expect(cards(page).first()).toContainText('triển lãm');
  await settle(page);
  await shot(page, 'out-doc-list-filtered');

  // closed and opened again: the first tab, no filter
  await tab(page, 'Đã tạo').click();
  // The list is left on its third tab with a filter set, so either one surviving the reopening
  // would show in the checks that follow.
  await listPage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Taken once home is reached, so that only requests made by reopening are compared. The single
  // expected query has neither filter nor search.
  const reopened = (await listRequests(backend, OUTGOING)).length;
  await homeTile(page, OUTGOING).click();
  await expect(tab(page, 'Chờ xử lý')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(20);
  expect((await listRequests(backend, OUTGOING)).slice(reopened)).toEqual([
    `${RELATED}?page=1&pageSize=20`,
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a card opens the detail: its three tabs, the information cards and the history', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await openList(page, signedInAs);
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/out-doc\/OD-RL-01$/);
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: 'Chi tiết văn bản' })).toBeVisible();
  await expect(detail.getByRole('tab')).toHaveText([
    'File văn bản',
    'Lịch sử xử lý',
    'Thông tin văn bản',
  ]);
  await tab(page, 'Thông tin văn bản').click();
  await expect(row(page, 'Trích yếu văn bản')).toContainText(
    'Quyết định ban hành quy chế chi tiêu nội bộ năm 2026 (OD-RL-01)',
  );
  for (const [label, value] of [
    ['Số ký hiệu', '200/QĐ-ĐHX'],
    ['Số đi', '15'],
    ['Cơ quan ban hành', 'Phòng Hành chính - Tổng hợp'],
    ['Ghi chú', 'Gửi kèm bản giấy'],
    ['Loại văn bản', 'Quyết định'],
    ['Nội dung căn cứ', 'Căn cứ Luật Giáo dục đại học'],
    ['Người tạo', 'CV. Phạm Thu Trang'],
  ] as const) {
    // A string given to toHaveText must match the whole text. Label and value are joined without a
    // space because they are separate elements with no text between them, as in "Số đi15".
    await expect(row(page, label)).toHaveText(`${label}${value}`);
  }
  // Checks that the sent date equals the document date without writing the date down. innerText
  // puts a line break between label and value where toHaveText sees none, so the label is swapped
  // and the break removed: "Ngày văn bản", break, D becomes "Ngày gửiD".
  await expect(row(page, 'Ngày gửi')).toHaveText(
    (await row(page, 'Ngày văn bản').innerText())
      .replace('Ngày văn bản', 'Ngày gửi')
      .replace('\n', ''),
  );
  await expect(row(page, 'File văn bản').getByRole('button')).toHaveText('OD-RL-01.docx');
  // An array makes toHaveText check the number of buttons and their order as well as their texts,
  // so an extra attachment would fail.
  await expect(row(page, 'File phụ lục').getByRole('button')).toHaveText([
    'OD-RL-01-phu-luc-1.pdf',
    'OD-RL-01-phu-luc-2.pdf',
  ]);
  // the basis: an uploaded file (the second has no address: no link), the related outgoing
  // document, the related work item
  await expect(row(page, 'Căn cứ').getByRole('button')).toHaveText([
    'can-cu-luat.pdf',
    'OD-RL-03.docx',
    'Chuẩn bị hội thảo khoa học',
  ]);
  // Both recipients, the unit and the person, follow the label as one run of text, so their order
  // is checked too.
  await expect(row(page, 'Nơi nhận')).toHaveText(
    'Nơi nhậnKhoa Công nghệ thông tinGĐ. Nguyễn Văn An',
  );
  await settle(page);
  await shot(page, 'out-doc-info');
  expect(await smallTargets(visiblePage(page))).toEqual([]);

  await tab(page, 'Lịch sử xử lý').click();
  const history = visiblePage(page).locator('.kind-history');
  await expect(history.locator('.kind-history__cycle')).toHaveText(['Lần 2:', 'Lần 1:']);
  // Entries of all cycles in page order. The newest cycle comes first, so first() and nth(1)
  // belong to "Lần 2".
  const entries = history.getByTestId('history-entry');
  await expect(entries.first()).toContainText('Phòng Hành chính - Tổng hợp');
  await expect(entries.first()).toContainText('CV.Phạm Thu Trang');
  await expect(entries.first()).toContainText('Đã soạn thảo');
  // the major signer has not acted yet
  await expect(entries.nth(1)).toContainText('GĐ.Nguyễn Văn An');
  // A step not yet taken still has its row, with "--" where the time would be.
  await expect(entries.nth(1).locator('.kind-entry__time')).toHaveText('--');
  await shot(page, 'out-doc-history');

  // back on the list, page 1 of the same tab again
  const before = (await listRequests(backend, OUTGOING)).length;
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/list-out-doc$/);
  // Going back must reload the first page once. Polling gives that request time to arrive, and
  // comparing the whole slice rules out a second one.
  await expect
    .poll(async () => (await listRequests(backend, OUTGOING)).slice(before))
    .toEqual([`${RELATED}?page=1&pageSize=20`]);
  // opened again, the detail loads again
  await cards(page).first().click();
  await expect(tab(page, 'File văn bản')).toHaveAttribute('aria-selected', 'true');
  // One load for each opening, so the second visit does not reuse what the first one read.
  await expect.poll(() => detailLoads(backend, OUTGOING, 'OD-RL-01')).toBe(2);
  expect(consoleErrors).toEqual([]);
});

// Playwright collects tests while the file loads, so this call has to stay at the top level for
// the shared menu tests to be registered.
menuTests(OUTGOING);

test('a return with two files: the message then the files, names encoded; the screen closes', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await openList(page, signedInAs);
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/out-doc\/OD-RL-01$/);
  await openAction(page, 'Trả lại');
  const sheet = await actionSheet(page, 'Trả lại văn bản');
  const reason = sheet.getByRole('textbox', { name: 'Nhập lý do trả lại:' });
  await expect(reason).toHaveAttribute('placeholder', 'Vui lòng nhập...');
  await reason.fill('Sai thể thức, đề nghị sửa "Điều 2"');
  // A first choice that the next one must replace: the list of chosen files checked below no
  // longer holds "nhầm.pdf", and neither does the request.
  await pickFiles(page, 'File đính kèm', [{ name: 'nhầm.pdf', size: 1 }]);
  await pickFiles(page, 'File đính kèm', [
    { name: 'biên bản họp.pdf', size: 1200 },
    { name: 'Tờ trình (bản 2).pdf', size: 35 },
  ]);
  await expect(sheet.getByRole('list', { name: 'Tệp đã chọn' }).getByRole('listitem')).toHaveText([
    'biên bản họp.pdf',
    'Tờ trình (bản 2).pdf',
  ]);
  await expect(sheet.getByRole('button', { name: 'Quay lại' })).toBeVisible();
  await shot(page, 'out-doc-return-sheet');
  expect(await smallTargets(sheet)).toEqual([]);
  await sheet.getByRole('button', { name: 'Trả lại' }).click();
  await expectSnackBar(page, 'Trả lại thành công');
  await expect(page).toHaveURL(/\/list-out-doc$/);

  const [sent] = await requestsTo(backend, 'PATCH', '/out-documents/reject/OD-RL-01');
  // The boundary must be in the header, since without it the parts of the body cannot be told
  // apart.
  expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Text parts have a null filename and are compared by value, file parts by size, which keeps
  // file contents out of the comparison. Part order counts as well: the message goes before the
  // files. In the names, spaces become %20 and accented letters their UTF-8 bytes, while
  // parentheses stay as they are.
  expect(
    sent!.multipart!.map((m) => [m.name, m.filename, m.filename === null ? m.value : m.size]),
  ).toEqual([
    ['message', null, 'Sai thể thức, đề nghị sửa "Điều 2"'],
    ['rejectFiles', 'bi%C3%AAn%20b%E1%BA%A3n%20h%E1%BB%8Dp.pdf', 1200],
    ['rejectFiles', 'T%E1%BB%9D%20tr%C3%ACnh%20(b%E1%BA%A3n%202).pdf', 35],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a return whose sheet is closed while it runs: its outcome is told and the screen closes', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // the back end takes its time; the user closes the sheet meanwhile
  await backend.override(
    'PATCH /out-documents/reject/OD-RL-01',
    { status: 200, body: { acknowledged: true, modifiedCount: 1, matchedCount: 1 }, delayMs: 1500 },
    1,
  );
  await openList(page, signedInAs);
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/out-doc\/OD-RL-01$/);
  const sheet = await openAction(page, 'Trả lại', 'Trả lại văn bản');
  await sheet.getByRole('textbox', { name: 'Nhập lý do trả lại:' }).fill('Sai thể thức');
  await sheet.getByRole('button', { name: 'Trả lại' }).click();
  await sheet.getByRole('button', { name: 'Đóng' }).click();
  await expect(sheet).toBeHidden();
  // Still on the detail after the sheet has gone: closing the sheet alone must not leave the
  // screen. Only the answer, delayed by 1.5 seconds, brings the message and the way back to the
  // list.
  await expect(page).toHaveURL(/\/out-doc\/OD-RL-01$/);
  await expectSnackBar(page, 'Trả lại thành công');
  await expect(page).toHaveURL(/\/list-out-doc$/);
  // Closing the sheet neither stops the running request nor sends it again.
  expect(await requestsTo(backend, 'PATCH', '/out-documents/reject/OD-RL-01')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

/** Requests to paths that end so give up as on a receive time-out, unanswered. */
async function timeOut(page: Page, pathEnd: string) {
  // An init script runs before the page's own scripts, and only on pages loaded after this call,
  // so timeOut has to be called before the app is opened.
  await page.addInitScript((end) => {
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    // A request object does not tell its address before an answer, so open notes it here for send
    // to look up. The weak map lets finished requests be collected.
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      // Passes on exactly the arguments received. Filling in a missing third argument as undefined
      // would turn the request into a synchronous one.
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      // Only the end of the address is compared, so one with a query string after pathEnd is sent
      // as usual.
      if (!urls.get(this)?.endsWith(end)) return send.call(this, body);
      // The request is never sent, so the double does not see it. After 50 ms only the handler set
      // as the ontimeout property is called; listeners added with addEventListener are not.
      setTimeout(() => this.ontimeout?.(new ProgressEvent('timeout')), 50);
    };
  }, pathEnd);
}

test('a load that fails shows the failure view with the rule’s text, and no tabs', async ({
  page,
  signedInAs,
}) => {
  // Has to come before signedInAs, which opens the app; a page already loaded would keep its own
  // XMLHttpRequest methods.
  await timeOut(page, '/out-documents/staff/OD-RL-02');
  await signedInAs(DIRECTOR, 't-director-org');
  // Resolved again at each use, so this one locator serves all three failing pages opened below.
  const failure = visiblePage(page).getByRole('alert');
  // a time-out waiting for the answer: the back end's failures are not told on a load
  await page.evaluate((path) => window.__appTest!.router.push(path), OUTGOING.route('OD-RL-02'));
  await expect(page).toHaveURL(/\/out-doc\/OD-RL-02$/);
  await expect(failure).toHaveText('Lỗi văn bản');
  await expect(visiblePage(page).getByRole('tab')).toHaveCount(0);
  await expect(visiblePage(page).getByRole('button', { name: 'Xử lý' })).toHaveCount(0);
  await shot(page, 'out-doc-load-failed');
  // an unknown document: the back end's message is not shown either
  await page.evaluate((path) => window.__appTest!.router.push(path), OUTGOING.route('OD-XX'));
  await expect(failure).toHaveText('Lỗi văn bản');
  // a lost connection: its own text
  await page.route('**/api/v2/out-documents/staff/OD-RL-04', (r) => r.abort('connectionrefused'));
  await page.evaluate((path) => window.__appTest!.router.push(path), OUTGOING.route('OD-RL-04'));
  // An aborted connection is told apart from a time-out and from an unknown document, which share
  // the text "Lỗi văn bản".
  await expect(failure).toHaveText('Không thể kết nối với máy chủ!');
});

// In two of five full runs since the lighter lists landed, the tab of the pushed page was never found visible
// for a whole minute although the pushed page showed and answered (its page snapshot): the
// page lookup of the tests then holds an element that is not shown. Until that state is
// understood, one more try reports the run as flaky instead of failing it.
test.describe(() => {
  // Applies to this describe block alone; the other tests of the file keep the configured number
  // of retries.
  test.describe.configure({ retries: 1 });
  relatedDocumentOnTop();
});

/**
 * Declares the test only when called, so it belongs to the describe block that calls it and gets
 * that block's retry. As a function declaration it is hoisted and may stand below the call.
 */
function relatedDocumentOnTop() {
  test('a related outgoing document opens on top; back shows the first one again', async ({
    page,
    backend,
    consoleErrors,
    signedInAs,
  }) => {
    await signedInAs(DIRECTOR, 't-director-org');
    await openDocument(page, OUTGOING, 'OD-RL-01');
    await tab(page, 'Thông tin văn bản').click();
    await row(page, 'Căn cứ').getByRole('button', { name: 'OD-RL-03.docx' }).click();
    await expect(page).toHaveURL(/\/out-doc\/OD-RL-03$/);
    await tab(page, 'Thông tin văn bản').click();
    await expect(row(page, 'Trích yếu văn bản')).toContainText('(OD-RL-03)');
    expect(await menuLabels(page)).toEqual(['Trả lại', 'Duyệt']);
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(page).toHaveURL(/\/out-doc\/OD-RL-01$/);
    await tab(page, 'Thông tin văn bản').click();
    await expect(row(page, 'Trích yếu văn bản')).toContainText('(OD-RL-01)');
    // The two documents offer different second actions, "Duyệt" and "Ký số", so a menu still bound
    // to the document that was on top would be noticed here.
    expect(await menuLabels(page)).toEqual(['Trả lại', 'Ký số']);
    // Coming back to the first document must not load the related one again.
    expect(await detailLoads(backend, OUTGOING, 'OD-RL-03')).toBe(1);
    expect(consoleErrors).toEqual([]);
  });
}

test('a notification of an outgoing document opens its detail', async ({ page, signedInAs }) => {
  await signedInAs(DIRECTOR, 't-director-org');
  // Goes straight to the list through the router, so this test does not depend on the home
  // screen's button.
  await page.evaluate(() => window.__appTest!.router.push('/notification'));
  const first = visiblePage(page).getByRole('listitem').first();
  await expect(first).toContainText('Văn bản đi');
  await first.getByRole('button').click();
  await expect(page).toHaveURL(/\/out-doc\/outdoc-1$/);
  await expect(tab(page, 'File văn bản')).toBeVisible();
});

test('a push tap on a detail opens the pushed document, which acts on its own', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  // The pushed document opens over a detail of the same kind, so both pages share the route and
  // differ only in the id. The message names the term already in use, which keeps a term switch
  // out of this test.
  await openDocument(page, OUTGOING, 'OD-RL-01');
  const raw = JSON.stringify({
    to: 't-director-org',
    detail: { categoryType: 'OutDoc', docId: 'OD-RL-05' },
  });
  await page.evaluate((p) => window.__appTest!.push.tapLocal(p), JSON.stringify({ raw }));
  await expect(page).toHaveURL(/\/out-doc\/OD-RL-05$/);
  await tab(page, 'Thông tin văn bản').click();
  await expect(row(page, 'Trích yếu văn bản')).toContainText('(OD-RL-05)');
  // it acts on its own document: a clerical step offers the return only
  expect(await menuLabels(page)).toEqual(['Trả lại']);
  // One load: the pushed document is not read a second time by the detail that lies beneath.
  expect(await detailLoads(backend, OUTGOING, 'OD-RL-05')).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('the history: cycles newest first, the provider after a signature, reasons and opinions', async ({
  page,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await openDocument(page, OUTGOING, 'OD-RL-07');
  await tab(page, 'Lịch sử xử lý').click();
  const history = visiblePage(page).locator('.kind-history');
  // Waits until all three cycles are drawn. The loop below relies on it, since all() takes the
  // sections present at that moment without waiting.
  await expect(history.locator('.kind-history__cycle')).toHaveText(['Lần 3:', 'Lần 2:', 'Lần 1:']);
  // every cycle opens with the creator's entry
  for (const cycle of await history.locator('section').all()) {
    await expect(cycle.getByTestId('history-entry').first()).toContainText('Đã soạn thảo');
  }
  // Sections run newest first, so nth(1) is "Lần 2". Its entry 0 is the creator's, which makes
  // entry 1 the return with its reason.
  const second = history.locator('section').nth(1).getByTestId('history-entry').nth(1);
  await expect(second).toContainText('Đã trả lại');
  await expect(second).toContainText('Lý do: Thiếu chữ ký');
  await shot(page, 'out-doc-history-cycles');

  // a signature names its provider; the major signer's message is a directing opinion
  await openDocument(page, OUTGOING, 'OD-PR-01');
  await tab(page, 'Lịch sử xử lý').click();
  // Entry 1 of the newest cycle, the step right after the creator's draft.
  const signed = visiblePage(page)
    .locator('.kind-history section')
    .first()
    .getByTestId('history-entry')
    .nth(1);
  await expect(signed).toContainText('Đã ký với eSign');
  await expect(signed).toContainText('Ý kiến chỉ đạo: Đồng ý ban hành');
  await expect(signed.getByRole('button', { name: 'OD-PR-01-signed.pdf' })).toBeVisible();
  expect(await smallTargets(visiblePage(page))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
