// Signing a document at phone size, one table over the three kinds: the chooser, the plain
// provider, the remote provider on a registered phone (the approval verified by the double)
// and elsewhere, the opinion written, left empty or not given, and which of them load the
// document again. Then, through one kind (the flow is the kit's), the countdown with the page
// clock paused, an answer that comes after its dialog was closed, and a detail opened again.
import { type Page } from '@playwright/test';
import {
  type Backend,
  DIRECTOR,
  expect,
  expectToast,
  requestLine,
  type SignedInAs,
  shot,
  smallTargets,
  test,
  visiblePage,
} from './fixtures';
import {
  detailLoads,
  directorSignsWith,
  docId,
  expectSnackBar,
  homeTile,
  KINDS,
  type KindRoads,
  OUTGOING,
  openAction,
  signRequests,
} from './documents';

const SHARED_SUCCESS =
  'Bạn đã ký thành công văn bản, vui lòng quay lại và làm mới trang để cập nhật trạng thái';

/** What differs between the kinds' signing. */
interface Signing {
  /** The chooser warns a major signer. */
  readonly warns: boolean;
  /** The toast of a remote signing the back end confirmed. */
  readonly success: string;
  /** The document loads again once a run's steps are over (a refused opinion included). */
  readonly reloadAfterRun: boolean;
  /** An opinion left empty signs with "" (else it is refused). */
  readonly signsEmpty: boolean;
}

const SIGNING: ReadonlyMap<KindRoads, Signing> = new Map(
  KINDS.map((k) => [
    k,
    k === OUTGOING
      ? {
          warns: true,
          success: 'Bạn đã ký thành công văn bản!',
          reloadAfterRun: false,
          signsEmpty: true,
        }
      : {
          warns: false,
          success: SHARED_SUCCESS,
          reloadAfterRun: k.prefix === 'SD',
          signsEmpty: false,
        },
  ]),
);

interface Start {
  /** this phone holds the key of the director's first device */
  readonly registered?: boolean;
  readonly clock?: boolean;
  /** the document: a major signer ("RL-01"), one whose opinion is asked ("RL-02") */
  readonly scenario?: string;
}

/** Signed in as the director with eSign (with a device), VNPT and USB; the document open. */
async function start(
  page: Page,
  signedInAs: SignedInAs,
  backend: Backend,
  k: KindRoads,
  { registered = true, clock = false, scenario = 'RL-01' }: Start = {},
) {
  await directorSignsWith(backend, { USB: false, TAVIO: true, VNPT: false }, 'TAVIO');
  const plain: Record<string, string> = { email: DIRECTOR };
  const secure: Record<string, string> = {};
  if (registered) {
    const key = (await backend.control('esign_devices/device-key', {
      id: 'dev-giamdoc-1',
    })) as { privateKeyPem: string };
    secure[`${DIRECTOR}_RSAPrivateKeyPem`] = key.privateKeyPem;
    plain[`${DIRECTOR}_device_registered_id`] = 'dev-giamdoc-1';
  }
  if (clock) await page.clock.install();
  await signedInAs(DIRECTOR, 't-director-org', {
    plain,
    secure,
    open: k.route(docId(k, scenario)),
  });
  await expect(visiblePage(page).getByRole('button', { name: 'Xử lý' })).toBeVisible();
}

const chooser = (page: Page) =>
  page.locator('ion-modal', { hasText: 'Vui lòng chọn loại cấu hình ký' });
const opinionSheet = (page: Page) => page.locator('ion-modal', { hasText: 'Ý kiến chỉ đạo' });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** "Ký số", then the provider. */
async function signWith(page: Page, label: string) {
  await openAction(page, 'Ký số');
  await chooser(page).getByRole('button', { name: label, exact: true }).click();
}

/** Started as `options` say, eSign chosen: the approval dialog of this phone. */
async function approvalOpen(
  page: Page,
  signedInAs: SignedInAs,
  backend: Backend,
  k: KindRoads,
  options: Start = {},
) {
  await start(page, signedInAs, backend, k, options);
  await signWith(page, 'eSign');
  const approval = dialog(page, 'Tạo yêu cầu ký');
  await expect(approval).toBeVisible();
  return approval;
}

const esignCalls = async (backend: Backend) =>
  (await backend.esignLog()).map(
    (r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`,
  );

/** The client request id of the one sign request sent. */
async function clientRequestIdSent(backend: Backend, k: KindRoads): Promise<string> {
  await expect.poll(async () => (await signRequests(backend, k)).length).toBe(1);
  const [r] = await signRequests(backend, k);
  return (r!.body as { clientRequestId: string }).clientRequestId;
}

for (const k of KINDS) {
  const s = SIGNING.get(k)!;
  const doc = docId(k, 'RL-01');
  const asking = docId(k, 'RL-02');
  const SIGN = `${k.apiPrefix}staff-process/${doc}/sign`;

  test.describe(`signing ${k.name} documents`, () => {
    test(`the chooser: every provider but USB, eSign framed${s.warns ? ', the major signer warned' : ''}; a plain provider signs and the document loads again`, async ({
      page,
      backend,
      consoleErrors,
      signedInAs,
    }) => {
      await start(page, signedInAs, backend, k);
      await openAction(page, 'Ký số');
      const sheet = chooser(page);
      await expect(sheet.getByRole('button', { name: 'eSign', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(sheet.locator('.signing-choice')).toHaveText(['eSign', 'VNPT SmartCA']);
      await expect(sheet.getByText('USB Token')).toHaveCount(0);
      const warning = sheet.getByText(/Thầy\/Cô/);
      if (s.warns) {
        // in two lines
        await expect(warning).toBeVisible();
        expect(await warning.evaluate((e) => e.textContent)).toBe(
          'Thầy/Cô đang ký phát hành văn bản đi\nThầy/Cô nên sử dụng chữ ký số công cộng!',
        );
      } else {
        await expect(warning).toHaveCount(0);
      }
      expect(await smallTargets(sheet)).toEqual([]);
      await page.waitForTimeout(400);
      if (k === OUTGOING) await shot(page, 'signing-chooser');

      await sheet.getByRole('button', { name: 'VNPT SmartCA', exact: true }).click();
      await expectSnackBar(page, 'Ký số thành công');
      // the holder's reload, and for a stamp document the run's own after it
      await expect.poll(() => detailLoads(backend, k, doc)).toBe(s.reloadAfterRun ? 3 : 2);
      expect((await signRequests(backend, k)).map(requestLine)).toEqual([
        `PATCH ${SIGN} {"totp":"123456","providerName":"VNPT"}`,
      ]);
      expect(await esignCalls(backend)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });

    test('eSign on a registered phone: silent sign-in, the held request, the approval verified; the document read again', async ({
      page,
      backend,
      consoleErrors,
      signedInAs,
    }) => {
      const approval = await approvalOpen(page, signedInAs, backend, k);
      const id = await clientRequestIdSent(backend, k);
      expect(id).toMatch(/^\d{18,19}$/);
      const [request] = await signRequests(backend, k);
      expect(requestLine(request!)).toBe(
        `PATCH ${SIGN} {"totp":"654321","clientRequestId":"${id}","providerName":"TAVIO"}`,
      );
      const held = (await backend.control('doc_sign/held')) as { held: { txId: string }[] };
      const txId = held.held[0]!.txId;
      await expect(approval.locator('.signing-row')).toHaveText([
        `Tên tài liệu${doc}.pdf`,
        `Người thực hiện${DIRECTOR}`,
        `Mã giao dịch${txId}`,
        /^Thời gian ký còn lại(180|179|178)s$/,
      ]);
      // the stamp screen loads the document again while the approval waits
      await expect.poll(() => detailLoads(backend, k, doc)).toBe(s.reloadAfterRun ? 2 : 1);
      expect(await smallTargets(approval)).toEqual([]);
      await shot(page, k === OUTGOING ? 'signing-approval' : `${k.prefix}-signing-approval`);

      await approval.getByRole('button', { name: 'Xác thực ký' }).click();
      const confirm = dialog(page, 'Thông báo');
      await expect(confirm.getByText('Bạn có muốn ký văn bản này')).toBeVisible();
      if (k === OUTGOING) await shot(page, 'signing-confirm');
      await confirm.getByRole('button', { name: 'Xác thực ký' }).click();
      await expectToast(page, s.success);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // the answer loads the document again: signed, it waits for nobody, so nothing is offered
      await expect.poll(() => detailLoads(backend, k, doc)).toBe(s.reloadAfterRun ? 3 : 2);
      await expect(visiblePage(page).getByRole('button', { name: 'Xử lý' })).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${k.route(doc)}$`));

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
      expect(consoleErrors).toEqual([]);
    });

    test('an unregistered phone waits until the other application has signed', async ({
      page,
      backend,
      consoleErrors,
      signedInAs,
    }) => {
      await start(page, signedInAs, backend, k, { registered: false });
      await signWith(page, 'eSign');
      const waiting = dialog(page, 'Vui lòng ký trên ứng dụng khác');
      await expect(waiting).toBeVisible();
      await shot(page, k === OUTGOING ? 'signing-waiting' : `${k.prefix}-signing-waiting`);
      const id = await clientRequestIdSent(backend, k);
      expect(await esignCalls(backend)).toEqual([
        'POST /account/login-by-wrendle-token',
        `GET /sign/p12/devices?accountId=${encodeURIComponent(DIRECTOR)}`,
      ]);
      await backend.control('doc_sign/decide-elsewhere', {
        clientRequestId: id,
        decision: 'accept',
      });
      await expectToast(page, s.success);
      await expect(waiting).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });

    test('a major signer writes the opinion; it goes out with the client request id, the refusal told', async ({
      page,
      backend,
      consoleErrors,
      signedInAs,
    }) => {
      await start(page, signedInAs, backend, k, { registered: false, scenario: 'RL-02' });
      await openAction(page, 'Ký số');
      if (s.warns) {
        await expect(
          chooser(page).getByText(/Thầy\/Cô đang ký phát hành văn bản đi/),
        ).toBeVisible();
        await shot(page, 'signing-chooser-major');
      }
      await chooser(page).getByRole('button', { name: 'eSign', exact: true }).click();
      const field = opinionSheet(page).locator('input');
      await field.fill('x'.repeat(120));
      await expect(field).toHaveValue('x'.repeat(110));
      await field.fill('Đồng ý ban hành');
      if (k === OUTGOING) await shot(page, 'signing-opinion');
      await opinionSheet(page).locator('ion-button', { hasText: 'Ký số' }).click();
      const waiting = dialog(page, 'Vui lòng ký trên ứng dụng khác');
      await expect(waiting).toBeVisible();
      const id = await clientRequestIdSent(backend, k);
      const [r] = await signRequests(backend, k);
      expect(requestLine(r!)).toBe(
        `PATCH ${k.apiPrefix}staff-process/${asking}/sign-with-message {"totp":"654321","message":"Đồng ý ban hành","clientRequestId":"${id}","providerName":"TAVIO"}`,
      );
      await backend.control('doc_sign/decide-elsewhere', {
        clientRequestId: id,
        decision: 'reject',
      });
      await expectToast(page, 'Thực hiện ký thất bại');
      await expect(waiting).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });

    test(`an opinion left empty ${s.signsEmpty ? 'signs with ""' : 'is refused'}; a sheet closed without its button signs nothing`, async ({
      page,
      backend,
      consoleErrors,
      signedInAs,
    }) => {
      await start(page, signedInAs, backend, k, { scenario: 'RL-02' });
      const loads = () => detailLoads(backend, k, asking);
      // closed with its close icon, a tap outside, the back key: nothing is signed
      for (const close of ['icon', 'outside', 'back'] as const) {
        await signWith(page, 'VNPT SmartCA');
        const sheet = opinionSheet(page);
        await expect(sheet.locator('input')).toBeVisible();
        await sheet.locator('input').fill('Đồng ý');
        if (close === 'icon') await sheet.getByRole('button', { name: 'Đóng' }).click();
        else if (close === 'outside') {
          // the backdrop takes taps once the sheet's entrance has run
          await expect
            .poll(() =>
              sheet.evaluate(
                (m) => getComputedStyle(m.shadowRoot!.querySelector('ion-backdrop')!).pointerEvents,
              ),
            )
            .toBe('auto');
          await page.touchscreen.tap(195, 60);
        } else await page.keyboard.press('Escape');
        await expect(sheet, close).toBeHidden();
        if (!s.signsEmpty) await expectToast(page, 'Vui lòng nhập ý kiến phê duyệt!');
      }
      await page.waitForTimeout(600);
      expect(await signRequests(backend, k)).toEqual([]);
      expect(await loads()).toBe(s.reloadAfterRun ? 4 : 1);

      // the button with an empty field
      await signWith(page, 'VNPT SmartCA');
      await expect(opinionSheet(page).locator('input')).toHaveValue('');
      await opinionSheet(page).locator('ion-button', { hasText: 'Ký số' }).click();
      const signWithMessage = `PATCH ${k.apiPrefix}staff-process/${asking}/sign-with-message`;
      if (s.signsEmpty) {
        await expectSnackBar(page, 'Ký số thành công');
        expect((await signRequests(backend, k)).map(requestLine)).toEqual([
          `${signWithMessage} {"message":"","providerName":"VNPT","totp":"654321"}`,
        ]);
        return;
      }
      await expectToast(page, 'Vui lòng nhập ý kiến phê duyệt!');
      if (k.prefix === 'ND') await shot(page, 'ND-opinion-refused');
      await page.waitForTimeout(600);
      expect(await signRequests(backend, k)).toEqual([]);
      expect(await loads()).toBe(s.reloadAfterRun ? 5 : 1);
      // blanks count as written: the opinion goes out as typed
      await signWith(page, 'VNPT SmartCA');
      await opinionSheet(page).locator('input').fill('  ');
      await opinionSheet(page).locator('ion-button', { hasText: 'Ký số' }).click();
      await expectSnackBar(page, 'Ký số thành công');
      expect((await signRequests(backend, k)).map(requestLine)).toEqual([
        `${signWithMessage} {"message":"  ","providerName":"VNPT","totp":"654321"}`,
      ]);
      expect(consoleErrors).toEqual([]);
    });
  });
}

// ----- The flow itself, seen through the outgoing kind ------------------------------------------

const DOC = docId(OUTGOING, 'RL-01');
const SIGN = `/out-documents/staff-process/${DOC}/sign`;

test('the countdown runs out: the dialogs close and no decision is sent', async ({
  page,
  backend,
  signedInAs,
}) => {
  const approval = await approvalOpen(page, signedInAs, backend, OUTGOING, { clock: true });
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
  const approval = await approvalOpen(page, signedInAs, backend, OUTGOING);
  await approval.getByRole('button', { name: 'Huỷ yêu cầu' }).click();
  await expect(approval).toHaveCount(0);
  const id = await clientRequestIdSent(backend, OUTGOING);
  // the next signing's chooser is open when the first answer comes
  await openAction(page, 'Ký số');
  await expect(chooser(page).getByRole('button', { name: 'eSign', exact: true })).toBeVisible();
  await backend.control('doc_sign/decide-elsewhere', { clientRequestId: id, decision: 'reject' });
  await expectToast(page, 'Thực hiện ký thất bại');
  await expect(chooser(page).getByRole('button', { name: 'eSign', exact: true })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/out-doc/${DOC}$`));
});

test('a detail opened again signs again', async ({ page, backend, signedInAs }) => {
  await directorSignsWith(backend, { VNPT: false });
  // the document stays unsigned, so that it offers "Ký số" again
  await backend.override(`PATCH ${SIGN}`, { status: 200, body: { modifiedCount: 1 } });
  await signedInAs(DIRECTOR);
  await homeTile(page, OUTGOING).click();
  for (let round = 1; round <= 2; round++) {
    await visiblePage(page)
      .getByRole('button', { name: new RegExp(`\\(${DOC}\\)`) })
      .click();
    await expect(visiblePage(page).getByRole('button', { name: 'Xử lý' })).toBeVisible();
    await signWith(page, 'VNPT SmartCA');
    await expect(page.getByTestId('app-snack-bar').last()).toHaveText('Ký số thành công');
    await expect
      .poll(async () => (await signRequests(backend, OUTGOING)).length, {
        message: `round ${round}`,
      })
      .toBe(round);
    await visiblePage(page).getByRole('button', { name: 'Quay lại' }).click();
  }
});
