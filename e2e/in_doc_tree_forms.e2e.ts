/*
 * Playwright tests of the forms that pick units and people from a tree: distribution in its tab,
 * and command, devolve and forward in sheets. A test signs in under a chosen term, which decides
 * the columns and the units on offer, opens a document, ticks boxes by column and name, and sends.
 * The bodies received are then compared as JSON text, so key order, list order and absent keys all
 * matter. Tests of failures set their override before the request it should answer, either for a
 * number of replies or until it is lifted.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  DIRECTOR,
  type Backend,
  expect,
  expectToast,
  shot,
  smallTargets,
  test,
  toastWith,
  visiblePage,
} from './fixtures';
import { openAction, openDetail } from './in_docs';
import { expectAll, screen } from './ionic_check';

// The distribution tab and the command, devolve and forward sheets at phone size, against the
// double's unit tree (tools/fake_backend/routes/unit_trees.ts) and documents
// (tools/fake_backend/in_docs/store.ts).
const DISTRIBUTE = 'PATCH /in-documents/clerical-director/vbd-phan-phoi-truong/distribute';
/**
 * The common start of the command, devolve and forward requests. With an action added it narrows
 * the log to a single document.
 */
const COMMAND_PATH = '/in-documents/staff-process/';
const FALLBACK = 'Một lỗi đã xảy ra. Vui lòng thử lại!';
/**
 * Given without a count, this reply stays in force for every tree request until the override is
 * set to null.
 */
const TREE_DOWN = { status: 500, body: { message: 'Máy chủ đang bảo trì' } };

/**
 * Keeps the order of arrival, so index 0 is the first attempt and failed attempts are included.
 * The prefix must be narrow enough to leave out changes to other documents.
 */
const patches = async (backend: Backend, prefix: string) =>
  (await backend.log()).filter((r) => r.method === 'PATCH' && r.path.startsWith(prefix));

/** The body as the double received it, keys in their order. */
const raw = (body: unknown) => JSON.stringify(body);

/** The box of a row (a unit or a person) in a column. */
const box = (scope: Locator, column: string, name: string) =>
  scope.getByRole('checkbox', { name: `${column} ${name}`, exact: true });

/**
 * A person is addressed by user and term together: the same director signs in here under
 * t-director-org and t-director-it. Keep userId before termId, as the bodies are compared as text.
 */
const identity = (userId: string, termId: string) => ({ userId, termId });

async function distributionTab(page: Page) {
  await openDetail(page, 'vbd-phan-phoi-truong');
  await visiblePage(page).getByRole('tab', { name: 'Phân phối' }).click();
  // The form is returned once its heading is visible, so callers work on a drawn form. The locator
  // is evaluated anew on each use and still works after the tab has been left and opened again.
  const form = visiblePage(page).locator('.tree-form');
  await expect(form.getByText('Đơn vị thực hiện')).toBeVisible();
  return form;
}

/** Opens the deadline's wheel and turns its day column to `day`; gives the wheel's sheet. */
async function turnDayTo(page: Page, form: Locator, day: string) {
  await form.getByRole('textbox', { name: 'Thay đổi hạn trả lời' }).click();
  const wheel = page.locator('ion-modal.app-bottom-sheet.show-modal');
  const column = wheel.locator('ion-picker-column.day-column');
  await expect(column).toBeVisible();
  // The column scrolls to its current day when it opens; a click during that movement could land
  // on a different day.
  await page.waitForTimeout(500);
  // The anchors demand the whole number: a plain "2" would also match 12, 20 and 22.
  await column.locator('ion-picker-column-option', { hasText: new RegExp(`^${day}$`) }).click();
  // Waits until the wheel has really come to rest on the day, so that a confirmation straight
  // afterwards takes this one.
  await expect(column.locator('ion-picker-column-option.option-active')).toHaveText(day);
  // The sheet is handed back still open, with nothing confirmed; the caller decides between "Xác
  // nhận" and "Đặt lại".
  return wheel;
}

/** Opens the document and its action's sheet. */
async function actionSheet(page: Page, docId: string, label: string, title: string) {
  await openDetail(page, docId);
  return openAction(page, label, title);
}

test('distribution across the organisation: the refusal, the exact body, the closing', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // The organisation-wide term is what makes this tree cover all units and offer the "CĐ" column.
  await signedInAs(DIRECTOR, 't-director-org');
  const form = await distributionTab(page);
  const header = form.locator('.unit-tree__header');
  // The profile allows a director: "CĐ" across the organisation.
  await expect(header).toHaveText(/Đơn vị thực hiệnCĐCTPHXem/);
  await expect(form.getByRole('textbox', { name: 'Thay đổi hạn trả lời' })).toHaveValue(
    '10/03/2027',
  );
  // smallTargets returns the offending elements, so a failure prints which of them are too small
  // to tap.
  expect(await smallTargets(form)).toEqual([]);

  // Nothing chosen: refused, nothing sent.
  await form.getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expectToast(page, 'Vui lòng chọn ít nhất một người xử lý văn bản');

  // The library centre is involved already: no column takes it. A unit with people cannot lead.
  for (const col of ['CĐ', 'CT', 'PH', 'Xem']) {
    await expect(box(form, col, 'Trung tâm Thông tin - Thư viện')).toBeDisabled();
  }
  await expect(box(form, 'CT', 'Ban Giám hiệu')).toBeDisabled();

  // The next steps follow one person through the tree. Ticking "PH" on Ban Giám hiệu ticks both
  // its people; moving Phạm Minh Quang to "Xem" then clears his "PH", as a person holds one role,
  // and also the unit's "PH", as not all its people have it any more. The host chosen here is not
  // affected.
  await box(form, 'CT', 'Phòng Hành chính - Tổng hợp').click();
  await box(form, 'PH', 'Ban Giám hiệu').click();
  await expect(box(form, 'PH', 'Nguyễn Văn An')).toBeChecked();
  await expect(box(form, 'PH', 'Phạm Minh Quang')).toBeChecked();
  await box(form, 'Xem', 'Phạm Minh Quang').click();
  await expect(box(form, 'PH', 'Phạm Minh Quang')).not.toBeChecked();
  await expect(box(form, 'PH', 'Ban Giám hiệu')).not.toBeChecked();
  await expect(box(form, 'CT', 'Phòng Hành chính - Tổng hợp')).toBeChecked();
  // A host is taken: the other units' host boxes are greyed.
  await expect(box(form, 'CT', 'Khoa Kinh tế')).toHaveAttribute('data-greyed', 'true');

  // A new deadline on the wheel, confirmed.
  const seen = new Set<string>();
  // The document's deadline is 10/03/2027, so changing the day column alone gives 20/03/2027.
  const wheel = await turnDayTo(page, form, '20');
  await screen(page, seen, 'in-doc-distribute-wheel');
  await wheel.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(wheel).toBeHidden();
  await expect(form.getByRole('textbox', { name: 'Thay đổi hạn trả lời' })).toHaveValue(
    '20/03/2027',
  );

  await form.getByRole('button', { name: 'Độ khẩn' }).click();
  await expect(page.getByRole('option', { name: 'Hỏa tốc' })).toBeVisible();
  await screen(page, seen, 'in-doc-distribute-urgency');
  // Checked after both overlays have been shown, because the set is filled by the two screen calls
  // and neither view contains all the components named.
  expectAll(seen, ['ion-modal', 'ion-datetime', 'ion-picker', 'ion-picker-column', 'ion-popover']);
  await page.getByRole('option', { name: 'Hỏa tốc' }).click();
  await expect(form.getByRole('button', { name: 'Độ khẩn' })).toHaveText('Hỏa tốc');
  // The popover must be gone before typing, since its backdrop would still cover the form.
  await expect(page.getByRole('option', { name: 'Hỏa tốc' })).toBeHidden();
  const directive = form.getByRole('textbox', { name: 'Nội dung chỉ đạo' });
  await directive.fill('Triển khai trước "20/3"');
  // The field typed into stays where it is drawn (no stand-in copy over a field moved away).
  await expect(directive).toBeInViewport();
  await shot(page, 'in-doc-distribute-ticked');

  // A refusal without a message still says something; a second tap while it runs sends nothing.
  await backend.override(DISTRIBUTE, { status: 400, body: { message: '' }, delayMs: 600 }, 1);
  // The override above answers after 600 ms, which keeps this request open while the second tap
  // arrives. It applies to one request, so the next attempt succeeds.
  await form.getByRole('button', { name: 'Gửi yêu cầu' }).click();
  // force skips the wait for an enabled button. Without it Playwright could hold this click back
  // until the first request had finished, and the tap would no longer fall within the run.
  await form.getByRole('button', { name: 'Gửi yêu cầu' }).click({ force: true });
  await expectToast(page, 'Có lỗi xảy ra');
  expect(await patches(backend, '/in-documents/clerical-director/')).toHaveLength(1);

  // A ticked unit without listed people goes out by unitId, a person by userIdentity. Ban Giám
  // hiệu itself is missing because its people now have different roles, so each is sent alone. The
  // reference comes before the coordinator although "PH" was ticked first.
  const chosen = [
    { functionType: 'Host', unitId: 'unit-hcth' },
    { functionType: 'Reference', userIdentity: identity('u-colleague-1', 't-colleague-1') },
    { functionType: 'Coordinator', userIdentity: identity('u-director', 't-director-org') },
  ];
  const message = 'Triển khai trước "20/3"';
  const [failed] = await patches(backend, '/in-documents/clerical-director/');
  // Months count from 0 in Date.UTC, so this due date is 20 March 2027 at 02:00 UTC. The wheel
  // sets the day; the hour has to match as well, since the number is compared exactly.
  expect(raw(failed!.body)).toBe(
    raw({
      relevantUsers: chosen,
      message,
      dueDate: Date.UTC(2027, 2, 20, 2),
      priorityLevel: 'Critical',
    }),
  );

  // "Đặt lại" goes back to the document's deadline, and no deadline is sent.
  await form.getByRole('textbox', { name: 'Thay đổi hạn trả lời' }).click();
  // After the reset the field shows 10/03/2027 again, but that is the document's own deadline and
  // not a change, so the body below has no dueDate key at all.
  await wheel.getByRole('button', { name: 'Đặt lại' }).click();
  await expect(wheel).toBeHidden();
  await expect(form.getByRole('textbox', { name: 'Thay đổi hạn trả lời' })).toHaveValue(
    '10/03/2027',
  );
  await form.getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expectToast(page, 'Phân phối thành công');
  await expect(page).toHaveURL(/\/home$/);
  const sent = await patches(backend, '/in-documents/clerical-director/');
  // The refused attempt and this one. The choices, directive and urgency are the same in both,
  // which shows that the refusal left the form as it was.
  expect(sent).toHaveLength(2);
  expect(raw(sent[1]!.body)).toBe(
    raw({ relevantUsers: chosen, message, priorityLevel: 'Critical' }),
  );
  expect(consoleErrors).toEqual([]);
});

test('distribution inside the unit: no director column, the host titled "TH", no title bar', async ({
  page,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs('vanthu@truong.edu.vn', 't-clerical');
  await openDetail(page, 'vbd-phan-phoi');
  await visiblePage(page).getByRole('tab', { name: 'Phân phối' }).click();
  const form = visiblePage(page).locator('.tree-form');
  // Anchored at both ends, so an additional column would fail the check; the header of the
  // organisation-wide form, by contrast, contains "CĐ" and titles the host "CT".
  await expect(form.locator('.unit-tree__header')).toHaveText(/^Đơn vị thực hiệnTHPHXem$/);
  // The acting unit itself heads the list, with its people.
  await expect(box(form, 'TH', 'Phòng Hành chính - Tổng hợp')).toBeDisabled();
  await expect(box(form, 'TH', 'Bùi Thị Lan')).toBeEnabled();
  // The acting unit is drawn as an ordinary row here, so no row carries the root style.
  await expect(form.locator('.unit-tree__row--root')).toHaveCount(0);
  await expect(form.getByRole('checkbox', { name: /^CĐ / })).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot(page, 'in-doc-distribute-unit');
  expect(consoleErrors).toEqual([]);
});

test('command inside the unit: the acting user hidden, the disabled hosts, the body', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  // The same person as in the organisation-wide test, but under the term in the IT faculty: the
  // tree shrinks to that faculty and loses the "CĐ" column.
  await signedInAs(DIRECTOR, 't-director-it');
  const sheet = await actionSheet(page, 'vbd-chu-tri', 'Giao việc', 'Chỉ đạo văn bản');
  await expect(sheet.locator('.unit-tree__header')).toHaveText(/Đơn vị thực hiệnTHPHXem/);
  // The unit with its people, then its sub-units; the acting user is not listed.
  await expect(sheet.getByText('Bộ môn Khoa học máy tính')).toBeVisible();
  await expect(sheet.getByText('Đặng Văn Khoa')).toBeVisible();
  // Checked after other names are visible. On a tree still loading, the acting user would be
  // absent for the wrong reason.
  await expect(sheet.getByText('Nguyễn Văn An')).toHaveCount(0);
  await shot(page, 'in-doc-command-tree');
  expect(await smallTargets(sheet.locator('.unit-tree'))).toEqual([]);

  // A unit with people cannot be the host.
  await expect(box(sheet, 'TH', 'Khoa Công nghệ thông tin')).toBeDisabled();

  // There can be one host. Ticking Đặng Văn Khoa next takes the role from this unit, which is then
  // free to become a coordinator.
  await box(sheet, 'TH', 'Bộ môn Hệ thống thông tin').click();
  await box(sheet, 'TH', 'Đặng Văn Khoa').click();
  await expect(box(sheet, 'TH', 'Bộ môn Hệ thống thông tin')).not.toBeChecked();
  await box(sheet, 'PH', 'Bộ môn Hệ thống thông tin').click();
  await box(sheet, 'Xem', 'Bộ môn Khoa học máy tính').click();
  await box(sheet, 'PH', 'Lê Văn Cường').click();
  await box(sheet, 'Xem', 'Phạm Thị Dung').click();
  await sheet.getByRole('textbox', { name: 'Nội dung chỉ đạo' }).fill('Phối hợp thực hiện');
  await shot(page, 'in-doc-command-ticked');
  await sheet.getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expectToast(page, 'Giao việc!');
  await expect(sheet).toBeHidden();

  const [sent] = await patches(backend, COMMAND_PATH);
  expect(sent!.path).toBe(`${COMMAND_PATH}vbd-chu-tri/command`);
  // The list does not follow the clicks: the host comes first, then the units, then the people,
  // and in both of those groups the reference precedes the coordinator. Lê Văn Cường was ticked
  // before Phạm Thị Dung and still comes last. No deadline or urgency was set in this sheet, and
  // no key for them is expected.
  expect(raw(sent!.body)).toBe(
    raw({
      relevantUsers: [
        { functionType: 'Host', userIdentity: identity('u-colleague-3', 't-colleague-3') },
        { functionType: 'Reference', unitId: 'unit-cntt-khmt' },
        { functionType: 'Coordinator', unitId: 'unit-cntt-httt' },
        { functionType: 'Reference', userIdentity: identity('u-expired', 't-expired-now') },
        { functionType: 'Coordinator', userIdentity: identity('u-clerical', 't-clerical-it') },
      ],
      message: 'Phối hợp thực hiện',
    }),
  );
  expect(consoleErrors).toEqual([]);
});

test('a command with nobody chosen is sent; its failure closes the sheet with the fallback', async ({
  page,
  backend,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-it');
  const sheet = await actionSheet(page, 'vbd-chu-tri', 'Giao việc', 'Chỉ đạo văn bản');
  // The send button is not offered without a tree, so a loaded name is awaited before going on.
  await expect(sheet.getByText('Đặng Văn Khoa')).toBeVisible();
  await backend.override(
    'PATCH /in-documents/staff-process/vbd-chu-tri/command',
    { status: 400, body: { message: '' } },
    1,
  );
  await sheet.getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expectToast(page, FALLBACK);
  // A failed command closes its sheet, unlike a failed forward, which keeps it open for another
  // try.
  await expect(sheet).toBeHidden();
  const [sent] = await patches(backend, `${COMMAND_PATH}vbd-chu-tri/command`);
  // With nothing ticked or typed, both keys are still sent, as an empty list and an empty string.
  // Forward differs: it leaves message out.
  expect(raw(sent!.body)).toBe(raw({ relevantUsers: [], message: '' }));
});

test('devolve hands the role to the one colleague picked last, with the reason', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-it');
  const sheet = await actionSheet(page, 'vbd-chu-tri', 'Chuyển chủ trì', 'Chuyển chủ trì');
  const people = sheet.locator('.people-form__person');
  // Waits for the people to be listed; the absence of the acting user on the next line would
  // otherwise hold for an empty sheet too.
  await expect(people.first()).toBeVisible();
  await expect(sheet.getByText('Nguyễn Văn An')).toHaveCount(0);
  const person = (name: string) => people.filter({ hasText: name });
  // Picked first and then replaced: choosing a second person unticks this one, as the role can
  // pass to a single colleague. The body must name the second one.
  await person('Lê Văn Cường').click();
  await person('Đặng Văn Khoa').click();
  await expect(person('Lê Văn Cường')).toHaveAttribute('aria-checked', 'false');
  await expect(person('Đặng Văn Khoa')).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('textbox', { name: 'Lý do chuyển' }).fill('Đi công tác');
  await shot(page, 'in-doc-devolve-sheet');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Chuyển chủ trì thành công!');
  await expect(sheet).toBeHidden();
  const [sent] = await patches(backend, COMMAND_PATH);
  expect(sent!.path).toBe(`${COMMAND_PATH}vbd-chu-tri/devolve`);
  // devolveUser is one identity and not a list, and the role has no functionType here.
  expect(raw(sent!.body)).toBe(
    raw({ devolveUser: identity('u-colleague-3', 't-colleague-3'), message: 'Đi công tác' }),
  );
  expect(consoleErrors).toEqual([]);
});

test('forward: a failure keeps the sheet and says so each time; select-all sends everybody', async ({
  page,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  const sheet = await actionSheet(page, 'vbd-xem-de-biet', 'Chuyển tiếp', 'Chuyển tiếp văn bản');
  const people = sheet.locator('.people-form__person');
  await expect(people.first()).toBeVisible();
  await expect(sheet.getByText('Nguyễn Văn An')).toHaveCount(0);
  const all = sheet.getByRole('checkbox', { name: 'Chọn tất cả' });
  await all.click();
  await expect(all).toBeChecked();
  await shot(page, 'in-doc-forward-sheet');

  const route = 'PATCH /in-documents/staff-process/vbd-xem-de-biet/command';
  // The count of 2 makes the first two attempts fail; the third one, after the loop, gets the
  // normal reply.
  await backend.override(route, { status: 400, body: { message: '' } }, 2);
  for (let i = 0; i < 2; i++) {
    await sheet.getByRole('button', { name: 'Xác nhận' }).click();
    await expectToast(page, FALLBACK);
    // Both failures show the same text. Unless the first toast has gone, the second round would
    // find it and pass without a new one.
    await expect(toastWith(page, FALLBACK)).toBeHidden({ timeout: 10_000 });
  }
  // The selection has survived two failures, so the third attempt can be sent without choosing
  // anybody again.
  await expect(all).toBeChecked();
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expectToast(page, 'Giao việc thành công!');
  await expect(sheet).toBeHidden();
  const sent = await patches(backend, `${COMMAND_PATH}vbd-xem-de-biet/command`);
  // Two refused attempts and the accepted one; index 2 below is therefore the body that went
  // through. Forward uses the same command path as "Giao việc" and makes everybody a Reference.
  expect(sent).toHaveLength(3);
  // Every colleague as a reference, and no message key.
  expect(raw(sent[2]!.body)).toBe(
    raw({
      relevantUsers: [
        { functionType: 'Reference', userIdentity: identity('u-secretary', 't-secretary') },
        { functionType: 'Reference', userIdentity: identity('u-colleague-1', 't-colleague-1') },
      ],
    }),
  );
  expect(consoleErrors).toEqual([]);
});

test('a tree that does not load shows its text, in the tab and in the devolve sheet', async ({
  page,
  backend,
  signedInAs,
}) => {
  // Set before signing in, so that no tree can have been loaded earlier. It still applies to the
  // devolve sheet in the second half.
  await backend.override('GET /units/tree', TREE_DOWN);
  await signedInAs(DIRECTOR, 't-director-org');
  await openDetail(page, 'vbd-phan-phoi-truong');
  await visiblePage(page).getByRole('tab', { name: 'Phân phối' }).click();
  await expect(visiblePage(page).getByText('Máy chủ đang bảo trì')).toBeVisible();
  await shot(page, 'in-doc-distribute-tree-failed');

  // Loads the app afresh, which drops the open document before the next sign-in uses another term.
  await page.goto('/');
  await signedInAs(DIRECTOR, 't-director-it');
  const sheet = await actionSheet(page, 'vbd-chu-tri', 'Chuyển chủ trì', 'Chuyển chủ trì');
  await expect(sheet.getByText('Máy chủ đang bảo trì')).toBeVisible();
  // The button is not left turning, and the sheet did not close as if it had acted.
  await expect(sheet.getByRole('button', { name: 'Xác nhận' })).toHaveText('Xác nhận');
  // Closing would take a moment, so the sheet is looked at again after a pause; an immediate check
  // could pass on a sheet already on its way out.
  await page.waitForTimeout(500);
  await expect(sheet).toBeVisible();
});

test('the distribution keeps its ticks, deadline, urgency and directive through a look at other tabs', async ({
  page,
  backend,
  signedInAs,
}) => {
  await signedInAs(DIRECTOR, 't-director-org');
  const form = await distributionTab(page);
  // Each control of the form gets a value different from its start, so a form rebuilt on return
  // would be noticed in at least one of them.
  await box(form, 'CT', 'Phòng Hành chính - Tổng hợp').click();
  await box(form, 'Xem', 'Phạm Minh Quang').click();
  const wheel = await turnDayTo(page, form, '20');
  await wheel.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(wheel).toBeHidden();
  await form.getByRole('button', { name: 'Độ khẩn' }).click();
  await page.getByRole('option', { name: 'Hỏa tốc' }).click();
  await expect(page.getByRole('option', { name: 'Hỏa tốc' })).toBeHidden();
  await form.getByRole('textbox', { name: 'Nội dung chỉ đạo' }).fill('Triển khai ngay');

  const tab = (name: string) => visiblePage(page).getByRole('tab', { name });
  // The processing history is visited twice on purpose: the second visit must not ask for it
  // again, which the list of requests at the end confirms.
  for (const other of ['Thông tin văn bản', 'Lịch sử xử lý', 'Lịch sử tạo', 'Lịch sử xử lý']) {
    await tab(other).click();
    await expect(tab(other)).toHaveAttribute('aria-selected', 'true');
    // The form has to be out of sight in between, or the values read afterwards would not prove
    // that they outlived a switch.
    await expect(form).toBeHidden();
  }
  await tab('Phân phối').click();
  await expect(box(form, 'CT', 'Phòng Hành chính - Tổng hợp')).toBeChecked();
  await expect(box(form, 'Xem', 'Phạm Minh Quang')).toBeChecked();
  await expect(form.getByRole('textbox', { name: 'Thay đổi hạn trả lời' })).toHaveValue(
    '20/03/2027',
  );
  await expect(form.getByRole('button', { name: 'Độ khẩn' })).toHaveText('Hỏa tốc');
  await expect(form.getByRole('textbox', { name: 'Nội dung chỉ đạo' })).toHaveValue(
    'Triển khai ngay',
  );
  // Each tab asked for its data once, whatever the switches.
  const gets = (await backend.log())
    .filter((r) => r.method === 'GET')
    .map((r) => r.path)
    .filter((p) => p === '/units/tree' || p.endsWith('-history'));
  // Sorted because the order of the requests is of no interest here. A second request for any of
  // the three would appear as an extra element and fail the comparison.
  expect(gets.sort()).toEqual([
    '/in-documents/staff-retrieve/vbd-phan-phoi-truong/create-history',
    '/in-documents/staff-retrieve/vbd-phan-phoi-truong/procedure-history',
    '/units/tree',
  ]);
});

test('forward and command over a tree that did not load send nothing; devolve waits for a choice', async ({
  page,
  backend,
  signedInAs,
}) => {
  await backend.override('GET /units/tree', TREE_DOWN);
  await signedInAs(DIRECTOR, 't-director-org');
  const forward = await actionSheet(page, 'vbd-xem-de-biet', 'Chuyển tiếp', 'Chuyển tiếp văn bản');
  await expect(forward.getByText('Máy chủ đang bảo trì')).toBeVisible();
  await expect(forward.getByRole('button', { name: 'Xác nhận' })).toBeDisabled();
  // force sends the click although the button is disabled, where a normal click would wait for it
  // until the test timed out.
  await forward.getByRole('button', { name: 'Xác nhận' }).click({ force: true });
  await page.waitForTimeout(300);
  await expect(forward).toBeVisible();
  // After the pause the sheet is still open and no toast has appeared, so the tap neither closed
  // the form nor reported a result; the log below adds that nothing was sent.
  await expect(page.getByTestId('top-toast')).toHaveCount(0);
  expect(await patches(backend, `${COMMAND_PATH}vbd-xem-de-biet/command`)).toEqual([]);
  await shot(page, 'in-doc-forward-tree-failed');

  await page.goto('/');
  await signedInAs(DIRECTOR, 't-director-it');
  const command = await actionSheet(page, 'vbd-chu-tri', 'Giao việc', 'Chỉ đạo văn bản');
  await expect(command.getByText('Máy chủ đang bảo trì')).toBeVisible();
  // The two sheets react differently to a missing tree: forward keeps its button but disables it,
  // while command does not show one.
  await expect(command.getByRole('button', { name: 'Gửi yêu cầu' })).toHaveCount(0);
  expect(await patches(backend, `${COMMAND_PATH}vbd-chu-tri/command`)).toEqual([]);

  // null lifts the override, so the tree loads again from here on. The restart on the next line
  // makes the app ask for it anew.
  await backend.override('GET /units/tree', null);
  await page.goto('/');
  await signedInAs(DIRECTOR, 't-director-it');
  const devolve = await actionSheet(page, 'vbd-chu-tri', 'Chuyển chủ trì', 'Chuyển chủ trì');
  const people = devolve.locator('.people-form__person');
  await expect(people.first()).toBeVisible();
  const confirm = devolve.getByRole('button', { name: 'Xác nhận' });
  await expect(confirm).toBeDisabled();
  await people.filter({ hasText: 'Lê Văn Cường' }).click();
  await expect(confirm).toBeEnabled();
  // A second tap on the same person takes the choice back, so the sheet can return to nobody
  // chosen and the button has to be disabled again.
  await people.filter({ hasText: 'Lê Văn Cường' }).click();
  await expect(confirm).toBeDisabled();
  // Forced past the disabled state, as with forward above; the empty log below shows that no
  // request went out without a colleague.
  await confirm.click({ force: true });
  await shot(page, 'in-doc-devolve-nobody');
  expect(await patches(backend, `${COMMAND_PATH}vbd-chu-tri/devolve`)).toEqual([]);
});
