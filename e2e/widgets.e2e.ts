/*
 * Drives the /__gallery page in a browser, picking a section or a widget through the query string,
 * and checks the shared widgets by what they render, hand back and save. A sign-in hook runs
 * before each test, which then navigates by itself and looks things up on the visible Ionic page.
 * Where files are fetched, page.route answers in place of a server, and the route is installed
 * before the navigation or tap that causes the request. Tests that collect console errors end by
 * requiring that nothing but 404 load messages was logged.
 */
import { type Page } from '@playwright/test';
import { textPdf } from '../tools/fake_backend/pdf';
import { expect, shot, test, visiblePage } from './fixtures';

/**
 * Each string becomes one page, so this file has the two pages the viewer test counts. It is built
 * anew at each call.
 */
const twoPagePdf = () => textPdf(['Trang 1', 'Trang 2']);

/**
 * Resolves against the page's current address, so the page must already be on the app: from
 * about:blank a path such as /__fixtures/x.pdf has no base and new URL throws.
 */
const fixtureUrl = (page: Page, name: string) => new URL(`/__fixtures/${name}`, page.url()).href;

// The 404s the tests provoke on purpose show up as console errors.
const unexpected = (errors: string[]) =>
  errors.filter(
    (e) => !/Failed to load resource: the server responded with a status of 404/.test(e),
  );

// Signed in, so that the start-up requests do not send the page to the sign-in screen.
test.beforeEach(async ({ signedInAs }) => {
  await signedInAs('giamdoc@truong.edu.vn', undefined, { open: null });
});

/**
 * The query is appended as it stands, so it must bring its own question mark. Waiting for the
 * gallery title means later lookups do not run on a page still starting up.
 */
async function gallery(page: Page, query = '') {
  await page.goto(`/__gallery${query}`);
  await expect(visiblePage(page).getByText('Thư viện thành phần')).toBeVisible();
}

test('snack bars and toasts appear near the top and go by themselves', async ({
  page,
  consoleErrors,
}) => {
  await gallery(page, '?section=feedback');
  const p = visiblePage(page);
  await p.getByRole('button', { name: 'Snack lỗi dài' }).click();
  await p.getByRole('button', { name: 'Toast thành công' }).click();
  const snack = page.getByTestId('app-snack-bar');
  await expect(snack).toBeVisible();
  await expect(snack).toContainText('Công văn số 125');
  // boundingBox gives null for an element that is not visible; the visibility check above is what
  // makes the assertion with "!" hold.
  const box = (await snack.boundingBox())!;
  // The lower edge is what counts: a card at y 60 may be at most 91 px high.
  expect(box.y + box.height).toBeLessThanOrEqual(151);
  await expect(page.getByTestId('top-toast')).toHaveText('Trả lại thành công');
  // Both cards are opaque (nothing shows through the text), with their rounded corners on
  // the screen.
  for (const card of [
    snack.getByRole('status'),
    page.getByTestId('top-toast').getByRole('status'),
  ]) {
    // A computed colour is written as rgb(...) only when it is fully opaque; a translucent white
    // would read rgba(...) and fail here.
    expect(await card.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    const c = (await card.boundingBox())!;
    // At least 4 px must stay free on both sides: in a viewport 390 px wide the right edge may
    // reach 386.
    expect(c.x).toBeGreaterThanOrEqual(4);
    expect(c.x + c.width).toBeLessThanOrEqual(page.viewportSize()!.width - 4);
  }
  await shot(page, 'widgets-feedback');
  // The time runs from here, after the picture was taken, not from the moment the messages
  // appeared. The toast's own 2 s begin only once the snack bar is gone.
  await expect(snack).toBeHidden({ timeout: 2500 });
  await expect(page.getByTestId('top-toast')).toBeHidden({ timeout: 2000 });
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('the loading dialog closes without leaving the screen', async ({ page }) => {
  await gallery(page, '?section=feedback');
  await visiblePage(page).getByRole('button', { name: 'Hộp chờ' }).click();
  // Must come before the hidden check, which would also pass for a dialog that has not appeared
  // yet.
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toBeHidden({ timeout: 3000 });
  // Closing the dialog must not count as a step back: both the gallery's content and its path have
  // to be unchanged.
  await expect(visiblePage(page).getByText('Thư viện thành phần')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/__gallery');
});

test('form components, rows and avatars', async ({ page, consoleErrors }) => {
  await gallery(page, '?section=form&badge=120');
  const p = visiblePage(page);
  // The query asked for a badge of 120, which is capped at 99+.
  await expect(p.getByTestId('app-bar-badge')).toHaveText('99+');
  const email = p.getByLabel('Email');
  // Reads the colour at the moment of the call, without retrying, so the tests first wait for the
  // error text to appear or go. The border is taken from Ionic's outline part, or from the field
  // itself when there is no such part.
  const outline = () =>
    email.evaluate((input) => {
      const field = input.closest('ion-input')!;
      const edge = field.querySelector('.input-outline-start') ?? field;
      return getComputedStyle(edge).borderTopColor;
    });
  expect(await outline()).toBe('rgb(233, 234, 236)');
  await email.fill('abc');
  await expect(p.getByText('Email không hợp lệ')).toBeVisible();
  // the field's outline turns red with its error text, also once the focus has left it
  expect(await outline()).toBe('rgb(245, 53, 53)');
  await email.blur();
  expect(await outline()).toBe('rgb(245, 53, 53)');
  await email.fill('abc@truong.edu.vn');
  await expect(p.getByText('Email không hợp lệ')).toBeHidden();
  await email.blur();
  // A corrected value gives the neutral colour back, the same one as before any typing.
  expect(await outline()).toBe('rgb(233, 234, 236)');
  await shot(page, 'widgets-form');
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a long value folds behind "... xem thêm" and unfolds on a tap', async ({ page }) => {
  await gallery(page, '?section=rows');
  const p = visiblePage(page);
  // Steps up from the label to its parent element, so that the value and its fold button are
  // searched within this one row.
  const row = p.getByText('Trích yếu').locator('..');
  const more = row.getByRole('button', { name: '... xem thêm' });
  await expect(more).toBeVisible();
  // The check reads the text content, which includes text hidden by styles, so the folded end must
  // be absent from the document itself.
  await expect(row).not.toContainText('Ban Giám hiệu xem xét.');
  await shot(page, 'widgets-rows');
  await more.click();
  await expect(row).toContainText('Ban Giám hiệu xem xét.');
  await row.getByRole('button', { name: 'thu gọn' }).click();
  await expect(row.getByRole('button', { name: '... xem thêm' })).toBeVisible();
});

test('failure and empty views', async ({ page, consoleErrors }) => {
  await gallery(page, '?section=errors');
  const p = visiblePage(page);
  await expect(p.getByText('Không có kết nối Internet, vui lòng thử lại sau')).toBeVisible();
  // all() does not wait; it takes the images present now, which is why the failure text is awaited
  // first. naturalWidth stays 0 until an image has loaded, hence the polling.
  for (const img of await p.locator('img').all()) {
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
  }
  await shot(page, 'widgets-errors');
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('the filter sheet hands back its five values and "Đặt lại" clears them', async ({
  page,
  consoleErrors,
}) => {
  await gallery(page, '?section=filter');
  const p = visiblePage(page);
  const applied = p.getByTestId('filter-applied');
  await p.getByRole('button', { name: 'Mở bộ lọc' }).click();
  // Looked up anew at each use, so the same locator serves the second opening further down.
  const sheet = page.locator('ion-modal.app-bottom-sheet.show-modal');
  await expect(sheet.getByText('Lọc', { exact: true })).toBeVisible();

  await sheet.getByPlaceholder('Trích yếu/Số ký hiệu/Nơi gửi/Số đến...').fill('kế hoạch');
  await sheet.getByLabel('Từ...').click();
  const calendar = page.locator('ion-modal.app-date-picker ion-datetime');
  await expect(calendar).toBeVisible();
  await expect(calendar.getByText(/tháng \d+ năm \d{4}/)).toBeVisible();
  await page.waitForTimeout(500); // let the dialog's entrance finish for the picture
  await shot(page, 'widgets-calendar');
  // the calendar opens on the current month (the neighbouring months are rendered too)
  const month = await page.evaluate(() => new Date().getMonth() + 1);
  // The month is part of the selector because a neighbouring month has a 15th too. In March this
  // looks for data-month 3, getMonth being zero-based and raised by one.
  await calendar.locator(`button[data-month="${month}"][data-day="15"]`).click();
  await page.locator('ion-modal.app-date-picker').getByRole('button', { name: 'Chọn' }).click();
  await expect(sheet.getByLabel('Từ...')).toHaveValue(/^15\/\d{2}\/\d{4}$/);

  await sheet.getByRole('combobox', { name: 'Loại văn bản ...' }).click();
  // Typed without diacritics on purpose: "quyet" must still find "Quyết định".
  await sheet.getByPlaceholder('Tìm kiếm').fill('quyet');
  await sheet.getByRole('option', { name: 'Quyết định' }).click();
  await sheet.getByRole('combobox', { name: 'Độ khẩn ...' }).click();
  await sheet.getByRole('option', { name: 'Hỏa tốc' }).click();
  await shot(page, 'widgets-filter-sheet');
  await sheet.getByRole('button', { name: 'Tìm' }).click();
  await expect(sheet).toBeHidden();
  // The text is read once, without retrying, so the sheet has to be closed before this point.
  const values = JSON.parse((await applied.textContent()) ?? '{}');
  // The month is padded to two digits, so March expects a date ending in -03-15, with the year
  // left open. The label "Hỏa tốc" comes back as the value Critical.
  expect(values).toMatchObject({
    startDate: expect.stringMatching(new RegExp(`^\\d{4}-${String(month).padStart(2, '0')}-15$`)),
    endDate: null,
    docTypes: ['Quyết định'],
    priorityLevels: ['Critical'],
    textQuery: 'kế hoạch',
  });

  // reopened, it shows the current filter; "Đặt lại" hands back empty values
  await p.getByRole('button', { name: 'Mở bộ lọc' }).click();
  await expect(sheet.getByText('Quyết định')).toBeVisible();
  await sheet.getByRole('button', { name: 'Đặt lại' }).click();
  await expect(sheet).toBeHidden();
  // Stricter than the match above: a further key with a value would fail here.
  expect(JSON.parse((await applied.textContent()) ?? '{}')).toEqual({
    startDate: null,
    endDate: null,
    docTypes: [],
    priorityLevels: [],
    textQuery: '',
  });
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('the PDF viewer shows every page, fetched afresh at each opening', async ({
  page,
  consoleErrors,
}) => {
  let fetches = 0;
  // The counter sits in the route handler, so it counts requests that really leave the page; an
  // opening served from memory would not raise it.
  await page.route('**/__fixtures/two-pages.pdf', (route) => {
    fetches++;
    return route.fulfill({ status: 200, contentType: 'application/pdf', body: twoPagePdf() });
  });
  // This first visit only gives the page an origin, which fixtureUrl needs.
  await page.goto('/__gallery');
  const url = fixtureUrl(page, 'two-pages.pdf');
  let before = 0;
  for (let opening = 1; opening <= 2; opening++) {
    await page.goto(`/__gallery?pdf=${encodeURIComponent(url)}`);
    const pages = page.getByTestId('pdf-page');
    await expect(pages).toHaveCount(2);
    // the first page is drawn: its canvas holds non-white pixels
    await expect
      .poll(() =>
        page.getByLabel('Trang 1').evaluate((c: HTMLCanvasElement) => {
          const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
          let coloured = 0;
          // Pixels are four bytes each, RGBA. Red at i and blue at i + 2 are compared with 250, so
          // an almost white 252 does not count.
          for (let i = 0; i < d.length; i += 4) if (d[i]! < 250 || d[i + 2]! < 250) coloured++;
          return coloured;
        }),
      )
      .toBeGreaterThan(1000);
    // Only a rise is required, as one opening may take more than one request.
    expect(fetches).toBeGreaterThan(before);
    before = fetches;
  }
  await shot(page, 'widgets-pdf');
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('the PDF viewer says so when the file cannot be fetched', async ({ page }) => {
  await page.route('**/__fixtures/missing.pdf', (route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }),
  );
  await page.goto('/__gallery');
  await page.goto(`/__gallery?pdf=${encodeURIComponent(fixtureUrl(page, 'missing.pdf'))}`);
  await expect(page.getByText('Không xem được văn bản!')).toBeVisible();
});

test('a file is saved only for a 2xx answer', async ({ page }) => {
  // The route handler reads this variable at each request, so assigning 200 later changes the
  // answer without a new route.
  let status = 404;
  await page.route('**/__fixtures/bao-cao.pdf', (route) =>
    route.fulfill({ status, contentType: 'application/pdf', body: twoPagePdf() }),
  );
  await page.goto('/__gallery');
  const url = fixtureUrl(page, 'bao-cao.pdf');
  await gallery(page, `?section=rows&file=${encodeURIComponent(url)}`);
  const link = visiblePage(page).getByRole('button', { name: 'bao-cao.pdf' });

  let downloads = 0;
  // Attached before the first tap, so that a download started by the 404 answer would be counted.
  page.on('download', () => downloads++);
  await link.click();
  await expect(
    page.getByText('File không tồn tại hoặc bạn không có quyền truy cập vào file này'),
  ).toBeVisible();
  expect(downloads).toBe(0);

  status = 200;
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const download = page.waitForEvent('download');
  await link.click();
  expect((await download).suggestedFilename()).toBe('bao-cao.pdf');
  await expect(page.getByTestId('loading-dialog')).toBeHidden();
});

test('the upload sheet picks a picture from the gallery', async ({ page }) => {
  await gallery(page, '?section=rows');
  await visiblePage(page).getByRole('button', { name: 'Chọn ảnh' }).click();
  const sheet = page.locator('ion-modal.app-bottom-sheet.show-modal');
  await expect(sheet.getByText('Chọn nguồn tải lên')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'widgets-upload-sheet');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('Chọn từ thư viện').click();
  // The bytes are not a real picture; only the file's name is checked afterwards.
  await (
    await chooser
  ).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(page.getByText('anh.png')).toBeVisible();
  await sheet.getByRole('button', { name: 'Đóng' }).click();
  await expect(sheet).toBeHidden();
  // Leaving by the close button gives the caller no value, which the gallery prints as the word
  // undefined.
  await expect(visiblePage(page).getByTestId('sheet-result')).toHaveText('undefined');
});

test('an unknown path shows the router error page', async ({ page }) => {
  await page.goto('/khong-co-trang-nay');
  await expect(page.getByText('Không tìm thấy trang')).toBeVisible();
});
