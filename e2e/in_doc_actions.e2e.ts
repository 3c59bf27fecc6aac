/*
 * Drives the bottom sheets behind an incoming document's action menu against a fake backend,
 * checking both what the user sees and the requests that go out. Most tests start with sheetAs,
 * which signs in under a term, opens the document and picks a menu entry; the term matters because
 * it decides which entries are offered. The returned sheet locator is then filled, confirmed and
 * awaited until hidden, after which the backend's request log is read. Replies that must fail or
 * come late are registered with backend.override before the confirm press that needs them. The
 * number of detail loads shows whether an action reloaded the document, the opening itself being
 * the first.
 */
import { type Page } from '@playwright/test';
import { PATCHED } from '../tools/fake_backend/routes/in_doc_actions';
import {
  DIRECTOR,
  type Backend,
  type DemoUsername,
  expect,
  expectToast,
  type LoggedRequest,
  shot,
  type SignedInAs,
  test,
  visiblePage,
} from './fixtures';
import { requestsUnder, openAction, openDetail } from './in_docs';
import { expectAll, screen } from './ionic_check';

// The action sheets of the incoming detail at phone size, against the double's documents
// (tools/fake_backend/in_docs/store.ts lists what each term is offered).
const DETAIL = '/in-documents/staff-retrieve/';
/**
 * Prefix of the staff actions, with the document id and the action name behind it. The read mark
 * sent on opening some documents falls under it too, so a count over this prefix can include more
 * than the sheet's own request.
 */
const STAFF = '/in-documents/staff-process/';
/**
 * With a screen 844 high, a short sheet is a third of it less 25, about 256.3; the tall one below
 * is nine tenths less 25, which is 734.6.
 */
const SHORT_SHEET = 844 / 3 - 25;
const TALL_SHEET = 844 * 0.9 - 25;

/** Signs in acting in `term`, opens the document and the menu entry's sheet. */
async function sheetAs(
  page: Page,
  signedInAs: SignedInAs,
  term: string,
  docId: string,
  label: string,
  title: string,
  account: DemoUsername = DIRECTOR,
) {
  // The order is fixed: the session and its term must exist before the document loads, because the
  // menu that openAction uses follows from that term.
  await signedInAs(account, term);
  await openDetail(page, docId);
  return openAction(page, label, title);
}

/**
 * The show-modal class narrows the match to a sheet that is presented. The height is read once,
 * without retrying, so the sheet must already have its final size when this is called.
 */
const sheetHeightOf = (page: Page) =>
  page
    .locator('ion-modal.app-bottom-sheet.show-modal .app-bottom-sheet-body')
    .evaluate((b) => b.getBoundingClientRect().height);

async function type(sheet: ReturnType<Page['locator']>, label: string, text: string) {
  // fill replaces whatever the field holds, and it accepts line breaks in a multi-line field.
  await sheet.getByRole('textbox', { name: label }).fill(text);
}

/** Picks files in the system picker that the attach link opens. */
async function attach(page: Page, files: { name: string; size: number }[]) {
  // The wait is started before the click and deliberately not awaited here. Awaiting it now would
  // hang, as nothing has opened the picker yet, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ion-modal.app-bottom-sheet.show-modal')
    .getByRole('button', { name: 'Gửi file báo cáo' })
    .click();
  // The files exist only in memory: each is filler of exactly the requested size, so that size can
  // be found again in the logged multipart part. Nothing in them is a real PDF beyond the declared
  // type.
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

/** Loads of a document's detail (not of its histories, which sit below the same path). */
const detailLoads = async (backend: Backend) =>
  (await requestsUnder(backend, 'GET', DETAIL)).filter(
    (r) => !r.path.slice(DETAIL.length).includes('/'),
  );

/**
 * Leaves out the part values, so comparisons cover names, file names and sizes but not contents. A
 * request that was not multipart makes this throw.
 */
const partsOf = (r: LoggedRequest) =>
  r.multipart!.map((p) => ({ name: p.name, filename: p.filename, size: p.size }));

test('a progress report with two files: the message as JSON, the file names encoded', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  const sheet = await sheetAs(
    page,
    signedInAs,
    't-director-it',
    'vbd-chu-tri',
    'Báo cáo',
    'Báo cáo tiến độ công việc',
  );
  // Zero digits of precision accepts a difference below 0.5, so a measured 256 passes against
  // 256.33.
  expect(await sheetHeightOf(page)).toBeCloseTo(SHORT_SHEET, 0);
  await expect(sheet.getByRole('textbox', { name: 'Báo cáo tiến độ công việc' })).toHaveAttribute(
    'placeholder',
    'Nhập nội dung ghi chú...',
  );
  // The quotes and the line break are there to exercise JSON escaping; the value is parsed back
  // from the request further down and must come out identical.
  const message = 'Đã họp "triển khai"\nChờ ý kiến phòng HCTH';
  await type(sheet, 'Báo cáo tiến độ công việc', message);
  // This one-byte file must leave no trace, neither in the list shown nor among the parts sent.
  await attach(page, [{ name: 'Chọn nhầm.pdf', size: 1 }]);
  // A new pick replaces the list.
  await attach(page, [
    { name: 'báo cáo tuần 1.pdf', size: 1200 },
    { name: 'Tờ trình (bản 2).pdf', size: 35 },
  ]);
  const files = sheet.getByRole('list', { name: 'Tệp đã chọn' }).getByRole('listitem');
  // An array demands the same number of items in the same order, so a leftover from the first pick
  // would fail here.
  await expect(files).toHaveText(['báo cáo tuần 1.pdf', 'Tờ trình (bản 2).pdf']);
  await shot(page, 'in-doc-report-sheet');

  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Báo cáo thành công!');
  await expect(sheet).toBeHidden();
  // One load from opening and one after the successful report. It is polled because the reload may
  // reach the log later than the sheet disappears.
  await expect.poll(async () => (await detailLoads(backend)).length).toBe(2);

  const [report] = await requestsUnder(backend, 'PATCH', STAFF);
  expect(report!.path).toBe(`${STAFF}vbd-chu-tri/report`);
  expect(report!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // File names travel percent-encoded as UTF-8: "á" becomes %C3%A1 and a space %20, while
  // parentheses stay as they are. The data part comes first, and its size is left open because the
  // next check reads its content.
  expect(partsOf(report!)).toEqual([
    { name: 'data', filename: null, size: expect.any(Number) },
    { name: 'reports', filename: 'b%C3%A1o%20c%C3%A1o%20tu%E1%BA%A7n%201.pdf', size: 1200 },
    { name: 'reports', filename: 'T%E1%BB%9D%20tr%C3%ACnh%20(b%E1%BA%A3n%202).pdf', size: 35 },
  ]);
  expect(JSON.parse(report!.multipart![0]!.value)).toEqual({ message });
  expect(consoleErrors).toEqual([]);
});

test('a failed completion keeps message and files; the retry sends them again', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // The final 1 limits the refusal to a single request, so the second press gets the double's
  // ordinary answer.
  await backend.override(
    `PATCH ${STAFF}vbd-chu-tri/complete`,
    { status: 400, body: { message: 'Vui lòng đính kèm biên bản', title: 'BadRequest' } },
    1,
  );
  const sheet = await sheetAs(
    page,
    signedInAs,
    't-director-it',
    'vbd-chu-tri',
    'Hoàn thành',
    'Hoàn thành văn bản',
  );
  await type(sheet, 'Xác nhận hoàn thành công việc', 'Đã xong');
  await attach(page, [{ name: 'biên bản.pdf', size: 64 }]);
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Vui lòng đính kèm biên bản');
  // After a refusal the sheet stays open with its text and file, which is what makes a retry
  // possible without typing or picking again.
  await expect(sheet.getByRole('textbox', { name: 'Xác nhận hoàn thành công việc' })).toHaveValue(
    'Đã xong',
  );
  await expect(sheet.getByText('biên bản.pdf')).toBeVisible();
  await shot(page, 'in-doc-complete-failed');

  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Bạn đã hoàn thành công việc!');
  await expect(sheet).toBeHidden();
  // Both attempts are in the log in the order they were sent, so the first is the refused one.
  const [failed, retried] = await requestsUnder(backend, 'PATCH', STAFF);
  expect(partsOf(retried!)).toEqual(partsOf(failed!));
  // Compares the raw text, so the exact serialisation counts: no spaces, and Vietnamese letters
  // left unescaped.
  expect(retried!.multipart![0]!.value).toBe('{"message":"Đã xong"}');
  expect(retried!.multipart![1]!.filename).toBe('bi%C3%AAn%20b%E1%BA%A3n.pdf');
  // The reload offers what is left to the host once the work is done.
  await expect.poll(async () => (await detailLoads(backend)).length).toBe(2);
  // nothing left: the button stays in sight, disabled
  await expect(visiblePage(page).getByRole('button', { name: 'Xử lý' })).toBeDisabled();
  expect(consoleErrors).toEqual([]);
});

test('a failed return closes its sheet, tells why and reloads; its button keeps its label', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // The 700 ms delay keeps the request pending long enough for the button to be inspected before
  // the failure arrives.
  await backend.override(`PATCH ${STAFF}vbd-chu-tri/reject`, {
    status: 500,
    body: { message: 'Không thể trả lại văn bản này' },
    delayMs: 700,
  });
  const sheet = await sheetAs(
    page,
    signedInAs,
    't-director-it',
    'vbd-chu-tri',
    'Trả lại',
    'Trả lại văn bản',
  );
  await expect(sheet.getByText('Nhập lý do trả lại:')).toBeVisible();
  await shot(page, 'in-doc-reject-sheet');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  // Checked while the reply is still held back: this sheet shows no progress indicator, unlike the
  // opinion and revocation sheets.
  await expect(sheet.getByRole('button', { name: 'Xác nhận' })).toHaveText('Xác nhận');
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);
  await expectToast(page, 'Không thể trả lại văn bản này');
  // Here a failure closes the sheet and reloads the document, whereas a failed completion keeps
  // its sheet open.
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await detailLoads(backend)).length).toBe(2);
  const [reject] = await requestsUnder(backend, 'PATCH', STAFF);
  // An untouched reason is sent as an empty string rather than left out, and the body is plain
  // JSON, not multipart.
  expect(reject!.body).toEqual({ message: '' });
  expect(consoleErrors).toEqual([]);
});

test('a double tap on "Xác nhận" sends the opinion once', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // The reply is held for 800 ms so that the double tap, the progress check and one more tap all
  // fall within the same pending request.
  await backend.override(`PATCH ${STAFF}vbd-chu-tri/direct`, {
    status: 200,
    body: { insertedProcedureId: 'p-9' },
    delayMs: 800,
  });
  const sheet = await sheetAs(
    page,
    signedInAs,
    't-director-org',
    'vbd-chu-tri',
    'Cho ý kiến',
    'Cho ý kiến',
  );
  await type(sheet, 'Nhập ý kiến chỉ đạo:', 'Đồng ý');
  await sheet.getByRole('button', { name: 'Xác nhận' }).dblclick();
  await expect(sheet.getByRole('progressbar')).toBeVisible();
  await shot(page, 'in-doc-direct-busy');
  // A third tap while the first request is still running; it must be swallowed just like the
  // second.
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Chỉ đạo thành công!');
  await expect(sheet).toBeHidden();
  const sent = await requestsUnder(backend, 'PATCH', STAFF);
  // The whole list is compared instead of its first entry, so a duplicate request would fail the
  // test.
  expect(sent.map((r) => [r.path, r.body])).toEqual([
    [`${STAFF}vbd-chu-tri/direct`, { message: 'Đồng ý' }],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('revocation lists the three groups and sends the ticked unit and person', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  const sheet = await sheetAs(
    page,
    signedInAs,
    't-director-org',
    'vbd-chu-tri',
    'Thu hồi quyền',
    'Thu hồi quyền',
  );
  expect(await sheetHeightOf(page)).toBeCloseTo(TALL_SHEET, 0);
  // Lookups go through the group because the same person is listed in two of them, and a checkbox
  // name alone would be ambiguous.
  const group = (title: string) => sheet.getByRole('group', { name: title });
  await expect(group('Thực hiện').getByRole('checkbox')).toHaveText(['Khoa Công nghệ thông tin']);
  await expect(group('Phối hợp').getByRole('checkbox')).toHaveText(['Trần Thị Bình']);
  await expect(group('Xem để biết').getByRole('checkbox')).toHaveText(['Trần Thị Bình']);
  const holders = await requestsUnder(backend, 'GET', `${DETAIL}vbd-chu-tri/revoke-user`);
  // The holders are fetched with one request per role. The log order differs from the order of the
  // groups on screen, and since raw query strings are compared, the parameter order counts as
  // well.
  expect(holders.map((r) => r.rawQuery)).toEqual(
    ['Reference', 'Host', 'Coordinator'].map((role) => `page=1&pageSize=100&role=${role}`),
  );

  // Grey and disabled while nothing is ticked.
  const confirm = sheet.getByRole('button', { name: 'Xác nhận' });
  await expect(confirm).toHaveCSS('background-color', 'rgb(161, 161, 161)');
  await expect(confirm).toBeDisabled();
  // force skips Playwright's wait for an enabled button, which would otherwise never end here. The
  // pause that follows gives a wrongly sent request time to reach the log before its absence is
  // asserted.
  await confirm.click({ force: true });
  await page.waitForTimeout(300);
  expect(await requestsUnder(backend, 'PATCH', STAFF)).toEqual([]);

  // A section folds away and opens again.
  await sheet.getByRole('button', { name: 'Xem để biết' }).click();
  await expect(group('Xem để biết').getByRole('checkbox')).toBeHidden();
  await sheet.getByRole('button', { name: 'Xem để biết' }).click();
  await expect(group('Xem để biết').getByRole('checkbox')).toBeVisible();

  await group('Thực hiện').getByRole('checkbox', { name: 'Khoa Công nghệ thông tin' }).click();
  await group('Phối hợp').getByRole('checkbox', { name: 'Trần Thị Bình' }).click();
  await expect(group('Phối hợp').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // Ticks are kept per group: choosing the person as coordinator must not tick the same person in
  // the reference group.
  await expect(group('Xem để biết').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(confirm).not.toHaveCSS('background-color', 'rgb(161, 161, 161)');
  await sheet.getByRole('textbox', { name: 'Lý do thu hồi' }).fill('Giao nhầm đơn vị');
  await shot(page, 'in-doc-revoke-sheet');

  // While it runs the button turns, and a second tap sends nothing.
  await backend.override(
    `PATCH ${STAFF}vbd-chu-tri/revoke`,
    { status: 200, body: PATCHED, delayMs: 800 },
    1,
  );
  await confirm.click();
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  await expect(confirm.getByRole('progressbar')).toBeVisible();
  // Forced so that the tap is delivered at once, while the button is busy, instead of waiting
  // until it can be pressed.
  await confirm.click({ force: true });
  await expectToast(page, 'Thu hồi văn bản thành công');
  await expect(sheet).toBeHidden();
  expect(await requestsUnder(backend, 'PATCH', STAFF)).toHaveLength(1);
  const [revoke] = await requestsUnder(backend, 'PATCH', STAFF);
  expect(revoke!.path).toBe(`${STAFF}vbd-chu-tri/revoke`);
  // Comparing serialised text pins the key order too, which toEqual would ignore. A unit is
  // identified by unitId alone, a person by user and term together, and the unticked reference
  // group contributes no entry.
  expect(JSON.stringify(revoke!.body)).toBe(
    JSON.stringify({
      message: 'Giao nhầm đơn vị',
      relevantUsers: [
        { functionType: 'Host', unitId: 'unit-cntt' },
        {
          functionType: 'Coordinator',
          userIdentity: { userId: 'u-secretary', termId: 't-secretary-staff' },
        },
      ],
    }),
  );
  // The detail is not loaded again.
  await page.waitForTimeout(500);
  // Matches the exact path, because the three holder lookups lie below it and would otherwise be
  // counted. The wait before it gives an unwanted reload time to show up.
  const loads = (await backend.log()).filter((r) => r.path === `${DETAIL}vbd-chu-tri`);
  expect(loads).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('the sheets of the director: the Ionic elements they use are registered', async ({
  page,
  signedInAs,
}) => {
  // One set is shared by the four sheets and checked after the loop, so the expected elements are
  // judged over all the sheets together.
  const seen = new Set<string>();
  await signedInAs(DIRECTOR, 't-director-org');
  await openDetail(page, 'vbd-chu-tri');
  for (const [label, title, name] of [
    ['Cho ý kiến', 'Cho ý kiến', 'direct'],
    ['Kết thúc', 'Kết thúc văn bản', 'finish'],
    ['Hoàn thành', 'Hoàn thành văn bản', 'complete'],
    ['Thu hồi quyền', 'Thu hồi quyền', 'revoke'],
  ] as const) {
    const sheet = await openAction(page, label, title);
    await expect(sheet.getByRole('button', { name: 'Xác nhận' })).toBeVisible();
    await screen(page, seen, `in-doc-${name}-sheet`);
    // Closing without confirming leaves the document as it was, so the menu still offers the next
    // entry. The sheet must be gone before the next one is opened.
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await expect(sheet).toBeHidden();
  }
  expectAll(seen, ['ion-modal', 'ion-textarea', 'ion-icon']);
});

test('the clerical return of a document that came from outside', async ({
  page,
  backend,
  signedInAs,
}) => {
  // The steps of sheetAs are written out here because the read mark has to be awaited between
  // opening the document and opening the sheet.
  await signedInAs(DIRECTOR, 't-director-org');
  await openDetail(page, 'vbd-xem-de-biet');
  // Opening it sends the read mark first.
  await expect.poll(async () => (await requestsUnder(backend, 'PATCH', STAFF)).length).toBe(1);
  const sheet = await openAction(page, 'Trả lại', 'Trả lại văn bản');
  await screen(page, new Set(), 'in-doc-reject-internet-sheet');
  await type(sheet, 'Nhập lý do trả lại:', 'Không đúng đơn vị nhận');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Trả lại thành công!');
  await expect(sheet).toBeHidden();
  // This return goes to the clerical prefix, so the read mark logged under the staff prefix does
  // not get in the way of taking the first match.
  const [sent] = await requestsUnder(backend, 'PATCH', '/in-documents/clerical-staff/');
  expect([sent!.path, sent!.body]).toEqual([
    '/in-documents/clerical-staff/vbd-xem-de-biet/reject-internet',
    { message: 'Không đúng đơn vị nhận' },
  ]);
});

test("the creator's revocation of a document", async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // The last argument replaces the default director account, since this revocation is done from a
  // clerical term.
  const sheet = await sheetAs(
    page,
    signedInAs,
    't-clerical',
    'vbd-cho-duyet',
    'Thu hồi VB',
    'Thu hồi văn bản',
    'vanthu@truong.edu.vn',
  );
  const seen = new Set<string>();
  await screen(page, seen, 'in-doc-revoke-creator-sheet');
  await type(sheet, 'Lý do thu hồi:', 'Gửi nhầm');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Thu hồi văn bản thành công!');
  await expect(sheet).toBeHidden();
  const [sent] = await requestsUnder(backend, 'PATCH', '/in-documents/clerical-staff/');
  expect([sent!.path, sent!.body]).toEqual([
    '/in-documents/clerical-staff/vbd-cho-duyet/revoke',
    { message: 'Gửi nhầm' },
  ]);
  // The reloaded document offers nothing more.
  await expect.poll(async () => (await detailLoads(backend)).length).toBe(2);
  // Once revoked, the document leaves the action button visible but disabled; the check retries
  // until the reloaded state has been drawn.
  await expect(visiblePage(page).getByRole('button', { name: 'Xử lý' })).toBeDisabled();
  expect(consoleErrors).toEqual([]);
});
