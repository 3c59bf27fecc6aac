/*
 * Walks through the work detail screen as a clerk or as the director and checks each step from two
 * sides: what the screen shows and which requests the backend double logged. A test signs in,
 * pushes the work's route over the home screen, acts on a task card through its menu or a bottom
 * sheet, and then expects a toast and a fresh read of the work. Reads are measured as a
 * difference, by counting the GET requests before the action and again after it. Overrides replace
 * single answers and are set before the tap or navigation that asks for them.
 */
import { type Page } from '@playwright/test';
import {
  requestsTo,
  DIRECTOR,
  apiGet,
  type Backend,
  expect,
  expectToast,
  type LoggedRequest,
  shot,
  smallTargets,
  test,
  toastWith,
  visiblePage,
} from './fixtures';

// The work detail against the double's work items (tools/fake_backend/routes/works.ts):
// "cv-ke-hoach" has a task in progress for the clerk, one waiting for the director's
// acceptance and one completed; "cv-qua-han" has two tasks in progress for the clerk.
const CLERK = 'vanthu@truong.edu.vn' as const;
/**
 * Shown for a failed task action whatever the server said; a work that fails to load has texts of
 * its own.
 */
const FALLBACK = 'Một lỗi đã xảy ra. Vui lòng thử lại!';

/** Opens a work's detail on top of the home screen, as a link to it would. */
async function openWork(page: Page, id: string) {
  // Pushed through the app's router instead of page.goto, so the home screen stays beneath and the
  // back button returns to it. The app must therefore be running already.
  await page.evaluate((p) => window.__appTest!.router.push(p), `/work/${id}`);
  // The id goes into the pattern unescaped, so it must not contain characters with a meaning in
  // regular expressions.
  await expect(page).toHaveURL(new RegExp(`/work/${id}$`));
  // Ionic marks the covered page as hidden when the transition has ended; until then two pages are
  // on the screen and lookups could meet the wrong one.
  await expect(page.locator('.ion-page:has(> .home-main)')).toHaveClass(/ion-page-hidden/);
}

/**
 * Without exact, a name also matches as part of a longer one.
 */
const taskCard = (page: Page, name: string) =>
  visiblePage(page).getByRole('region', { name, exact: true });

/**
 * Matches whichever bottom sheet is open at the time of use, so a count of 0 means that none is
 * open.
 */
const sheet = (page: Page) => page.locator('ion-modal.app-bottom-sheet.show-modal');

/**
 * Works only where the user may act on the task: a card with a mere status label has no such
 * button and the click would time out. It returns once the menu is gone, so that the next lookup
 * does not meet its entries, but it does not wait for the answer to the action.
 */
async function choose(page: Page, task: string, entry: string) {
  await taskCard(page, task)
    .getByRole('button', { name: `Xử lý ${task}` })
    .click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/**
 * Reads the log at the moment of the call, so its length is the number of times the work was
 * loaded so far.
 */
const loads = (backend: Backend, id: string) => requestsTo(backend, 'GET', `/works/${id}`);

/**
 * Keeps the three fields the tests compare. It throws for a request without multipart data.
 */
const partsOf = (r: LoggedRequest) =>
  r.multipart!.map((p) => ({ name: p.name, filename: p.filename, value: p.value }));

test('a work as its executor: the information, the tasks, finishing one', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERK, 't-clerical');
  await openWork(page, 'cv-ke-hoach');
  const bar = visiblePage(page).locator('ion-header');
  await expect(bar).toContainText('Xây dựng kế hoạch tuyển sinh năm 2026');
  await expect(bar).toContainText(/tạo ngày \d\d-\d\d-\d{4}/);
  const body = visiblePage(page).locator('ion-content');
  await expect(body).toContainText('Người tạo: Nguyễn Văn An');
  await expect(body).toContainText('Theo dõi');
  // One of the three tasks is completed: 1 / 3 is shown as 33%.
  await expect(body.getByRole('progressbar').first()).toHaveText('33%');
  // The label and its text sit in separate elements, and text content joins them without a space.
  await expect(body).toContainText('Mô tảTổng hợp chỉ tiêu của các khoa');

  const mine = taskCard(page, 'Tổng hợp chỉ tiêu các khoa');
  await expect(mine).toContainText('Ghi chú: Theo mẫu của Phòng Đào tạo');
  await expect(mine.getByRole('button', { name: 'Gửi báo cáo' })).toBeVisible();
  // The button's accessible name carries the task's name, while its visible face is the current
  // status.
  await expect(mine.getByRole('button', { name: 'Xử lý Tổng hợp chỉ tiêu các khoa' })).toHaveText(
    'Đang thực hiện',
  );
  // waiting for the director: a label only, no menu; completed: its mark
  const waiting = taskCard(page, 'Trình ký kế hoạch');
  await expect(waiting.getByRole('button', { name: /^Xử lý/ })).toHaveCount(0);
  await expect(waiting).not.toContainText('Chờ duyệt');
  await expect(taskCard(page, 'Công bố kế hoạch')).toContainText('Đã hoàn thành');
  await page.waitForTimeout(2600);
  await shot(page, 'work-detail-executor');
  expect(await smallTargets(visiblePage(page))).toEqual([]);

  // Taken before the action, so that the later numbers do not depend on how often the screen
  // loaded until here.
  const before = (await loads(backend, 'cv-ke-hoach')).length;
  await choose(page, 'Tổng hợp chỉ tiêu các khoa', 'Gửi báo cáo');
  await expectToast(page, 'Gửi báo cáo thành công!');
  // The toast comes after the answer, so by now the request is in the log.
  const [finish] = await requestsTo(backend, 'POST', '/tasks/nv-tong-hop/finish');
  expect(finish!.body).toBeNull();
  // An empty POST may carry a length of 0 or no such header at all; both are accepted.
  expect(finish!.headers['content-length'] ?? '0').toBe('0');
  // read again without the loading view: the task now waits, so its menu is gone
  await expect(mine.getByRole('button', { name: /^Xử lý/ })).toHaveCount(0);
  await expect(mine).toContainText('Chờ duyệt');
  // The card has already changed, so the one read that brought the change is logged, and there
  // must be no second.
  expect(await loads(backend, 'cv-ke-hoach')).toHaveLength(before + 1);

  // closed and opened again: loaded anew, shown again
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openWork(page, 'cv-ke-hoach');
  await expect(taskCard(page, 'Tổng hợp chỉ tiêu các khoa')).toContainText('Chờ duyệt');
  // One read after finishing and one for the second opening make two.
  expect(await loads(backend, 'cv-ke-hoach')).toHaveLength(before + 2);
  expect(consoleErrors).toEqual([]);
});

test('a report with two files: the text required, then the content and the files as parts', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERK, 't-clerical');
  await openWork(page, 'cv-ke-hoach');
  const mine = taskCard(page, 'Tổng hợp chỉ tiêu các khoa');
  await mine.getByRole('button', { name: 'Gửi báo cáo' }).click();
  const s = sheet(page);
  await expect(s.getByText('Báo cáo công việc', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  // Confirms with the text still empty, which has to be stopped in the sheet before any request is
  // made.
  await s.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(s.getByText('Vui lòng nhập báo cáo công việc', { exact: true })).toBeVisible();
  expect(await requestsTo(backend, 'POST', '/tasks/nv-tong-hop/report')).toEqual([]);
  await shot(page, 'work-report-required');

  await s.getByRole('textbox', { name: 'Nhập báo cáo công việc:' }).fill('Đã tổng hợp 12 khoa');
  // The wait for the chooser starts before the tap that opens it, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await s.getByRole('button', { name: 'Gửi file báo cáo' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'báo cáo 1.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3, 0x41) },
    { name: 'Số liệu (bản 2).xlsx', mimeType: 'application/pdf', buffer: Buffer.alloc(5, 0x42) },
  ]);
  // A single expected string is compared with the list's whole text, so this fixes the order of
  // the names and leaves no room for other text between them.
  await expect(s.getByRole('list', { name: 'Tệp đã chọn' })).toHaveText(
    ['báo cáo 1.pdf', 'Số liệu (bản 2).xlsx'].join(''),
  );
  await shot(page, 'work-report-sheet');
  const before = (await loads(backend, 'cv-ke-hoach')).length;
  // The second click must not send a second report: exactly one request and one further read of
  // the work are expected below.
  await s.getByRole('button', { name: 'Xác nhận' }).dblclick();
  await expectToast(page, 'Báo cáo công việc thành công!');
  await expect(s).toBeHidden();
  const reports = await requestsTo(backend, 'POST', '/tasks/nv-tong-hop/report');
  expect(reports).toHaveLength(1);
  expect(reports[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The order counts: the content first, then the files as they were picked. File names travel
  // percent-encoded as UTF-8, so "á" becomes %C3%A1 and a space %20, while parentheses stay as
  // they are. The sizes are those of the 3 and 5 byte buffers above.
  expect(partsOf(reports[0]!)).toEqual([
    { name: 'content', filename: null, value: 'Đã tổng hợp 12 khoa' },
    { name: 'reportFiles', filename: 'b%C3%A1o%20c%C3%A1o%201.pdf', value: '<3 bytes>' },
    {
      name: 'reportFiles',
      filename: 'S%E1%BB%91%20li%E1%BB%87u%20(b%E1%BA%A3n%202).xlsx',
      value: '<5 bytes>',
    },
  ]);
  // the new report shows on the card
  await expect(mine).toContainText('Đã tổng hợp 12 khoa');
  await expect(mine.getByRole('button', { name: 'báo cáo 1.pdf' })).toBeVisible();
  expect((await loads(backend, 'cv-ke-hoach')).length).toBe(before + 1);
  expect(consoleErrors).toEqual([]);
});

test('a work as its manager: rejecting a task needs a reason, which the body carries', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await openWork(page, 'cv-ke-hoach');
  // The same task that shows the clerk a plain label gives the director a menu, with the waiting
  // status on its face.
  await expect(
    taskCard(page, 'Trình ký kế hoạch').getByRole('button', { name: 'Xử lý Trình ký kế hoạch' }),
  ).toHaveText('Chờ duyệt');
  await choose(page, 'Trình ký kế hoạch', 'Từ chối');
  const s = sheet(page);
  await expect(s.getByText('Từ chối hoàn thành', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await s.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(s.getByText('Vui lòng nhập lý do từ chối', { exact: true })).toBeVisible();
  expect(await requestsTo(backend, 'POST', '/tasks/nv-trinh-ky/reject')).toEqual([]);
  await shot(page, 'work-reject-sheet');
  // The double quotes are there on purpose: they must survive the encoding as JSON.
  const reason = 'Thiếu chữ ký "Phó hiệu trưởng"';
  await s.getByRole('textbox', { name: 'Nhập lý do từ chối:' }).fill(reason);
  const before = (await loads(backend, 'cv-ke-hoach')).length;
  await s.getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Từ chối thành công!');
  await expect(s).toBeHidden();
  const [reject] = await requestsTo(backend, 'POST', '/tasks/nv-trinh-ky/reject');
  expect(reject!.headers['content-type']).toMatch(/^application\/json/);
  // Comparing the encoded strings also fixes the order of the keys and rules out additional ones.
  expect(JSON.stringify(reject!.body)).toBe(JSON.stringify({ rejection: { reason } }));
  // read again by the form and by the menu
  await expect.poll(async () => (await loads(backend, 'cv-ke-hoach')).length).toBe(before + 2);
  // back in progress: the director, not its executor, sees the label only
  const task = taskCard(page, 'Trình ký kế hoạch');
  // A count of 0 is also reached by a card that is being replaced, so the status text is checked
  // as well.
  await expect(task.getByRole('button', { name: /^Xử lý/ })).toHaveCount(0);
  await expect(task).toContainText('Đang thực hiện');
  expect(consoleErrors).toEqual([]);
});

test('a work as its manager: accepting a task', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await openWork(page, 'cv-ke-hoach');
  await page.waitForTimeout(2600);
  await shot(page, 'work-detail-manager');
  await choose(page, 'Trình ký kế hoạch', 'Xác nhận');
  await expectToast(page, 'Xác nhận thành công!');
  const [accept] = await requestsTo(backend, 'POST', '/tasks/nv-trinh-ky/accept');
  // Accepting sends no body, unlike rejecting, which carries the reason.
  expect(accept!.body).toBeNull();
  expect(accept!.headers['content-length'] ?? '0').toBe('0');
  await expect(taskCard(page, 'Trình ký kế hoạch')).toContainText('Đã hoàn thành');
  // Two of the three tasks are now completed: 2 / 3 is rounded to 67%.
  await expect(visiblePage(page).getByRole('progressbar').first()).toHaveText('67%');
  expect(consoleErrors).toEqual([]);
});

test('failures: the generic text every time, never the server message', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERK, 't-clerical');
  await openWork(page, 'cv-ke-hoach');
  const refusal = { status: 400, body: { message: 'Nhiệm vụ đã khóa' } };
  // Two refusals, one for each turn of the loop below.
  await backend.override('POST /tasks/nv-tong-hop/finish', refusal, 2);
  for (let i = 0; i < 2; i++) {
    await choose(page, 'Tổng hợp chỉ tiêu các khoa', 'Gửi báo cáo');
    // The toasts pile up: after the second failure the first one must still be there, so the count
    // goes from 1 to 2.
    await expect(toastWith(page, FALLBACK)).toHaveCount(i + 1);
  }
  await expect(page.getByTestId('top-toast').filter({ hasText: 'Nhiệm vụ đã khóa' })).toHaveCount(
    0,
  );
  // a failed report keeps the sheet and its text for another try
  await backend.override('POST /tasks/nv-tong-hop/report', refusal, 1);
  await taskCard(page, 'Tổng hợp chỉ tiêu các khoa')
    .getByRole('button', { name: 'Gửi báo cáo' })
    .click();
  const s = sheet(page);
  await page.waitForTimeout(500);
  await s.getByRole('textbox', { name: 'Nhập báo cáo công việc:' }).fill('Lần 1');
  // the earlier toasts are gone first, so that this one is told on its own
  await expect(toastWith(page, FALLBACK)).toHaveCount(0);
  await s.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(toastWith(page, FALLBACK)).toHaveCount(1);
  // The typed text must outlive the failure, so the user can confirm again without writing it
  // anew.
  await expect(s.getByRole('textbox', { name: 'Nhập báo cáo công việc:' })).toHaveValue('Lần 1');
  // The browser itself logs each refused request with its status, so messages with 400 are
  // expected; others are not.
  expect(consoleErrors.filter((e) => !/400/.test(e))).toEqual([]);
});

test('two tasks at once: each card tells its own answer and reads the work again', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERK, 't-clerical');
  await openWork(page, 'cv-qua-han');
  const first = taskCard(page, 'Rà soát hồ sơ');
  const second = taskCard(page, 'Lập danh sách');
  // Each card counts from its own deadline, so the three tasks of one work show 7, 6 and 5 days.
  await expect(first).toContainText(/Quá hạn 7 ngày/);
  await expect(second).toContainText(/Quá hạn 6 ngày/);
  await expect(taskCard(page, 'Thông báo kết quả')).toContainText(/Quá hạn 5 ngày/);
  await page.waitForTimeout(2600);
  await shot(page, 'work-detail-overdue');
  // the first answer comes late and fails, the second at once
  await backend.override(
    'POST /tasks/nv-qh-ho-so/finish',
    { status: 500, body: { message: 'Bận' }, delayMs: 1200 },
    1,
  );
  await choose(page, 'Rà soát hồ sơ', 'Gửi báo cáo');
  // Visible only while the answer is outstanding; the delay of 1200 ms leaves the time to see it
  // and to start the second task.
  await expect(first.getByLabel('Đang gửi')).toBeVisible();
  // Tapped while the first request is still running, which shows that one busy card does not block
  // another.
  await choose(page, 'Lập danh sách', 'Gửi báo cáo');
  await expect(toastWith(page, 'Gửi báo cáo thành công!')).toHaveCount(1);
  await expect(second).toContainText('Chờ duyệt');
  // This toast belongs to the first card, whose answer arrives after the second card's success.
  await expect(toastWith(page, FALLBACK)).toHaveCount(1);
  // After the failure the first card can be used again and keeps its old status, although the work
  // was read again for the other one meanwhile.
  await expect(first.getByRole('button', { name: 'Xử lý Rà soát hồ sơ' })).toBeEnabled();
  await expect(first).toContainText('Đang thực hiện');
  expect(consoleErrors.filter((e) => !/500/.test(e))).toEqual([]);
});

test('attachments: a PDF opens its screen (twice), a bad address and a bad payload say so', async ({
  page,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERK, 't-clerical');
  await openWork(page, 'cv-ke-hoach');
  const files = visiblePage(page).locator('.work-detail__files');
  // no path: "--", nothing to tap; a PDF without an address: not a link
  await expect(files.getByText('--', { exact: true })).toBeVisible();
  // A count of 0 would pass on a screen that is still empty; the wait for "--" just above makes
  // sure the files are shown.
  await expect(files.getByRole('button', { name: 'To-trinh.pdf' })).toHaveCount(0);
  await expect(files.getByText('To-trinh.pdf')).toBeVisible();
  // the shown name is decoded
  await expect(files.getByRole('button', { name: 'Quyết định 5.PDF' })).toBeVisible();

  for (let i = 0; i < 2; i++) {
    await files.getByRole('button', { name: 'Cong-van-so-123.pdf' }).click();
    // The file's address is not part of the URL. It is handed over as the payload of the router
    // push, which is why a wrong payload is tried at the end.
    await expect(page).toHaveURL(/\/detail-pdf$/);
    await expect(
      visiblePage(page).getByRole('heading', { name: 'Chi tiết văn bản' }),
    ).toBeVisible();
    await expect(visiblePage(page).locator('canvas').first()).toBeVisible();
    if (i === 0) await shot(page, 'work-pdf');
    await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
    // Back leads to the work, not to the home screen, so the list is there for the second turn.
    await expect(page).toHaveURL(/\/work\/cv-ke-hoach$/);
  }
  // The name ends in capital letters and still opens the PDF screen; the file itself cannot be
  // shown, and the screen has to say so.
  await files.getByRole('button', { name: 'Quyết định 5.PDF' }).click();
  await expect(
    visiblePage(page).getByText('Không xem được văn bản!', { exact: true }),
  ).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();

  // a report file by its PDF name opens the same screen
  await taskCard(page, 'Tổng hợp chỉ tiêu các khoa')
    .getByRole('button', { name: 'Bản nháp chỉ tiêu.pdf' })
    .click();
  await expect(page).toHaveURL(/\/detail-pdf$/);
  await expect(visiblePage(page).locator('canvas').first()).toBeVisible();

  // opened with a payload that is not an address
  await page.evaluate(() => window.__appTest!.router.push('/detail-pdf', 42));
  await expect(
    visiblePage(page).getByText('Không xem được văn bản!', { exact: true }),
  ).toBeVisible();
  await shot(page, 'work-pdf-bad-payload');
  // The app logs the payload 42 as being of the wrong type; that one message is expected.
  expect(consoleErrors.filter((e) => !/payload of another type/.test(e))).toEqual([]);
});

test('a downloaded attachment keeps to one file name', async ({ page, signedInAs }) => {
  await signedInAs(CLERK, 't-clerical');
  await openWork(page, 'cv-ke-hoach');
  const files = visiblePage(page).locator('.work-detail__files');
  // Listens before the tap, since the download may start at once.
  const download = page.waitForEvent('download');
  await files.getByRole('button', { name: '../../bi-mat.txt' }).click();
  // No slash is left in the suggested name, so it names one file and not a path through parent
  // folders.
  expect((await download).suggestedFilename()).toBe('_.._bi-mat.txt');
});

test('server texts of 100 000 characters are cut, and the screen stays as wide as the phone', async ({
  page,
  request,
  backend,
  signedInAs,
}) => {
  const session = await signedInAs(CLERK, 't-clerical');
  // The phrase has 28 characters with its last space, so 4000 copies give 112 000, cut to exactly
  // 100 000.
  const long = 'Tổng hợp số liệu tuyển sinh '.repeat(4000).slice(0, 100_000);
  const w = await apiGet(request, session, '/works/cv-ke-hoach');
  const tasks = w.tasks as Record<string, unknown>[];
  // Starts from the double's real answer and replaces only some fields, so the rest stays
  // readable. The spread has to come first, because later keys win over earlier ones.
  await backend.override('GET /works/cv-ke-hoach', {
    status: 200,
    body: {
      ...w,
      name: long,
      detail: long,
      creator: { ...(w.creator as object), personalInfo: { fullName: long } },
      tasks: [{ ...tasks[0], name: long, notes: long }, ...tasks.slice(1)],
      relatedFiles: { externalFiles: [{ filePath: `a/${long}.pdf`, fileUrl: null }] },
    },
  });
  // The measured time covers the push, the transition and the first drawing of the long texts.
  const started = Date.now();
  await openWork(page, 'cv-ke-hoach');
  await expect(visiblePage(page).getByText('Danh sách báo cáo').first()).toBeVisible();
  expect(Date.now() - started).toBeLessThan(3000);
  const widths = await page.evaluate(() => ({
    doc: document.documentElement.scrollWidth,
    view: window.innerWidth,
  }));
  // A document wider than the window could be scrolled sideways, which is what an unbroken long
  // text would cause.
  expect(widths.doc).toBeLessThanOrEqual(widths.view);
  await shot(page, 'work-detail-long-texts');
});

/** What the app logs about a reply it could not read (the tests give it such replies). */
const UNREAD_REPLY_LOG = /ended without an (outcome|answer)|could not be read/;

test('a work answered 404 or unreadably, opened twice, shows its failure with a text', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERK, 't-clerical');
  // Sends the text as it is, which allows broken JSON; a body given as an object would always be
  // encoded correctly.
  const json = (text: string) => ({ status: 200, text, contentType: 'application/json' });
  // Each case has a label, the reply and the text to be shown. A 404 shows the server's message,
  // or the status code when there is none; a 200 that cannot be used gives one general text.
  const cases: readonly (readonly [string, object, string])[] = [
    [
      '404',
      { status: 404, body: { message: 'Không tìm thấy công việc' } },
      'Không tìm thấy công việc',
    ],
    ['404 without a body', { status: 404 }, 'Máy chủ trả lời lỗi (mã 404)'],
    ['cut off', json('{"_id": "cv-ke-hoach", "name": "Xây'), 'Có lỗi xảy ra'],
    ['of the wrong types', { status: 200, body: { _id: 5, creator: 'x' } }, 'Có lỗi xảy ra'],
    ['with nulls', { status: 200, body: { _id: 'cv-ke-hoach', creator: null } }, 'Có lỗi xảy ra'],
    ['without its keys', { status: 200, body: {} }, 'Có lỗi xảy ra'],
  ];
  for (const [what, reply, text] of cases) {
    // No count is given here, as the same reply has to serve both openings.
    await backend.override('GET /works/cv-ke-hoach', reply as never);
    for (let i = 0; i < 2; i++) {
      await openWork(page, 'cv-ke-hoach');
      // The label is passed as the message, so a failing run tells which of the replies it was.
      await expect(visiblePage(page).getByRole('alert'), what).toHaveText(text);
      if (what === 'cut off' && i === 1) await shot(page, 'work-detail-unreadable');
      await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
      await expect(page).toHaveURL(/\/home$/);
    }
  }
  // Six replies opened twice make 12 reads: each opening asks anew, and a failed read is not
  // repeated by itself.
  expect(await loads(backend, 'cv-ke-hoach')).toHaveLength(12);
  expect(consoleErrors.filter((e) => !/404/.test(e) && !UNREAD_REPLY_LOG.test(e))).toEqual([]);
});

test('after a failed acceptance (404, 500, unreadable) the next taps land at once', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await openWork(page, 'cv-ke-hoach');
  // The first two are refusals. The third has status 200 but its JSON breaks off, so the app
  // cannot tell whether the task was changed.
  const failures = [
    { status: 404, body: { message: 'Không tìm thấy nhiệm vụ' } },
    { status: 500, body: { message: 'Lỗi máy chủ' } },
    { status: 200, text: '{"matchedCount": ', contentType: 'application/json' },
  ];
  // Looked up at each use, so it still finds the button after the card was drawn again.
  const menu = taskCard(page, 'Trình ký kế hoạch').getByRole('button', {
    name: 'Xử lý Trình ký kế hoạch',
  });
  for (const failure of failures) {
    const before = (await loads(backend, 'cv-ke-hoach')).length;
    // Used up by one request, so the acceptance after the loop reaches the double's own answer.
    await backend.override('POST /tasks/nv-trinh-ky/accept', failure as never, 1);
    await choose(page, 'Trình ký kế hoạch', 'Xác nhận');
    await expectToast(page, FALLBACK);
    // the menu opens again and its entries take the tap, without waiting for anything
    await menu.click({ timeout: 2000 });
    // The short limit is the point of the check: a leftover overlay or a button still disabled
    // would use it up.
    await page.getByRole('menuitem', { name: 'Từ chối' }).click({ timeout: 2000 });
    await expect(sheet(page).getByText('Từ chối hoàn thành', { exact: true })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Đóng' }).click();
    // The closing sheet must be gone before the next turn, or it would cover the card's menu.
    await expect(sheet(page)).toHaveCount(0);
    // an answer that cannot be read may follow a change: the work is read again
    const reads = failure.status === 200 ? 1 : 0;
    await expect
      .poll(async () => (await loads(backend, 'cv-ke-hoach')).length)
      .toBe(before + reads);
  }
  // All three failures are spent, so this attempt succeeds, on the same screen and without a
  // reload.
  await menu.click({ timeout: 2000 });
  await page.getByRole('menuitem', { name: 'Xác nhận' }).click({ timeout: 2000 });
  await expectToast(page, 'Xác nhận thành công!');
  await expect(taskCard(page, 'Trình ký kế hoạch')).toContainText('Đã hoàn thành');
  expect(consoleErrors.filter((e) => !/40[04]|500/.test(e) && !UNREAD_REPLY_LOG.test(e))).toEqual(
    [],
  );
});

test('a task action answered 200 with nulls or no keys tells the outcome and reads the work again', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(CLERK, 't-clerical');
  await openWork(page, 'cv-ke-hoach');
  const mine = 'Tổng hợp chỉ tiêu các khoa';
  // A function and not a number, so that expect.poll can count again until the read has arrived.
  const read = () => loads(backend, 'cv-ke-hoach').then((l) => l.length);

  // finishing: counts of null; the double's real answer follows in the re-read
  let before = await read();
  // Nulls in place of the counts do not turn a 200 into a failure: the success toast is still
  // expected.
  await backend.override(
    'POST /tasks/nv-tong-hop/finish',
    { status: 200, body: { matchedCount: null, modifiedCount: null } },
    1,
  );
  await choose(page, mine, 'Gửi báo cáo');
  await expectToast(page, 'Gửi báo cáo thành công!');
  await expect.poll(read).toBe(before + 1);

  // a report without any key: told as done, the sheet closes
  before = await read();
  // An empty object is a readable answer and counts as done, in contrast to the missing body tried
  // further down.
  await backend.override('POST /tasks/nv-tong-hop/report', { status: 200, body: {} }, 1);
  await taskCard(page, mine).getByRole('button', { name: 'Gửi báo cáo' }).click();
  await page.waitForTimeout(500);
  await sheet(page).getByRole('textbox', { name: 'Nhập báo cáo công việc:' }).fill('Xong');
  await sheet(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Báo cáo công việc thành công!');
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(read).toBe(before + 1);

  // a report answered 200 without a body: the failure told, the sheet kept, the work read again
  before = await read();
  // With no body at all there is nothing to read the outcome from. The user is told of a failure
  // and keeps the text, but the work is read again because the report may have been stored.
  await backend.override('POST /tasks/nv-tong-hop/report', { status: 200 }, 1);
  await taskCard(page, mine).getByRole('button', { name: 'Gửi báo cáo' }).click();
  await page.waitForTimeout(500);
  await sheet(page).getByRole('textbox', { name: 'Nhập báo cáo công việc:' }).fill('Lần 2');
  await sheet(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, FALLBACK);
  await expect(sheet(page).getByRole('textbox', { name: 'Nhập báo cáo công việc:' })).toHaveValue(
    'Lần 2',
  );
  // One read only, as after the two earlier actions.
  await expect.poll(read).toBe(before + 1);
  expect(consoleErrors.filter((e) => !UNREAD_REPLY_LOG.test(e))).toEqual([]);
});

test('a rejection answered 200 with nulls is told and the task read again', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  await openWork(page, 'cv-ke-hoach');
  const before = (await loads(backend, 'cv-ke-hoach')).length;
  await backend.override(
    'POST /tasks/nv-trinh-ky/reject',
    { status: 200, body: { matchedCount: null } },
    1,
  );
  await choose(page, 'Trình ký kế hoạch', 'Từ chối');
  await page.waitForTimeout(500);
  await sheet(page).getByRole('textbox', { name: 'Nhập lý do từ chối:' }).fill('Thiếu dấu');
  await sheet(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Từ chối thành công!');
  await expect(sheet(page)).toHaveCount(0);
  // Two reads, the same number as after a rejection with a complete answer: the null count changes
  // nothing.
  await expect.poll(async () => (await loads(backend, 'cv-ke-hoach')).length).toBe(before + 2);
  expect(consoleErrors).toEqual([]);
});

test('a task menu near the bottom edge opens above its face, all in sight', async ({
  page,
  request,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  const session = await signedInAs(DIRECTOR, 't-director-org');
  // the task waiting for the director last, so that it can sit at the screen's bottom
  const w = await apiGet(request, session, '/works/cv-ke-hoach');
  // The task waiting for the director is the second one; the order a, c, b puts it last.
  const [a, b, c] = w.tasks as unknown[];
  await backend.override('GET /works/cv-ke-hoach', {
    status: 200,
    body: { ...w, tasks: [a, c, b] },
  });
  await openWork(page, 'cv-ke-hoach');
  const face = taskCard(page, 'Trình ký kế hoạch').getByRole('button', {
    name: 'Xử lý Trình ký kế hoạch',
  });
  await expect(face).toBeVisible();
  await visiblePage(page)
    .locator('ion-content')
    .evaluate(
      async (el, faceTop) => {
        // ion-content scrolls an inner element, which this method hands out asynchronously. The
        // face is taken as 48 px high: in a window of 844 px, a face at y 900 needs 900 + 48 - 836
        // = 112 px more scrolling and then ends at 836.
        const s = await (el as HTMLIonContentElement).getScrollElement();
        // the face's bottom 8 px above the screen's
        s.scrollTop += faceTop + 48 - (window.innerHeight - 8);
      },
      (await face.boundingBox())!.y,
    );
  await page.waitForTimeout(300);
  const faceBox = (await face.boundingBox())!;
  // Confirms the set-up: scrolling stops at the end of the content, and a face left above 784
  // would not force the menu upwards.
  expect(faceBox.y + faceBox.height).toBeGreaterThan(844 - 60);
  await face.click();
  const accept = page.getByRole('menuitem', { name: 'Xác nhận' });
  // A ratio of 1 asks for the whole entry, not just a part of it, to be within the window.
  await expect(accept).toBeInViewport({ ratio: 1 });
  const box = (await accept.boundingBox())!;
  // The entry's lower edge may touch the upper edge of the face but not pass it.
  expect(box.y + box.height).toBeLessThanOrEqual(faceBox.y);
  await shot(page, 'work-menu-above');
  // the back key closes the menu first (Ionic runs the handler of the highest priority)
  await page.evaluate(() => {
    // Plays the part of Ionic's hardware back button: whoever listens registers a priority and a
    // handler, which are collected here during the synchronous dispatch.
    const handlers: [number, () => void][] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
      }),
    );
    // Highest priority first; only that handler is run, as one press of the key does one thing.
    handlers.sort((x, y) => y[0] - x[0]);
    handlers[0]?.[1]();
  });
  await expect(accept).toHaveCount(0);
  // The press was used up by the menu, so the screen beneath must still be the work.
  await expect(page).toHaveURL(/\/work\/cv-ke-hoach$/);
  await face.click();
  await accept.click();
  await expectToast(page, 'Xác nhận thành công!');
  expect(consoleErrors).toEqual([]);
});

test('"Quá hạn" shows from one whole day past the deadline, never before', async ({
  page,
  request,
  backend,
  signedInAs,
}) => {
  const session = await signedInAs(CLERK, 't-clerical');
  const w = await apiGet(request, session, '/works/cv-ke-hoach');
  // A task's execTime is a span in milliseconds counted from this start, so a deadline is the
  // start plus execTime. That is why due takes the start off again: for 36 hours ago the sum comes
  // out at now minus 36 hours.
  const start = w.startFrom as number;
  const HOUR = 3600_000;
  // deadlines 12 hours and 36 hours ago
  const due = (agoHours: number) => Date.now() - agoHours * HOUR - start;
  const [a, b, c] = w.tasks as Record<string, unknown>[];
  await backend.override('GET /works/cv-ke-hoach', {
    status: 200,
    body: {
      ...w,
      tasks: [{ ...a, execTime: due(12) }, { ...b, execTime: due(36) }, c],
    },
  });
  await openWork(page, 'cv-ke-hoach');
  // 36 hours are one and a half days, and only the whole day is counted.
  await expect(taskCard(page, 'Trình ký kế hoạch')).toContainText('Quá hạn 1 ngày');
  // 12 hours past the deadline are less than one day, so nothing is shown. The check above has
  // already waited for the cards, without which this negative one could pass too early.
  await expect(taskCard(page, 'Tổng hợp chỉ tiêu các khoa')).not.toContainText('Quá hạn');
});
