// Signing an outgoing document at phone size: the chooser, the plain provider, the remote
// provider on a registered phone (the approval verified by the double) and elsewhere, the
// opinion, the countdown with the page clock paused, and an answer that comes after its dialog
// was closed.
import { type Page } from '@playwright/test';
import {
  apiGet,
  type Backend,
  expect,
  type LoggedRequest,
  type SignedInAs,
  shot,
  smallTargets,
  test,
  visiblePage,
} from './fixtures';
import { detailLoads, expectSnackBar, OUTGOING, openAction } from './documents';

const DIRECTOR = 'giamdoc@truong.edu.vn';
/** waits for the director as major signer */
const DOC = 'OD-RL-01';
const DETAIL = `GET ${OUTGOING.detailPath(DOC)}`;
const SIGN = `/out-documents/staff-process/${DOC}/sign`;
const SIGN_WITH_MESSAGE = `/out-documents/staff-process/${DOC}/sign-with-message`;

const config = (device: boolean) => ({
  provider: null,
  accountId: null,
  device,
  majorSignatureFilePath: null,
  minorSignatureFilePath: null,
});

interface Start {
  /** this phone holds the key of the director's first device */
  readonly registered?: boolean;
  /** the document waits for the major signer's opinion */
  readonly major?: boolean;
  readonly clock?: boolean;
}

/** Signed in as the director with eSign (with a device), VNPT and USB; the document open. */
async function start(
  page: Page,
  signedInAs: SignedInAs,
  backend: Backend,
  { registered = true, major = false, clock = false }: Start = {},
) {
  await backend.control('doc_sign/signing-config', {
    username: DIRECTOR,
    esignConfigMap: { USB: config(false), TAVIO: config(true), VNPT: config(false) },
    defaultESignConfigProvider: 'TAVIO',
  });
  const plain: Record<string, string> = { email: DIRECTOR };
  const secure: Record<string, string> = {};
  if (registered) {
    const key = (await backend.control('esign_devices/device-key', {
      id: 'dev-giamdoc-1',
    })) as { privateKeyPem: string };
    secure[`${DIRECTOR}_RSAPrivateKeyPem`] = key.privateKeyPem;
    plain[`${DIRECTOR}_device_registered_id`] = 'dev-giamdoc-1';
  }
  if (major) {
    // the step asks the major signer for the opinion
    const session = await backend.session(DIRECTOR);
    const detail = await apiGet(page.request, session, OUTGOING.detailPath(DOC));
    await backend.override(DETAIL, { status: 200, body: { ...detail, hasMajorSignerMsg: true } });
  }
  if (clock) await page.clock.install();
  await signedInAs(DIRECTOR, undefined, { plain, secure, open: OUTGOING.route(DOC) });
  await expect(visiblePage(page).getByRole('button', { name: 'Xử lý' })).toBeVisible();
}

/** From the home screen through the outgoing list to the document. */
async function openFromList(page: Page) {
  const list = visiblePage(page);
  await list.getByRole('button', { name: new RegExp(`\\(${DOC}\\)`) }).click();
  await expect(visiblePage(page).getByRole('button', { name: 'Xử lý' })).toBeVisible();
}

/** "Ký số" of the detail's action menu. */
const tapSign = (page: Page) => openAction(page, 'Ký số');

const chooser = (page: Page) =>
  page.locator('ion-modal', { hasText: 'Vui lòng chọn loại cấu hình ký' });

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

const toast = (page: Page) => page.getByTestId('top-toast');

/** "Ký số", then the provider. */
async function signWith(page: Page, label: string) {
  await tapSign(page);
  await chooser(page).getByRole('button', { name: label, exact: true }).click();
}

/** Started as `options` say, eSign chosen: the approval dialog of this phone. */
async function approvalOpen(
  page: Page,
  signedInAs: SignedInAs,
  backend: Backend,
  options: Start = {},
) {
  await start(page, signedInAs, backend, options);
  await signWith(page, 'eSign');
  const approval = dialog(page, 'Tạo yêu cầu ký');
  await expect(approval).toBeVisible();
  return approval;
}

const docRequests = async (backend: Backend) =>
  (await backend.log()).filter((r) => r.service === 'doc' && r.path.includes('/staff-process/'));

const esignCalls = async (backend: Backend) =>
  (await backend.esignLog()).map(
    (r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`,
  );

const bodyText = (r: LoggedRequest) => JSON.stringify(r.body);

async function clientRequestIdSent(backend: Backend): Promise<string> {
  await expect.poll(async () => (await docRequests(backend)).length).toBe(1);
  const [r] = await docRequests(backend);
  return (r!.body as { clientRequestId: string }).clientRequestId;
}

test('the chooser offers every provider but USB, eSign framed; a plain provider signs at once', async ({
  page,
  backend,
  signedInAs,
}) => {
  await start(page, signedInAs, backend);
  await tapSign(page);
  const sheet = chooser(page);
  await expect(sheet.getByRole('button', { name: 'eSign', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(sheet.locator('.signing-choice')).toHaveText(['eSign', 'VNPT SmartCA']);
  await expect(sheet.getByText('USB Token')).toHaveCount(0);
  // the major signer is warned, in two lines
  const warning = sheet.getByText(/Thầy\/Cô/);
  await expect(warning).toBeVisible();
  expect(await warning.evaluate((e) => e.textContent)).toBe(
    'Thầy/Cô đang ký phát hành văn bản đi\nThầy/Cô nên sử dụng chữ ký số công cộng!',
  );
  expect(await smallTargets(sheet)).toEqual([]);
  await page.waitForTimeout(400);
  await shot(page, 'signing-chooser');

  await sheet.getByRole('button', { name: 'VNPT SmartCA', exact: true }).click();
  await expectSnackBar(page, 'Ký số thành công');
  // the document is loaded again
  await expect.poll(() => detailLoads(backend, OUTGOING, DOC)).toBe(2);
  const sent = await docRequests(backend);
  expect(sent.map((r) => `${r.method} ${r.path} ${bodyText(r)}`)).toEqual([
    `PATCH ${SIGN} {"totp":"123456","providerName":"VNPT"}`,
  ]);
  expect(await esignCalls(backend)).toEqual([]);
});

test('eSign on a registered phone: silent sign-in, the held request, approval verified by the double', async ({
  page,
  backend,
  signedInAs,
}) => {
  const approval = await approvalOpen(page, signedInAs, backend);
  const id = await clientRequestIdSent(backend);
  expect(id).toMatch(/^\d{18,19}$/);
  const [request] = await docRequests(backend);
  expect(`${request!.method} ${request!.path} ${bodyText(request!)}`).toBe(
    `PATCH ${SIGN} {"totp":"654321","clientRequestId":"${id}","providerName":"TAVIO"}`,
  );
  const held = (await backend.control('doc_sign/held')) as { held: { txId: string }[] };
  const txId = held.held[0]!.txId;
  await expect(approval.locator('.signing-row')).toHaveText([
    `Tên tài liệu${DOC}.pdf`,
    `Người thực hiện${DIRECTOR}`,
    `Mã giao dịch${txId}`,
    /^Thời gian ký còn lại(180|179)s$/,
  ]);
  expect(await smallTargets(approval)).toEqual([]);
  await shot(page, 'signing-approval');

  await approval.getByRole('button', { name: 'Xác thực ký' }).click();
  const confirm = dialog(page, 'Thông báo');
  await expect(confirm.getByText('Bạn có muốn ký văn bản này')).toBeVisible();
  await shot(page, 'signing-confirm');
  await confirm.getByRole('button', { name: 'Xác thực ký' }).click();
  await expect(toast(page)).toHaveText('Bạn đã ký thành công văn bản!');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // the document is loaded again: signed, it waits for nobody, so no action is offered
  await expect.poll(() => detailLoads(backend, OUTGOING, DOC)).toBe(2);
  await expect(visiblePage(page).getByRole('button', { name: 'Xử lý' })).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/out-doc/${DOC}$`));

  const decisions = (await backend.control('esign_pending_txs/decisions')) as {
    decisions: { txIds: string[]; decision: string; deviceId: string }[];
  };
  expect(decisions.decisions).toEqual([
    { accountId: DIRECTOR, txIds: [txId], decision: 'accept', deviceId: 'dev-giamdoc-1' },
  ]);
  // (the module's own push-token update after its sign-in left aside)
  expect((await esignCalls(backend)).filter((c) => !c.includes('push-notification'))).toEqual([
    'POST /account/login-by-wrendle-token',
    `GET /sign/p12/devices?accountId=${encodeURIComponent(DIRECTOR)}`,
    `GET /sign/p12/devices/pending-tx?clientRequestId=${id}`,
    'PATCH /sign/p12/devices/decide',
  ]);
  // the host's token went in memory only
  const bearer = request!.headers.authorization!.replace('Bearer ', '');
  expect(bearer.length).toBeGreaterThan(20);
  expect(page.url()).not.toContain(bearer);
  expect(JSON.stringify(await page.evaluate(() => window.history.state))).not.toContain(bearer);
});

test('an unregistered phone waits until the other application has signed', async ({
  page,
  backend,
  signedInAs,
}) => {
  await start(page, signedInAs, backend, { registered: false });
  await signWith(page, 'eSign');
  const waiting = dialog(page, 'Vui lòng ký trên ứng dụng khác');
  await expect(waiting).toBeVisible();
  await shot(page, 'signing-waiting');
  const id = await clientRequestIdSent(backend);
  expect(await esignCalls(backend)).toEqual([
    'POST /account/login-by-wrendle-token',
    `GET /sign/p12/devices?accountId=${encodeURIComponent(DIRECTOR)}`,
  ]);
  await backend.control('doc_sign/decide-elsewhere', { clientRequestId: id, decision: 'accept' });
  await expect(toast(page)).toHaveText('Bạn đã ký thành công văn bản!');
  await expect(waiting).toHaveCount(0);
});

test('a major signer writes the opinion; it goes out with the client request id', async ({
  page,
  backend,
  signedInAs,
}) => {
  await start(page, signedInAs, backend, { registered: false, major: true });
  await tapSign(page);
  await expect(chooser(page).getByText(/Thầy\/Cô đang ký phát hành văn bản đi/)).toBeVisible();
  await shot(page, 'signing-chooser-major');
  await chooser(page).getByRole('button', { name: 'eSign', exact: true }).click();
  const sheet = page.locator('ion-modal', { hasText: 'Ý kiến chỉ đạo' });
  const field = sheet.locator('input');
  await field.fill('x'.repeat(120));
  await expect(field).toHaveValue('x'.repeat(110));
  await field.fill('Đồng ý ban hành');
  await shot(page, 'signing-opinion');
  await sheet.locator('ion-button', { hasText: 'Ký số' }).click();
  await expect(dialog(page, 'Vui lòng ký trên ứng dụng khác')).toBeVisible();
  const id = await clientRequestIdSent(backend);
  const [r] = await docRequests(backend);
  expect(`${r!.method} ${r!.path} ${bodyText(r!)}`).toBe(
    `PATCH ${SIGN_WITH_MESSAGE} {"totp":"654321","message":"Đồng ý ban hành","clientRequestId":"${id}","providerName":"TAVIO"}`,
  );
  await backend.control('doc_sign/decide-elsewhere', { clientRequestId: id, decision: 'reject' });
  await expect(toast(page)).toHaveText('Thực hiện ký thất bại');
});

test('the countdown runs out: the dialogs close and no decision is sent', async ({
  page,
  backend,
  signedInAs,
}) => {
  const approval = await approvalOpen(page, signedInAs, backend, { clock: true });
  const left = approval.locator('.signing-row').last();
  await expect(left).toHaveText(/^Thời gian ký còn lại\d+s$/);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 10);
  const shown = Number((await left.textContent())!.replace(/\D/g, ''));
  expect(shown).toBeGreaterThanOrEqual(179);
  await page.clock.runFor(1000);
  await expect(left).toHaveText(`Thời gian ký còn lại${shown - 1}s`);
  await approval.getByRole('button', { name: 'Xác thực ký' }).click();
  await expect(dialog(page, 'Thông báo')).toBeVisible();
  await page.clock.runFor((shown - 1) * 1000);
  await expect(left).toHaveText('Thời gian ký còn lại0s');
  await page.clock.runFor(1000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await esignCalls(backend)).filter((c) => c.includes('decide'))).toEqual([]);
  expect(((await backend.control('doc_sign/held')) as { held: unknown[] }).held).toHaveLength(1);
});

test('a dialog closed by the user: the later answer closes nothing else', async ({
  page,
  backend,
  signedInAs,
}) => {
  const approval = await approvalOpen(page, signedInAs, backend);
  await approval.getByRole('button', { name: 'Huỷ yêu cầu' }).click();
  await expect(approval).toHaveCount(0);
  const id = await clientRequestIdSent(backend);
  // the next signing's chooser is open when the first answer comes
  await tapSign(page);
  await expect(chooser(page).getByRole('button', { name: 'eSign', exact: true })).toBeVisible();
  await backend.control('doc_sign/decide-elsewhere', { clientRequestId: id, decision: 'reject' });
  await expect(toast(page)).toHaveText('Thực hiện ký thất bại');
  await expect(chooser(page).getByRole('button', { name: 'eSign', exact: true })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/out-doc/${DOC}$`));
});

test('a detail opened again signs again', async ({ page, backend, signedInAs }) => {
  await backend.control('doc_sign/signing-config', {
    username: DIRECTOR,
    esignConfigMap: { VNPT: config(false) },
    defaultESignConfigProvider: null,
  });
  // the document stays unsigned, so that it offers "Ký số" again
  await backend.override(`PATCH ${SIGN}`, { status: 200, body: { modifiedCount: 1 } });
  await signedInAs(DIRECTOR);
  await visiblePage(page).locator('button.home-menu-item', { hasText: 'Văn bản đi' }).click();
  for (let round = 1; round <= 2; round++) {
    await openFromList(page);
    await signWith(page, 'VNPT SmartCA');
    await expect(page.getByTestId('app-snack-bar').last()).toHaveText('Ký số thành công');
    await expect
      .poll(async () => (await docRequests(backend)).length, { message: `round ${round}` })
      .toBe(round);
    await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  }
});
