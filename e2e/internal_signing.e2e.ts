// Signing an internal and an internal stamp document at phone size, one table over the two
// kinds: no warning in the chooser, an empty opinion refused, the plain provider, the remote
// provider on a registered phone end to end, and which of them load the document again.
import { type Page } from '@playwright/test';
import {
  type Backend,
  expect,
  type LoggedRequest,
  type SignedInAs,
  shot,
  test,
  visiblePage,
} from './fixtures';
import { detailLoads, INTERNAL, type KindRoads, openAction, STAMP } from './documents';

/**
 * The same string serves as the signing configuration's user name, the stored email and the prefix
 * of both per-account storage keys in start, so these have to change together.
 */
const DIRECTOR = 'giamdoc@truong.edu.vn';

interface Kind {
  readonly roads: KindRoads;
  /**
   * Starts the document ids (ND-RL-01, SD-RL-01) and the screenshot names, so the two kinds do not
   * share a picture.
   */
  readonly prefix: 'ND' | 'SD';
  /** The document loads again once a run's steps are over (a refused opinion included). */
  readonly reloadAfterRun: boolean;
}

const KINDS: readonly Kind[] = [
  { roads: INTERNAL, prefix: 'ND', reloadAfterRun: false },
  { roads: STAMP, prefix: 'SD', reloadAfterRun: true },
];

/**
 * The entries differ only in the device flag, which start sets for TAVIO alone.
 */
const config = (device: boolean) => ({
  provider: null,
  accountId: null,
  device,
  majorSignatureFilePath: null,
  minorSignatureFilePath: null,
});

/** Signed in as the director with eSign (a device), VNPT and USB; this phone registered or not. */
async function start(
  page: Page,
  signedInAs: SignedInAs,
  backend: Backend,
  path: string,
  registered = true,
) {
  // Set before the sign-in that opens the document, so the screen meets this configuration from
  // its first load.
  await backend.control('doc_sign/signing-config', {
    username: DIRECTOR,
    esignConfigMap: { USB: config(false), TAVIO: config(true), VNPT: config(false) },
    defaultESignConfigProvider: 'TAVIO',
  });
  // The double hands out the private key of the device it knows under this id. Without
  // registration the key is null, and below neither the device id nor the key is stored.
  const key = registered
    ? ((await backend.control('esign_devices/device-key', { id: 'dev-giamdoc-1' })) as {
        privateKeyPem: string;
      })
    : null;
  await signedInAs(DIRECTOR, 't-director-org', {
    plain: key
      ? { email: DIRECTOR, [`${DIRECTOR}_device_registered_id`]: 'dev-giamdoc-1' }
      : { email: DIRECTOR },
    secure: key ? { [`${DIRECTOR}_RSAPrivateKeyPem`]: key.privateKeyPem } : {},
    open: path,
  });
  // The button shows that the document has loaded, which is load 1 in every detailLoads count
  // below. After a plain signing, 2 therefore means one reload and 3 means two.
  await expect(visiblePage(page).getByRole('button', { name: 'Xử lý' })).toBeVisible();
}

/**
 * The opinion sheet is an ion-modal too, so the text is what tells the two apart.
 */
const chooser = (page: Page) =>
  page.locator('ion-modal', { hasText: 'Vui lòng chọn loại cấu hình ký' });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
const toast = (page: Page) => page.getByTestId('top-toast');

/**
 * '/sign' also matches '/sign-with-message', so an empty result means that neither form was sent.
 */
const signRequests = async (backend: Backend, k: Kind) =>
  (await backend.log()).filter(
    (r) => r.path.startsWith(`${k.roads.apiPrefix}staff-process/`) && r.path.includes('/sign'),
  );
/**
 * The body is compared as text, so the order of its fields counts as well as their values.
 */
const line = (r: LoggedRequest) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`;

for (const k of KINDS) {
  test.describe(`signing ${k.roads.name} documents`, () => {
    const doc = `${k.prefix}-RL-01`;
    const SIGN = `${k.roads.apiPrefix}staff-process/${doc}/sign`;

    test('no warning for a major signer; a plain provider signs and the document loads again', async ({
      page,
      backend,
      consoleErrors,
      signedInAs,
    }) => {
      await start(page, signedInAs, backend, k.roads.route(doc));
      await openAction(page, 'Ký số');
      const sheet = chooser(page);
      // Three providers are configured but only two are offered: USB is left out, and TAVIO
      // appears as eSign, as the providerName of its requests shows.
      await expect(sheet.locator('.signing-choice')).toHaveText(['eSign', 'VNPT SmartCA']);
      await expect(sheet.getByText(/Thầy\/Cô/)).toHaveCount(0);
      await sheet.getByRole('button', { name: 'VNPT SmartCA', exact: true }).click();
      await expect(page.getByTestId('app-snack-bar')).toHaveText('Ký số thành công');
      // the holder's reload, and for a stamp document the run's own after it
      await expect.poll(() => detailLoads(backend, k.roads, doc)).toBe(k.reloadAfterRun ? 3 : 2);
      expect((await signRequests(backend, k)).map(line)).toEqual([
        `PATCH ${SIGN} {"totp":"123456","providerName":"VNPT"}`,
      ]);
      expect(consoleErrors).toEqual([]);
    });

    test(`an empty opinion is refused and nothing is sent${k.reloadAfterRun ? '; the document loads again' : ''}`, async ({
      page,
      backend,
      consoleErrors,
      signedInAs,
    }) => {
      const asking = `${k.prefix}-RL-02`;
      await start(page, signedInAs, backend, k.roads.route(asking));
      await openAction(page, 'Ký số');
      await chooser(page).getByRole('button', { name: 'eSign', exact: true }).click();
      // A locator is looked up anew at each use, so this one also serves the sheet of the second
      // attempt below.
      const sheet = page.locator('ion-modal', { hasText: 'Ý kiến chỉ đạo' });
      await expect(sheet.locator('input')).toBeVisible();
      await sheet.locator('ion-button', { hasText: 'Ký số' }).click();
      await expect(toast(page)).toHaveText('Vui lòng nhập ý kiến phê duyệt!');
      await shot(page, `${k.prefix}-opinion-refused`);
      // Something that must not happen cannot be polled for, so a stray request or reload gets
      // this long to show up before the counts are read.
      await page.waitForTimeout(600);
      expect(await signRequests(backend, k)).toEqual([]);
      expect(await detailLoads(backend, k.roads, asking)).toBe(k.reloadAfterRun ? 2 : 1);
      // blanks count as written: the opinion goes out as typed
      await openAction(page, 'Ký số');
      await chooser(page).getByRole('button', { name: 'VNPT SmartCA', exact: true }).click();
      await sheet.locator('input').fill('  ');
      await sheet.locator('ion-button', { hasText: 'Ký số' }).click();
      await expect(page.getByTestId('app-snack-bar')).toHaveText('Ký số thành công');
      // Two attempts but one request: the refused one left nothing in the log. The replace turns
      // ND-RL-01 into ND-RL-02 in the path, and the suffix makes it the form that carries a
      // message.
      expect((await signRequests(backend, k)).map(line)).toEqual([
        `PATCH ${SIGN.replace(doc, asking)}-with-message {"message":"  ","providerName":"VNPT","totp":"654321"}`,
      ]);
      expect(consoleErrors).toEqual([]);
    });

    test('eSign on a registered phone: the held request, the approval, the shared toast', async ({
      page,
      backend,
      consoleErrors,
      signedInAs,
    }) => {
      await start(page, signedInAs, backend, k.roads.route(doc));
      await openAction(page, 'Ký số');
      await chooser(page).getByRole('button', { name: 'eSign', exact: true }).click();
      const approval = dialog(page, 'Tạo yêu cầu ký');
      await expect(approval).toBeVisible();
      // The dialog may show before the request is in the log, so the log is polled before its
      // first entry is read.
      await expect.poll(async () => (await signRequests(backend, k)).length).toBe(1);
      const [request] = await signRequests(backend, k);
      // The app makes a new id for each run, so it is read back from the request and put into the
      // expected line. It has to stay a string: 18 or 19 digits are more than a JavaScript number
      // holds exactly.
      const id = (request!.body as { clientRequestId: string }).clientRequestId;
      expect(id).toMatch(/^\d{18,19}$/);
      expect(line(request!)).toBe(
        `PATCH ${SIGN} {"totp":"654321","clientRequestId":"${id}","providerName":"TAVIO"}`,
      );
      // The transaction id comes from the double, so the row below has to show the very request
      // that is being held.
      const held = (await backend.control('doc_sign/held')) as { held: { txId: string }[] };
      // Each row's text is its label and value run together. The countdown may have lost at most
      // two seconds by the time it is checked.
      await expect(approval.locator('.signing-row')).toHaveText([
        `Tên tài liệu${doc}.pdf`,
        `Người thực hiện${DIRECTOR}`,
        `Mã giao dịch${held.held[0]!.txId}`,
        /^Thời gian ký còn lại(180|179|178)s$/,
      ]);
      // the stamp screen loads the document again while the approval waits
      await expect.poll(() => detailLoads(backend, k.roads, doc)).toBe(k.reloadAfterRun ? 2 : 1);
      await shot(page, `${k.prefix}-signing-approval`);
      await approval.getByRole('button', { name: 'Xác thực ký' }).click();
      // The second dialog has a button of the same name, so the click is scoped to that dialog's
      // title.
      await dialog(page, 'Thông báo').getByRole('button', { name: 'Xác thực ký' }).click();
      await expect(toast(page)).toHaveText(
        'Bạn đã ký thành công văn bản, vui lòng quay lại và làm mới trang để cập nhật trạng thái',
      );
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // the answer itself loads nothing
      await page.waitForTimeout(600);
      // The same count as before the approval, so the answer added no load.
      expect(await detailLoads(backend, k.roads, doc)).toBe(k.reloadAfterRun ? 2 : 1);
      await expect(page).toHaveURL(new RegExp(`${k.roads.route(doc)}$`));
      expect(consoleErrors).toEqual([]);
    });

    test('an opinion goes out with the client request id; its answer closes the waiting dialog', async ({
      page,
      backend,
      consoleErrors,
      signedInAs,
    }) => {
      const asking = `${k.prefix}-RL-02`;
      // With no device registered, the same eSign choice leads to the dialog that waits for
      // another app instead of the approval on this phone.
      await start(page, signedInAs, backend, k.roads.route(asking), false);
      await openAction(page, 'Ký số');
      await chooser(page).getByRole('button', { name: 'eSign', exact: true }).click();
      const sheet = page.locator('ion-modal', { hasText: 'Ý kiến chỉ đạo' });
      await sheet.locator('input').fill('Đồng ý ban hành');
      await sheet.locator('ion-button', { hasText: 'Ký số' }).click();
      const waiting = dialog(page, 'Vui lòng ký trên ứng dụng khác');
      await expect(waiting).toBeVisible();
      await expect.poll(async () => (await signRequests(backend, k)).length).toBe(1);
      const [r] = await signRequests(backend, k);
      const id = (r!.body as { clientRequestId: string }).clientRequestId;
      expect(line(r!)).toBe(
        `PATCH ${k.roads.apiPrefix}staff-process/${asking}/sign-with-message {"totp":"654321","message":"Đồng ý ban hành","clientRequestId":"${id}","providerName":"TAVIO"}`,
      );
      await shot(page, `${k.prefix}-signing-waiting`);
      // The decision is made at the double and not by a click in the page. It needs the id of the
      // logged request, so it can only follow the poll above.
      await backend.control('doc_sign/decide-elsewhere', {
        clientRequestId: id,
        decision: 'reject',
      });
      await expect(toast(page)).toHaveText('Thực hiện ký thất bại');
      // Nobody closes the dialog here; the rejection alone has to remove it.
      await expect(waiting).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  });
}
