// @vitest-environment node
// The account's certificate over the real client and the double: one, none in both forms.
import { beforeEach, describe, expect, it } from 'vitest';
import { DIRECTOR_CERTIFICATE } from '../../../../../tools/fake_backend/routes/esign_account_info';
import { type FakeBackend } from '../../../../../tools/fake_backend/server';
import { statesDuring } from '@/core/testing/cubit_harness';
import { ESignConfig } from '../../config/e_sign_config';
import { NO_ACCOUNT_TEXT } from '../../core/network/account_scoped';
import { CLERK, DIRECTOR, esignRequests, withDouble } from '../../testing/e_sign_harness';
import { signedInModule } from '../../testing/signed_in';
import { CertificateEntity } from './domain/entities/certificate_entity';
import { CertificateCubit } from './presentation/cubit/certificate_cubit';
import { CertificateState } from './presentation/cubit/certificate_state';

const SECRETARY = 'thuky@truong.edu.vn';
/**
 * A getter for the back-end double, called before each test.
 */
const double = withDouble();
let fb: FakeBackend;

beforeEach(() => {
  fb = double();
});

/**
 * Runs one fetch on a new cubit and returns it with the texts of the states it went through, so a
 * test can check either the data or the sequence.
 */
const load = async () => {
  const cubit = new CertificateCubit();
  const states = (await statesDuring(cubit, () => cubit.fetchCertificate())).map(
    CertificateState.text,
  );
  return { cubit, states };
};

describe('CertificateCubit', () => {
  it('loads the current account certificate, its wire keys read into the fields', async () => {
    await signedInModule(fb);
    const { cubit } = await load();
    // The first recorded request is already the certificate's, so signedInModule sets up the
    // account without leaving a request of its own in the list.
    const [r] = esignRequests(fb);
    expect(`${r!.method} ${r!.path}`).toBe('GET /credentials/p12/accounts/giamdoc@truong.edu.vn');
    expect(cubit.state).toEqual(
      CertificateState.success(CertificateEntity.fromJson(DIRECTOR_CERTIFICATE)),
    );
    // The cast is needed because the state is a union; the comparison above has already shown it
    // to be a success with a certificate.
    const c = (cubit.state as { certificate: CertificateEntity }).certificate;
    expect(c.certInfo.serialNumber).toBe('54010A1B2C3D4E5F60718293A4B5C6D7');
    // Writing the entity out must restore the wire names: serialNumber is read from serial_number
    // and has to go back under that key.
    expect(CertificateEntity.toJson(c)).toEqual(DIRECTOR_CERTIFICATE);
    expect(CertificateEntity.text(c)).toMatch(
      /^CertificateEntity\(certificate: -----BEGIN CERTIFICATE-----\n.*, certInfo: CertInfo\(subject: Subject\(common_name: Nguyễn Văn An, names: \[Nguyễn Văn An, Trường Đại học Demo, Hà Nội\]\), serialNumber: 54010A1B/s,
    );
  });

  // The two accounts stand for the two forms of having no certificate, and both must end in the
  // same success with null rather than in a failure.
  it.each([
    ['a reply without a body', SECRETARY],
    ['a reply of JSON null', CLERK],
  ])('%s: success without a certificate', async (_name, account) => {
    await signedInModule(fb, account);
    const { states } = await load();
    expect(states).toEqual([
      'CertificateState.loading()',
      'CertificateState.success(certificate: null)',
    ]);
  });

  // Each body breaks one rule of the record. An undefined certInfo is dropped when the body
  // becomes JSON, so the key is absent; in the second case the number 2 stands in a list that
  // takes only text.
  it.each([
    {
      name: 'a certificate without its decoded fields is unreadable',
      body: { ...DIRECTOR_CERTIFICATE, certInfo: undefined },
      text: 'Có lỗi xảy ra!',
    },
    {
      name: 'a subject whose names are not all text is unreadable',
      body: {
        ...DIRECTOR_CERTIFICATE,
        certInfo: {
          ...DIRECTOR_CERTIFICATE.certInfo,
          subject: { common_name: 'A', names: ['A', 2] },
        },
      },
      text: 'Có lỗi xảy ra!',
    },
  ])('$name', async ({ body, text }) => {
    await signedInModule(fb);
    // Replaces the reply for this one route with status 200, so a failure can come only from
    // reading the body.
    fb.state.overrides[`GET /credentials/p12/accounts/${DIRECTOR}`] = {
      status: 200,
      body,
    };
    const { states } = await load();
    // Only the last state matters here; loading comes before it.
    expect(states.at(-1)).toBe(
      `CertificateState.failed(exception: AppException(message: ${text}))`,
    );
  });

  it('the certificate time keeps its integer part', () => {
    // The fraction is cut off, not rounded: 1748736000000.9 becomes 1748736000000, where rounding
    // would give 1748736000001.
    const c = CertificateEntity.fromJson({ ...DIRECTOR_CERTIFICATE, createdAt: 1748736000000.9 });
    expect(c.createdAt).toBe(1748736000000);
  });

  it('without a current account nothing is sent', async () => {
    await signedInModule(fb);
    // Cleared after the set-up, so the account is the one thing absent when the load starts.
    ESignConfig.eSignAccountId = null;
    const { states } = await load();
    expect(states.at(-1)).toBe(
      `CertificateState.failed(exception: AppException(message: ${NO_ACCOUNT_TEXT}))`,
    );
    // The failure comes from the account check, before any request is made.
    expect(esignRequests(fb)).toEqual([]);
  });
});
