/*
 * Playwright tests of a document's information, creation-history and processing-history tabs, run
 * against the fake backend. openDocument signs in and pushes the detail route; a test then
 * switches tabs, compares the rendered text, and in several cases reads the backend's request log
 * to see what was sent. Replies that must fail are overridden before the document is opened,
 * because the tabs would otherwise get the fixture's data. The expected texts repeat the fixture
 * word for word, so the two have to change together.
 */
import { type Page } from '@playwright/test';
import { expect, type SignedInAs, shot, test, visiblePage } from './fixtures';

// The deep history and the appendices belong to this fixture (tools/fake_backend/routes/in_doc_histories.ts).
const DOC = 'vbd-chu-tri';
/**
 * Overrides and log checks are both built on this prefix, so they stay on the same document when
 * DOC changes.
 */
const STAFF_RETRIEVE = `/in-documents/staff-retrieve/${DOC}`;

/** The director, acting as the organisation's director, opens the document from home. */
async function openDocument(page: Page, signedInAs: SignedInAs, id = DOC) {
  // Signing in comes first: the route is pushed inside the running app, which needs its session by
  // then. The second argument is the term the user acts under, and it comes back in the x-term-id
  // header checked below.
  await signedInAs('giamdoc@truong.edu.vn', 't-director-org');
  // The id travels as the router's second argument and not in the address, which is why the URL
  // check below ends at /detail-in-doc for whatever document is opened.
  await page.evaluate((docId) => window.__appTest!.router.push('/detail-in-doc', docId), id);
  await expect(page).toHaveURL(/\/detail-in-doc$/);
}

/**
 * A string name matches as a case-insensitive substring, so a new tab whose title contains
 * another's would make this locator ambiguous.
 */
const tab = (page: Page, name: string) => visiblePage(page).getByRole('tab', { name });
/**
 * The anchors demand the whole title: "Nguyễn Văn An" does not match a header such as "Nguyễn Văn
 * An - Bị thu hồi". The title goes into the pattern unescaped, so a name with brackets or dots
 * would need escaping first.
 */
const nodeHeader = (page: Page, title: string) =>
  visiblePage(page).locator('.app-node-title', { hasText: new RegExp(`^${title}$`) });

/** The value beside a label of the information tab. */
const infoValue = (page: Page, label: string) =>
  visiblePage(page).locator(`xpath=//div[div[1][normalize-space()="${label}"]]/div[2]`);

test('the information tab lists the document and pairs each appendix with its address', async ({
  page,
  signedInAs,
  consoleErrors,
}) => {
  await openDocument(page, signedInAs);
  await tab(page, 'Thông tin văn bản').click();
  const p = visiblePage(page);
  await expect(infoValue(page, 'Trích yếu')).toHaveText(
    'Về việc tổ chức hội nghị viên chức năm 2026',
  );
  await expect(infoValue(page, 'Cơ quan ban hành')).toHaveText('Bộ Giáo dục và Đào tạo');
  await expect(infoValue(page, 'Số văn bản')).toHaveText('Sổ văn bản đến năm 2026');
  await expect(infoValue(page, 'Độ khẩn')).toHaveText('Thượng khẩn');
  await expect(infoValue(page, 'Người ký')).toHaveText('Nguyễn Minh Hải');
  await expect(infoValue(page, 'Ghi chú')).toHaveText('--');
  // A file that can be opened has the button role; a plain name does not. The attachments below
  // are told apart by that role.
  await expect(p.getByRole('button', { name: 'vbd-chu-tri.docx' })).toBeVisible();
  await expect(p.getByRole('button', { name: 'phu-luc-1-ke-hoach-to-chuc.pdf' })).toBeVisible();
  await expect(
    p.getByRole('button', { name: 'phu-luc-2-du-toan-kinh-phi-hoi-nghi-vien-chuc-nam-2026.xlsx' }),
  ).toBeVisible();
  // The third appendix has no address: its name is shown, but it is no link.
  await expect(p.getByText('phu-luc-3-danh-sach-dai-bieu.docx')).toBeVisible();
  await expect(p.getByRole('button', { name: 'phu-luc-3-danh-sach-dai-bieu.docx' })).toHaveCount(0);
  await shot(page, 'in-doc-info-tab');
  expect(consoleErrors).toEqual([]);
});

test('the creation history writes each step as a sentence with its addressees by role', async ({
  page,
  signedInAs,
  backend,
}) => {
  await openDocument(page, signedInAs);
  await tab(page, 'Lịch sử tạo').click();
  const entries = visiblePage(page).getByTestId('create-history-entry');
  await expect(entries).toHaveCount(14);
  // Given an array, toHaveText requires the same number of entries in the same order. The last
  // sentence is of 08:00 and follows one of 11:00, so the expected order is not by time.
  // Whitespace is normalised, so the double space after "đã" is not itself compared.
  await expect(entries.locator('p')).toHaveText([
    'Phòng Hành chính - Tổng hợp đã tiếp nhận VB qua mạng lúc 08:30 02/03/2025',
    'Phòng Hành chính - Tổng hợp đã tạo lúc 08:40 02/03/2025',
    'Phòng Hành chính - Tổng hợp đã gửi đề xuất phân phối văn bản và chờ duyệt lúc 08:50 02/03/2025: Đề xuất chuyển Khoa Công nghệ thông tin chủ trì.',
    'Ban Giám hiệu đã duyệt yêu cầu phân phối lúc 09:10 02/03/2025',
    'Phòng Hành chính - Tổng hợp đã phân phối trực tiếp lúc 09:30 02/03/2025 với chỉ đạo Kính chuyển Ban Giám hiệu xem xét.',
    'Phòng Hành chính - Tổng hợp đã trả lại văn bản lúc 09:50 02/03/2025 với lý do Thiếu chữ ký của người có thẩm quyền.',
    'Phòng Hành chính - Tổng hợp đã yêu cầu cập nhật văn bản lúc 10:00 02/03/2025 với lý do Bổ sung phụ lục số liệu.',
    'Phòng Hành chính - Tổng hợp đã cập nhật lại văn bản lúc 10:10 02/03/2025',
    'Phòng Hành chính - Tổng hợp đã phân phối lại văn bản lúc 10:20 02/03/2025',
    'Phòng Hành chính - Tổng hợp đã thu hồi văn bản lúc 10:30 02/03/2025 với lý do Phân phối nhầm đơn vị.',
    'Phòng Hành chính - Tổng hợp đã cập nhật luồng lúc 10:40 02/03/2025',
    'Phòng Hành chính - Tổng hợp đã trả lại văn bản lúc 10:50 02/03/2025: Đề nghị chuyển đúng đơn vị.',
    'Phòng Hành chính - Tổng hợp đã  lúc 11:00 02/03/2025',
    'Phòng Hành chính - Tổng hợp đã  lúc 08:00 02/03/2025',
  ]);
  // Index 4 is the fifth sentence above, the direct distribution of 09:30. Inserting an entry
  // before it in the fixture shifts this index.
  const distribution = entries.nth(4);
  // The text of a group is its label and its addressees run together without a separator: "Chỉ
  // đạo" followed by "GĐ. Nguyễn Văn An" reads as one string.
  await expect(distribution.getByRole('group')).toHaveText([
    'Chỉ đạoGĐ. Nguyễn Văn An',
    'Chủ trìPTK. Đặng Văn KhoaGV. Phạm Thị DungKhoa Công nghệ thông tin',
    'Phối hợpPhòng Hành chính - Tổng hợp',
    'Xem để biếtTKGĐ. Trần Thị Bình Hoàng Minh Tuấn',
  ]);
  await distribution.scrollIntoViewIfNeeded();
  await shot(page, 'in-doc-create-history');

  // The log holds the requests of the whole test, so it is narrowed by the end of the path. One
  // expected element also proves that the tab asked just once; the bare "?" at its end means an
  // empty query.
  const sent = (await backend.log()).filter((r) => r.path.endsWith('/create-history'));
  expect(sent.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
    `GET ${STAFF_RETRIEVE}/create-history?`,
  ]);
  expect(sent[0]!.headers['x-term-id']).toBe('t-director-org');
});

test('the processing history folds the steps into nodes that open and close', async ({
  page,
  signedInAs,
  backend,
  consoleErrors,
}) => {
  await openDocument(page, signedInAs);
  await tab(page, 'Lịch sử xử lý').click();
  const p = visiblePage(page);
  const titles = p.locator('.app-node-title');
  // These are the titles of nested nodes in page order, all open at the start. "Nguyễn Văn An"
  // occurs twice, hence the first() when his node is folded below.
  await expect(titles).toHaveText([
    'Lê Văn Cường',
    'Nguyễn Văn An',
    'Phạm Minh Quang',
    'Bùi Thị Lan - Bị thu hồi',
    'Khoa Công nghệ thông tin',
    'Nguyễn Văn An',
    'Phạm Thị Dung',
    'Đặng Văn Khoa',
    'Người dùng đã bị xoá',
    'Đơn vị đã bị xoá',
    'Phòng Hành chính - Tổng hợp',
    'Trần Thị Bình',
    'Trương Văn Hưu',
  ]);
  // The first step: its due date, message, file and the four role groups.
  const first = p.getByTestId('procedure-step').first();
  await expect(first).toContainText('Đã phân phối');
  await expect(first).toContainText('08:30 03/03/2025');
  await expect(first).toContainText('Thay đổi hạn trả lời 20/03/2025');
  await expect(first).toContainText('Kính chuyển Ban Giám hiệu xem xét, chỉ đạo.');
  await expect(first.getByRole('group')).toHaveText([
    'Chỉ đạoNguyễn Văn An',
    'Chủ trìKhoa Công nghệ thông tin',
    'Phối hợpPhòng Hành chính - Tổng hợp',
    'Xem để biếtTrần Thị Bình',
  ]);
  // A command names its people on lines with their part.
  await expect(p.getByText('Phạm Minh Quang - Phối hợp')).toBeVisible();
  await expect(p.getByText('Bùi Thị Lan - Xem để biết').first()).toBeVisible();
  await shot(page, 'in-doc-procedure-history-top');

  // The director's node closes and opens again.
  const director = nodeHeader(page, 'Nguyễn Văn An').first();
  // This line lies inside the director's node and serves as the probe for folding. toBeHidden
  // accepts both an element that is hidden and one that was removed, so either way of closing the
  // node passes.
  const command = p.getByText('Phạm Minh Quang - Phối hợp');
  await director.click();
  await expect(command).toBeHidden();
  await director.click();
  await expect(command).toBeVisible();

  // Deeper down: the second round, the deleted user and unit, the step without a term.
  await p.getByText('Trương Văn Hưu').scrollIntoViewIfNeeded();
  await expect(p.getByText('Khoa phân công thực hiện.')).toBeVisible();
  await expect(p.getByText('Thay đổi hạn trả lời 15/03/2025')).toBeVisible();
  await shot(page, 'in-doc-procedure-history-deep');

  const sent = (await backend.log()).filter((r) => r.path.endsWith('/procedure-history'));
  expect(sent.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
    `GET ${STAFF_RETRIEVE}/procedure-history?`,
  ]);
  expect(consoleErrors).toEqual([]);
});

test("a step's file downloads from its address; a file without one is only named", async ({
  page,
  signedInAs,
  backend,
}) => {
  await openDocument(page, signedInAs);
  await tab(page, 'Lịch sử xử lý').click();
  const p = visiblePage(page);
  const report = p.getByRole('button', { name: 'bao-cao-tien-do.docx' });
  await report.scrollIntoViewIfNeeded();
  await expect(p.getByText('phu-luc-so-lieu.xlsx')).toBeVisible();
  // Checked after the name is visible, so a count of zero cannot come from a list that has not
  // been drawn yet.
  await expect(p.getByRole('button', { name: 'phu-luc-so-lieu.xlsx' })).toHaveCount(0);
  // boundingBox gives null for an element that is not visible; the scroll and the visible check
  // before it are what justify the "!".
  const box = (await report.boundingBox())!;
  // The link is a 48 px high target.
  expect(box.height).toBeGreaterThanOrEqual(48);
  // The wait is set up before the click. Started afterwards, it could miss a download event that
  // had already fired.
  const download = page.waitForEvent('download');
  await report.click();
  expect((await download).suggestedFilename()).toBe('bao-cao-tien-do.docx');
  // Read after the download has been awaited, so its request is in the log by now. The single
  // expected entry also shows that the file without an address was not fetched.
  const fetched = (await backend.log()).filter((r) => r.path.startsWith('/files/in-doc-extra/'));
  expect(fetched.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /files/in-doc-extra/bao-cao-tien-do.docx',
  ]);
  // No token travels to a file address.
  expect(fetched[0]!.headers.authorization).toBeUndefined();
});

test('a failed history ends in its error view, the other tabs still work', async ({
  page,
  signedInAs,
  backend,
}) => {
  await backend.override(`GET ${STAFF_RETRIEVE}/create-history`, {
    status: 500,
    body: { message: 'Máy chủ đang bảo trì' },
  });
  // The status is 200 but the body cannot be parsed as JSON, so there is no server message to show
  // and the general text "Có lỗi xảy ra!" is expected. The 500 above does carry a message, which
  // appears as it is.
  await backend.override(`GET ${STAFF_RETRIEVE}/procedure-history`, {
    status: 200,
    text: '<html>không phải JSON</html>',
  });
  await openDocument(page, signedInAs);
  await tab(page, 'Lịch sử tạo').click();
  await expect(visiblePage(page).getByRole('alert')).toHaveText('Máy chủ đang bảo trì');
  await tab(page, 'Lịch sử xử lý').click();
  await expect(visiblePage(page).getByRole('alert')).toHaveText('Có lỗi xảy ra!');
  await tab(page, 'Thông tin văn bản').click();
  await expect(infoValue(page, 'Độ khẩn')).toHaveText('Thượng khẩn');
});

test('a document without history says so', async ({ page, signedInAs }) => {
  // This id replaces the default DOC, whose histories are filled.
  await openDocument(page, signedInAs, 'vbd-phan-phoi');
  await tab(page, 'Lịch sử xử lý').click();
  await expect(visiblePage(page).getByText('Chưa có lịch sử xử lý')).toBeVisible();
  await tab(page, 'Lịch sử tạo').click();
  await expect(visiblePage(page).getByText('Chưa có lịch sử tạo', { exact: true })).toBeVisible();
  // The empty text was awaited first; without that, zero entries would also be true while the
  // history is still loading.
  await expect(visiblePage(page).getByTestId('create-history-entry')).toHaveCount(0);
});
