// The signing accounts' own data and certificates. The director has a certificate; the
// secretary's answer has no body and the clerk's is JSON null: both mean none.
import { createHash } from 'node:crypto';
import { type FakeState, type FeatureModule, type Req, type Res } from '../server';
import { findAccount } from './accounts';
import { type ESignAccount, esignCallerOf } from './esign_accounts';

/**
 * Answers two read requests of the signing service, one for an account's details and one for its
 * certificate. Both handlers first pass the ownership check and return its refusal unchanged. The
 * details combine the signing account, a fixed table and the full name from the document back
 * end's account, while the certificate comes from a fixed table alone. Those tables are module
 * constants, so a reset has nothing to restore here.
 */
interface Personal {
  readonly organization?: string;
  readonly unit?: string;
  readonly province?: string;
  readonly locality?: string;
  readonly phone?: string;
  /** false: the service keeps no e-mail address */
  readonly email?: boolean;
}

/**
 * Keyed by the signing account id, which is the sign-in name. An account without an entry still
 * gets an answer, with these details null.
 */
const PERSONAL: Readonly<Record<string, Personal>> = {
  'giamdoc@truong.edu.vn': {
    organization: 'Trường Đại học Demo',
    unit: 'Ban Giám hiệu',
    province: 'Hà Nội',
    locality: 'Cầu Giấy',
    phone: '0912345678',
  },
  'thuky@truong.edu.vn': { organization: 'Trường Đại học Demo', unit: 'Ban Giám hiệu' },
  'vanthu@truong.edu.vn': {
    organization: 'Trường Đại học Demo',
    unit: 'Phòng Hành chính - Tổng hợp',
    phone: '0987654321',
    email: false,
  },
};

/** A fixed text in the form of a certificate (not a real one). */
function certificateText(seed: string): string {
  let bytes = Buffer.alloc(0);
  // Appends 32-byte digests until there are at least 900 bytes: 28 rounds give 896, so a 29th
  // makes it 928. The counter makes each block differ, and the same seed gives the same text on
  // every run.
  for (let i = 0; bytes.length < 900; i++) {
    bytes = Buffer.concat([bytes, createHash('sha256').update(`${seed}:${i}`).digest()]);
  }
  const b64 = bytes.toString('base64');
  // 928 bytes become 1240 base64 characters, that is 19 full lines of 64 and one of 24.
  const lines = b64.match(/.{1,64}/g) ?? [];
  return ['-----BEGIN CERTIFICATE-----', ...lines, '-----END CERTIFICATE-----'].join('\n');
}

/**
 * The certInfo fields are written by hand and not read from the certificate text, so changing one
 * does not update the other. createdAt is the same instant as not_before, in epoch milliseconds.
 */
export const DIRECTOR_CERTIFICATE = {
  certificate: certificateText('giamdoc'),
  certInfo: {
    subject: {
      common_name: 'Nguyễn Văn An',
      names: ['Nguyễn Văn An', 'Trường Đại học Demo', 'Hà Nội'],
    },
    serial_number: '54010A1B2C3D4E5F60718293A4B5C6D7',
    not_before: '2025-06-01T00:00:00.000Z',
    not_after: '2027-06-01T00:00:00.000Z',
    sigalg: 'SHA256-RSA',
    authority_key_id: '3A:1F:9C:55:0B:7E:21:D4:88:6A:90:12:CD:EF:34:56:78:9A:BC:DE',
    subject_key_id: 'B2:44:1D:7C:9E:03:5A:66:21:F0:8B:3C:47:D9:E1:02:93:A8:5F:6B',
  },
  status: 'active',
  createdAt: 1748736000000,
};

/** What the certificate request answers per account: a body, none, or JSON null. */
const CERTIFICATES: Readonly<Record<string, 'none' | 'null' | typeof DIRECTOR_CERTIFICATE>> = {
  'giamdoc@truong.edu.vn': DIRECTOR_CERTIFICATE,
  'thuky@truong.edu.vn': 'none',
  'vanthu@truong.edu.vn': 'null',
};

const forbidden: Res = {
  status: 403,
  body: { statusCode: 403, message: 'Không có quyền truy cập tài khoản này' },
};

/** The caller, when the account named in the path is its own. */
function ownAccount(
  req: Req,
  state: FakeState,
): { ok: true; a: ESignAccount } | { ok: false; res: Res } {
  const c = esignCallerOf(req, state);
  if (!c.ok) return c;
  // The bearer is checked first, so a bad token answers 401 and only a known caller can get the
  // 403. Roles are not consulted: an admin is refused another account's data too.
  if (c.account.accountId !== req.params.accountId) return { ok: false, res: forbidden };
  return { ok: true, a: c.account };
}

export const module: FeatureModule = {
  name: 'esign_account_info',
  service: 'esign',
  seed() {},
  routes: [
    {
      method: 'GET',
      pattern: '/account/accounts/:accountId',
      handler: (req, state) => {
        const own = ownAccount(req, state);
        if (!own.ok) return own.res;
        const { a } = own;
        const p = PERSONAL[a.accountId] ?? {};
        // Supplies the full name; without a host account or a name in it, the account id is shown
        // instead.
        const host = findAccount(state, a.accountId);
        // Absent details are sent as null, but the e-mail key is left out altogether when the
        // table says false.
        return {
          status: 200,
          body: {
            accountId: a.accountId,
            roles: [...a.roles],
            hasChangedPassword: a.hasChangedPassword,
            info: {
              name: (host?.profile.personalInfo.fullName as string | undefined) ?? a.accountId,
              organization: p.organization ?? null,
              unit: p.unit ?? null,
              country: 'Việt Nam',
              province: p.province ?? null,
              locality: p.locality ?? null,
              phone: p.phone ?? null,
              ...(p.email === false ? {} : { email: a.accountId }),
            },
          },
        };
      },
    },
    {
      method: 'GET',
      pattern: '/credentials/p12/accounts/:accountId',
      handler: (req, state) => {
        const own = ownAccount(req, state);
        if (!own.ok) return own.res;
        const cert = CERTIFICATES[own.a.accountId] ?? 'none';
        // Both answers have status 200 but differ in content: this one carries no body, while the
        // next sends the literal text null, which parses as JSON where an empty body would not.
        if (cert === 'none') return { status: 200 };
        if (cert === 'null') return { status: 200, text: 'null', contentType: 'application/json' };
        return { status: 200, body: cert };
      },
    },
  ],
};
