// Demo accounts of the double, their profiles and terms, and the access tokens it issues.
// Authenticated routes of other modules are written with `authed(handler)`.
import { createHmac, randomBytes } from 'node:crypto';
import { UNITS } from '../org';
import { type FakeState, type Handler, type Req, type Res } from '../server';

/** Sign-in names and passwords of the demo accounts (printed by `npm start`). */
export const DEMO_ACCOUNTS = [
  { username: 'giamdoc@truong.edu.vn', password: 'Demo@123', label: 'Giám đốc (2 chức vụ)' },
  { username: 'thuky@truong.edu.vn', password: 'Demo@123', label: 'Thư ký (2 chức vụ)' },
  { username: 'vanthu@truong.edu.vn', password: 'Demo@123', label: 'Văn thư (2 chức vụ)' },
  {
    username: 'hethan@truong.edu.vn',
    password: 'Demo@123',
    label: 'Chức vụ mặc định đã hết hạn',
  },
  { username: 'khongchucvu@truong.edu.vn', password: 'Demo@123', label: 'Không có chức vụ' },
  { username: 'bikhoa@truong.edu.vn', password: 'Demo@123', label: 'Tài khoản bị khóa' },
] as const;

const DAY = 24 * 60 * 60 * 1000;
/** Access tokens live this long; past it the double answers 401 "TokenExpiredError". */
export const ACCESS_TOKEN_TTL_MS = 60 * 60 * 1000;

type Json = Record<string, unknown>;

export interface Account {
  username: string;
  password: string;
  locked: boolean;
  /** the profile as GET /users/profile sends it */
  profile: Json & { _id: string; personalInfo: Json; terms: Json[] };
}

export interface IssuedToken {
  readonly userId: string;
  readonly expiresAt: number;
}

export interface AuthData {
  accounts: Account[];
  /** access token -> who holds it */
  tokens: Record<string, IssuedToken>;
  /** refresh token -> user id */
  refreshTokens: Record<string, string>;
  /** one-time reset codes by sign-in name (readable through /__control/state) */
  resetCodes: Record<string, string>;
}

export { unit } from '../org';

const term = (
  termId: string,
  role: string,
  titleName: string,
  titleShort: string,
  u: Json,
  period: { start: number; end: number | null },
  revoked = false,
): Json => ({
  termId,
  titleId: `title-${termId}`,
  revoked,
  rank: 1,
  displayedInDistribution: true,
  title: { name: titleName, _id: `title-${termId}`, shortName: titleShort, unitId: u._id, role },
  endTimestamp: period.end,
  unit: u,
  startTimestamp: period.start,
});

const profile = (
  id: string,
  username: string,
  fullName: string,
  defaultTermId: string | null,
  terms: Json[],
  extra: Json = {},
): Account['profile'] => ({
  esignConfigMap: {
    TAVIO: {
      provider: 'TAVIO',
      accountId: `esign-${id}`,
      device: false,
      majorSignatureFilePath: null,
      minorSignatureFilePath: null,
    },
    VNPT: {
      provider: 'VNPT',
      accountId: null,
      device: false,
      majorSignatureFilePath: null,
      minorSignatureFilePath: null,
    },
  },
  defaultESignConfigProvider: 'TAVIO',
  terms,
  personalInfo: {
    fullName,
    degree: null,
    gender: 'Male',
    dob: null,
    address: null,
    avatarFileUrl: null,
    avatarFilePath: null,
    staffId: `CB-${id}`,
    defaultTermId,
    phone: '0900000000',
  },
  _id: id,
  isCD: false,
  isCT: false,
  isPH: false,
  isView: false,
  username,
  ...extra,
});

function seedAccounts(now: number): Account[] {
  const past = { start: now - 400 * DAY, end: null };
  const expired = { start: now - 800 * DAY, end: now - 30 * DAY };
  const [director, secretary, clerical, expiredUser, noTerm, locked] = DEMO_ACCOUNTS;
  const accounts: Account[] = [
    {
      ...director,
      locked: false,
      profile: profile('u-director', director.username, 'Nguyễn Văn An', 't-director-org', [
        term('t-director-org', 'OrganizationDirector', 'Giám đốc', 'GĐ', UNITS.board, past),
        term('t-director-it', 'UnitDirector', 'Trưởng khoa', 'TK', UNITS.it, past),
      ]),
    },
    {
      ...secretary,
      locked: false,
      profile: profile('u-secretary', secretary.username, 'Trần Thị Bình', null, [
        term('t-secretary-staff', 'Staff', 'Chuyên viên', 'CV', UNITS.office, past),
        term('t-secretary', 'Secretary', 'Thư ký Giám đốc', 'TKGĐ', UNITS.board, past),
      ]),
    },
    {
      ...clerical,
      locked: false,
      profile: profile('u-clerical', clerical.username, 'Lê Văn Cường', null, [
        term('t-clerical-old', 'ClericalDirector', 'Chánh văn phòng', 'CVP', UNITS.office, expired),
        term('t-clerical', 'ClericalStaff', 'Văn thư', 'VT', UNITS.office, past),
        term('t-clerical-it', 'Staff', 'Chuyên viên', 'CV', UNITS.it, past),
      ]),
    },
    {
      ...expiredUser,
      locked: false,
      profile: profile('u-expired', expiredUser.username, 'Phạm Thị Dung', 't-expired-old', [
        term('t-expired-old', 'UnitViceDirector', 'Phó trưởng khoa', 'PTK', UNITS.it, expired),
        term('t-expired-now', 'Staff', 'Giảng viên', 'GV', UNITS.it, past),
      ]),
    },
    {
      ...noTerm,
      locked: false,
      profile: profile('u-noterm', noTerm.username, 'Hoàng Văn Em', null, []),
    },
    {
      ...locked,
      locked: true,
      profile: profile('u-locked', locked.username, 'Đỗ Thị Giang', null, []),
    },
  ];
  return accounts;
}

export function seedAuth(state: FakeState): void {
  const data: AuthData = {
    accounts: seedAccounts(Date.now()),
    tokens: {},
    refreshTokens: {},
    resetCodes: {},
  };
  state.data.auth = data;
}

export const authData = (state: FakeState): AuthData => state.data.auth as AuthData;

export const findAccount = (state: FakeState, username: string): Account | undefined =>
  authData(state).accounts.find((a) => a.username === username.trim().toLowerCase());

export const accountById = (state: FakeState, userId: string): Account | undefined =>
  authData(state).accounts.find((a) => a.profile._id === userId);

const SECRET = 'fake-backend-dev-secret';
const b64url = (v: string | Buffer) => Buffer.from(v).toString('base64url');

/** A JWT-shaped token whose payload carries what the client reads of the signed-in user. */
function jwt(payload: Json): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const sig = createHmac('sha256', SECRET).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${sig}`;
}

/** The token content of a sign-in reply: who signed in and with which terms. */
export function tokenContent(a: Account): Json {
  const pi = a.profile.personalInfo;
  return {
    _id: a.profile._id,
    username: a.username,
    fullName: (pi.fullName as string | null) ?? '',
    defaultTermId: (pi.defaultTermId as string | null) ?? null,
    terms: a.profile.terms,
  };
}

/** Issues a fresh access/refresh pair for the account and records who holds it. */
export function issueTokens(
  state: FakeState,
  a: Account,
): { accessToken: string; refreshToken: string } {
  const now = Date.now();
  const data = authData(state);
  const accessToken = jwt({
    sub: a.profile._id,
    username: a.username,
    iat: Math.floor(now / 1000),
    exp: Math.floor((now + ACCESS_TOKEN_TTL_MS) / 1000),
    jti: randomBytes(8).toString('hex'),
  });
  const refreshToken = randomBytes(24).toString('base64url');
  data.tokens[accessToken] = { userId: a.profile._id, expiresAt: now + ACCESS_TOKEN_TTL_MS };
  data.refreshTokens[refreshToken] = a.profile._id;
  return { accessToken, refreshToken };
}

export const UNAUTHORIZED: Res = {
  status: 401,
  body: { message: 'Unauthorized', title: 'UnauthorizedError', detail: null },
};
export const TOKEN_EXPIRED: Res = {
  status: 401,
  body: { message: 'jwt expired', title: 'TokenExpiredError', detail: null },
};

type CallerCheck =
  | { readonly ok: true; readonly account: Account; readonly termId: string | null }
  | { readonly ok: false; readonly res: Res };

export const FORBIDDEN: Res = {
  status: 403,
  body: { message: 'Không có quyền thực hiện', title: 'Forbidden', detail: null },
};

/** Who sends the request (bearer token) and on behalf of which term (x-term-id). */
export function callerOf(req: Req, state: FakeState): CallerCheck {
  const auth = String(req.headers.authorization ?? '');
  const m = /^Bearer (.+)$/.exec(auth);
  const issued = m ? authData(state).tokens[m[1]!] : undefined;
  if (!issued) return { ok: false, res: UNAUTHORIZED };
  if (issued.expiresAt <= Date.now()) return { ok: false, res: TOKEN_EXPIRED };
  const account = accountById(state, issued.userId);
  if (!account) return { ok: false, res: UNAUTHORIZED };
  const t = req.headers['x-term-id'];
  const termId = typeof t === 'string' && t !== '' && t !== 'Wrendle' ? t : null;
  return { ok: true, account, termId };
}

/** The signed-in caller of an authenticated request. */
export interface Caller {
  readonly account: Account;
  /** the term named by x-term-id; null when none is named ("" or "Wrendle") */
  readonly termId: string | null;
  /** that term of the caller's profile; undefined when the caller holds no such term */
  readonly term: Json | undefined;
}

/**
 * An authenticated route: the bearer token must be a live one the double issued (else 401 with
 * the back end's titles, which the client's token renewal reads), and the handler gets the
 * caller's account and the term x-term-id names.
 */
export function authed(
  handler: (req: Req, state: FakeState, caller: Caller) => Res | Promise<Res>,
): Handler {
  return (req, state) => {
    const c = callerOf(req, state);
    if (!c.ok) return c.res;
    const term = c.account.profile.terms.find((t) => t.termId === c.termId);
    return handler(req, state, { account: c.account, termId: c.termId, term });
  };
}
