// @vitest-environment node
// The signature images over the real client and the double: load, upload, delete.
import { beforeEach, describe, expect, it } from 'vitest';
import { strokePng } from '../../../../../tools/fake_backend/routes/esign_signature_images';
import { type FakeBackend } from '../../../../../tools/fake_backend/server';
import { sl } from '@/core/di/service_locator';
import { ESignConfig } from '../../config/e_sign_config';
import { NO_ACCOUNT_TEXT } from '../../core/network/account_scoped';
import { CLERK, esignRequests, withDouble } from '../../testing/e_sign_harness';
import { signedInModule } from '../../testing/signed_in';
import { SignatureRepositoryT } from './domain/repositories/signature_repository';
import { SignatureCubit } from './presentation/cubit/signature_cubit';

/**
 * Set up once for the file; what it returns is called before each test to get that test's backend.
 */
const double = withDouble();
let fb: FakeBackend;

beforeEach(() => {
  fb = double();
});

const repo = () => sl.get(SignatureRepositoryT);
/**
 * The default account's address as a query value: the @ has to leave as %40, so this text is
 * written out by hand rather than built with the encoder under test.
 */
const ACCOUNT_Q = 'accountId=giamdoc%40truong.edu.vn';
const pngFile = () =>
  new File([new Uint8Array(strokePng([0, 0, 0]))], 'chu-ky.png', { type: 'image/png' });

/** What the cards are given: the state and the file name of each image, or none. */
async function shownImages(): Promise<unknown> {
  // A new cubit for each call, so what is compared comes from a fresh request and not from state
  // left by an earlier load in the same test.
  const cubit = new SignatureCubit();
  await cubit.fetchSignatures();
  // Any other state is handed back whole, so a failed load shows up in the assertion's diff
  // instead of as a type error on missing images.
  if (cubit.state.kind !== 'success') return cubit.state;
  const { majorSignatureImage: major, minorSignatureImage: minor } = cubit.state.signatureImages;
  // A missing image stays null, which is how the tables below say "none". Taking the pathname
  // drops the query of the signed address, so only the last path segment is compared.
  const brief = (i: typeof major) =>
    i && { state: i.state, file: new URL(i.signedURL).pathname.split('/').pop() };
  return { major: brief(major), minor: brief(minor) };
}

describe('signature images', () => {
  it.each([
    {
      account: undefined,
      shown: {
        major: { state: 'accepted', file: 'giamdoc-major.png' },
        minor: { state: 'pending', file: 'giamdoc-minor.png' },
      },
    },
    {
      // a state the app does not know is kept as it came
      account: CLERK,
      shown: {
        major: { state: 'rejected', file: 'vanthu-major.png' },
        minor: { state: 'archived', file: 'vanthu-minor.png' },
      },
    },
    {
      account: 'hethan@truong.edu.vn',
      shown: { major: null, minor: { state: 'accepted', file: 'hethan-minor.png' } },
    },
    { account: 'thuky@truong.edu.vn', shown: { major: null, minor: null } },
  ])('loads the images of $account', async ({ account, shown }) => {
    // An undefined account counts as an argument left out, so the first row runs as the default
    // account, whose images are the giamdoc ones.
    await signedInModule(fb, account);
    expect(await shownImages()).toEqual(shown);
  });

  it('asks for the current account, its id encoded as a query value', async () => {
    await signedInModule(fb);
    await shownImages();
    const [r] = esignRequests(fb);
    expect(`${r!.method} ${r!.path}?${r!.rawQuery}`).toBe(`GET /signature-image?${ACCOUNT_Q}`);
    expect(r!.headers.authorization).toMatch(/^Bearer esign-at-/);
  });

  it('uploads the file first, then the account and the type; the reply is the stored image', async () => {
    await signedInModule(fb, 'thuky@truong.edu.vn');
    const r = await repo().uploadSignature('major', pngFile());
    // A failed upload makes this expression false, so the assertion fails there; r.ok also narrows
    // the type so that data can be read.
    expect(r.ok && r.data.state).toBe('pending');
    const [put] = esignRequests(fb);
    expect(`${put!.method} ${put!.path}`).toBe('PUT /signature-image');
    expect(put!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(put!.multipart).toEqual([
      {
        name: 'signatureImage',
        filename: 'chu-ky.png',
        contentType: 'image/png',
        value: `<${strokePng([0, 0, 0]).length} bytes>`,
        size: strokePng([0, 0, 0]).length,
      },
      {
        name: 'accountId',
        filename: null,
        contentType: null,
        value: 'thuky@truong.edu.vn',
        size: 19,
      },
      { name: 'signatureType', filename: null, contentType: null, value: 'major', size: 5 },
    ]);
    // the stored bytes are the uploaded ones
    const served = await fetch(r.ok ? r.data.signedURL : '');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(strokePng([0, 0, 0]));
    // This account starts with no images, as the loading table shows, so the major one seen here
    // can only have come from the upload.
    expect(await shownImages()).toMatchObject({ major: { state: 'pending' }, minor: null });
  });

  it('deletes by type and account; the other image stays', async () => {
    await signedInModule(fb);
    const r = await repo().deleteSignature('minor');
    expect(r.ok).toBe(true);
    const [del] = esignRequests(fb);
    expect(`${del!.method} ${del!.path}?${del!.rawQuery}`).toBe(
      `DELETE /signature-image?signatureType=minor&${ACCOUNT_Q}`,
    );
    // Read back through a new load: minor has become null, while major is still accepted as it was
    // for this account before the delete.
    expect(await shownImages()).toMatchObject({ major: { state: 'accepted' }, minor: null });
  });

  // The second column holds functions, not results: the table is built before beforeEach has
  // assigned fb, so the calls have to wait until the test body runs them.
  it.each([
    [
      'a failed delete gives the service message',
      () => repo().deleteSignature('major'),
      'Không tìm thấy ảnh chữ ký',
    ],
    [
      'an upload reply without an address is unreadable',
      async () => {
        // The status is 200, so the failure comes from reading the body, which has a state but no
        // address, and the user gets the generic text instead of a half-filled image.
        fb.state.overrides['PUT /signature-image'] = { status: 200, body: { state: 'pending' } };
        return repo().uploadSignature('minor', pngFile());
      },
      'Có lỗi xảy ra!',
    ],
  ])('%s', async (_name, run, text) => {
    // An account without images, which is what makes the first row's delete of the major one fail.
    await signedInModule(fb, 'thuky@truong.edu.vn');
    const r = await run();
    expect(r.exception?.message).toBe(text);
  });

  it('without a current account none of the three sends anything', async () => {
    await signedInModule(fb);
    // Cleared after the sign-in, so the account id is the one thing taken away before the three
    // calls.
    ESignConfig.eSignAccountId = null;
    // Promise.all would reject if one call threw, so this also pins that a missing account comes
    // back as a failed result and not as an exception.
    const results = await Promise.all([
      repo().fetchSignatures(),
      repo().uploadSignature('major', pngFile()),
      repo().deleteSignature('major'),
    ]);
    expect(results.map((r) => r.exception?.message)).toEqual([
      NO_ACCOUNT_TEXT,
      NO_ACCOUNT_TEXT,
      NO_ACCOUNT_TEXT,
    ]);
    // The list is empty even after a sign-in, so esignRequests must leave the sign-in's own
    // traffic out; the other tests rely on that too when they take its first entry.
    expect(esignRequests(fb)).toEqual([]);
  });
});
