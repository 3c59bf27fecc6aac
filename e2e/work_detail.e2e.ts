import { type Page } from '@playwright/test';
import {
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
const DIRECTOR = 'giamdoc@truong.edu.vn' as const;
const FALLBACK = 'Một lỗi đã xảy ra. Vui lòng thử lại!';

/** Opens a work's detail on top of the home screen, as a link to it would. */
async function openWork(page: Page, id: string) {
  await page.evaluate((p) => window.__appTest!.router.push(p), `/work/${id}`);
  await expect(page).toHaveURL(new RegExp(`/work/${id}$`));
  await expect(page.locator('.ion-page:has(> .home-main)')).toHaveClass(/ion-page-hidden/);
}

const taskCard = (page: Page, name: string) =>
  visiblePage(page).getByRole('region', { name, exact: true });

const sheet = (page: Page) => page.locator('ion-modal.app-bottom-sheet.show-modal');

async function choose(page: Page, task: string, entry: string) {
  await taskCard(page, task)
    .getByRole('button', { name: `Xử lý ${task}` })
    .click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

const requests = async (backend: Backend, method: string, path: string) =>
  (await backend.log()).filter((r) => r.method === method && r.path === path);

const loads = (backend: Backend, id: string) => requests(backend, 'GET', `/works/${id}`);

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
  await expect(body.getByRole('progressbar').first()).toHaveText('33%');
  await expect(body).toContainText('Mô tảTổng hợp chỉ tiêu của các khoa');

  const mine = taskCard(page, 'Tổng hợp chỉ tiêu các khoa');
  await expect(mine).toContainText('Ghi chú: Theo mẫu của Phòng Đào tạo');
  await expect(mine.getByRole('button', { name: 'Gửi báo cáo' })).toBeVisible();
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

  const before = (await loads(backend, 'cv-ke-hoach')).length;
  await choose(page, 'Tổng hợp chỉ tiêu các khoa', 'Gửi báo cáo');
  await expectToast(page, 'Gửi báo cáo thành công!');
  const [finish] = await requests(backend, 'POST', '/tasks/nv-tong-hop/finish');
  expect(finish!.body).toBeNull();
  expect(finish!.headers['content-length'] ?? '0').toBe('0');
  // read again without the loading view: the task now waits, so its menu is gone
  await expect(mine.getByRole('button', { name: /^Xử lý/ })).toHaveCount(0);
  await expect(mine).toContainText('Chờ duyệt');
  expect(await loads(backend, 'cv-ke-hoach')).toHaveLength(before + 1);

  // closed and opened again: loaded anew, shown again
  await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openWork(page, 'cv-ke-hoach');
  await expect(taskCard(page, 'Tổng hợp chỉ tiêu các khoa')).toContainText('Chờ duyệt');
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
  await s.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(s.getByText('Vui lòng nhập báo cáo công việc', { exact: true })).toBeVisible();
  expect(await requests(backend, 'POST', '/tasks/nv-tong-hop/report')).toEqual([]);
  await shot(page, 'work-report-required');

  await s.getByRole('textbox', { name: 'Nhập báo cáo công việc:' }).fill('Đã tổng hợp 12 khoa');
  const chooser = page.waitForEvent('filechooser');
  await s.getByRole('button', { name: 'Gửi file báo cáo' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'báo cáo 1.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3, 0x41) },
    { name: 'Số liệu (bản 2).xlsx', mimeType: 'application/pdf', buffer: Buffer.alloc(5, 0x42) },
  ]);
  await expect(s.getByRole('list', { name: 'Tệp đã chọn' })).toHaveText(
    ['báo cáo 1.pdf', 'Số liệu (bản 2).xlsx'].join(''),
  );
  await shot(page, 'work-report-sheet');
  const before = (await loads(backend, 'cv-ke-hoach')).length;
  await s.getByRole('button', { name: 'Xác nhận' }).dblclick();
  await expectToast(page, 'Báo cáo công việc thành công!');
  await expect(s).toBeHidden();
  const reports = await requests(backend, 'POST', '/tasks/nv-tong-hop/report');
  expect(reports).toHaveLength(1);
  expect(reports[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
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
  await expect(
    taskCard(page, 'Trình ký kế hoạch').getByRole('button', { name: 'Xử lý Trình ký kế hoạch' }),
  ).toHaveText('Chờ duyệt');
  await choose(page, 'Trình ký kế hoạch', 'Từ chối');
  const s = sheet(page);
  await expect(s.getByText('Từ chối hoàn thành', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await s.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(s.getByText('Vui lòng nhập lý do từ chối', { exact: true })).toBeVisible();
  expect(await requests(backend, 'POST', '/tasks/nv-trinh-ky/reject')).toEqual([]);
  await shot(page, 'work-reject-sheet');
  const reason = 'Thiếu chữ ký "Phó hiệu trưởng"';
  await s.getByRole('textbox', { name: 'Nhập lý do từ chối:' }).fill(reason);
  const before = (await loads(backend, 'cv-ke-hoach')).length;
  await s.getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Từ chối thành công!');
  await expect(s).toBeHidden();
  const [reject] = await requests(backend, 'POST', '/tasks/nv-trinh-ky/reject');
  expect(reject!.headers['content-type']).toMatch(/^application\/json/);
  expect(JSON.stringify(reject!.body)).toBe(JSON.stringify({ rejection: { reason } }));
  // read again by the form and by the menu
  await expect.poll(async () => (await loads(backend, 'cv-ke-hoach')).length).toBe(before + 2);
  // back in progress: the director, not its executor, sees the label only
  const task = taskCard(page, 'Trình ký kế hoạch');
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
  const [accept] = await requests(backend, 'POST', '/tasks/nv-trinh-ky/accept');
  expect(accept!.body).toBeNull();
  expect(accept!.headers['content-length'] ?? '0').toBe('0');
  await expect(taskCard(page, 'Trình ký kế hoạch')).toContainText('Đã hoàn thành');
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
  await backend.override('POST /tasks/nv-tong-hop/finish', refusal, 2);
  for (let i = 0; i < 2; i++) {
    await choose(page, 'Tổng hợp chỉ tiêu các khoa', 'Gửi báo cáo');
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
  await expect(s.getByRole('textbox', { name: 'Nhập báo cáo công việc:' })).toHaveValue('Lần 1');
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
  await expect(first.getByLabel('Đang gửi')).toBeVisible();
  await choose(page, 'Lập danh sách', 'Gửi báo cáo');
  await expect(toastWith(page, 'Gửi báo cáo thành công!')).toHaveCount(1);
  await expect(second).toContainText('Chờ duyệt');
  await expect(toastWith(page, FALLBACK)).toHaveCount(1);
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
  await expect(files.getByRole('button', { name: 'To-trinh.pdf' })).toHaveCount(0);
  await expect(files.getByText('To-trinh.pdf')).toBeVisible();
  // the shown name is decoded
  await expect(files.getByRole('button', { name: 'Quyết định 5.PDF' })).toBeVisible();

  for (let i = 0; i < 2; i++) {
    await files.getByRole('button', { name: 'Cong-van-so-123.pdf' }).click();
    await expect(page).toHaveURL(/\/detail-pdf$/);
    await expect(
      visiblePage(page).getByRole('heading', { name: 'Chi tiết văn bản' }),
    ).toBeVisible();
    await expect(visiblePage(page).locator('canvas').first()).toBeVisible();
    if (i === 0) await shot(page, 'work-pdf');
    await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/work\/cv-ke-hoach$/);
  }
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
  expect(consoleErrors.filter((e) => !/payload of another type/.test(e))).toEqual([]);
});

test('a downloaded attachment keeps to one file name', async ({ page, signedInAs }) => {
  await signedInAs(CLERK, 't-clerical');
  await openWork(page, 'cv-ke-hoach');
  const files = visiblePage(page).locator('.work-detail__files');
  const download = page.waitForEvent('download');
  await files.getByRole('button', { name: '../../bi-mat.txt' }).click();
  expect((await download).suggestedFilename()).toBe('_.._bi-mat.txt');
});

test('server texts of 100 000 characters are cut, and the screen stays as wide as the phone', async ({
  page,
  request,
  backend,
  signedInAs,
}) => {
  const session = await signedInAs(CLERK, 't-clerical');
  const long = 'Tổng hợp số liệu tuyển sinh '.repeat(4000).slice(0, 100_000);
  const w = await apiGet(request, session, '/works/cv-ke-hoach');
  const tasks = w.tasks as Record<string, unknown>[];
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
  const started = Date.now();
  await openWork(page, 'cv-ke-hoach');
  await expect(visiblePage(page).getByText('Danh sách báo cáo').first()).toBeVisible();
  expect(Date.now() - started).toBeLessThan(3000);
  const widths = await page.evaluate(() => ({
    doc: document.documentElement.scrollWidth,
    view: window.innerWidth,
  }));
  expect(widths.doc).toBeLessThanOrEqual(widths.view);
  await shot(page, 'work-detail-long-texts');
});
