// The signing service's accounts, its two sign-ins and the renewal of its access tokens. Its
// accounts are the document back end's demo accounts by sign-in name. Other signing-service
// modules find out who is calling with `esignCallerOf(req, state)`.
// Switches of the control surface: POST /__control/esign_accounts/expire-next (the next call with a
// bearer answers 401 "TokenExpiredError" and its token stays expired), and
// POST /__control/esign_accounts/refuse-renewal {refuse} (the renewal answers 401 "TokenExpiredError").
import { randomBytes } from 'node:crypto';
import { type FakeState, type FeatureModule, type Req, type Res } from '../server';
import { accountById, authData, DEMO_ACCOUNTS } from './accounts';

/**
 * Keeps the signing service's accounts and tokens in the fake back end's state and resolves
 * bearers to accounts. Either sign-in issues an access and a refresh token; renewal trades the
 * refresh token for a new access token. The control switches only change that shared state, so
 * they act on the calls that follow. Seeding must have run before any of this is used, and seeding
 * again drops the tokens and switches.
 */
export interface ESignAccount {
  readonly accountId: string;
  readonly password: string;
  readonly roles: readonly string[];
  readonly hasChangedPassword: boolean;
}

interface ESignData {
  accounts: ESignAccount[];
  /** access token -> whose, and whether it has expired */
  tokens: Record<string, { accountId: string; expired: boolean }>;
  /** refresh token -> account id */
  refreshTokens: Record<string, string>;
  /**
   * Works once: the first call with a known bearer clears it.
   */
  expireNext: boolean;
  /**
   * Unlike the switch above, this stays on until it is turned off or the state is seeded again.
   */
  refuseRenewal: boolean;
  /** delay of the sign-ins by the host's token, in ms */
  signInDelayMs?: number;
}

const ADMINS: ReadonlySet<string> = new Set(['vanthu@truong.edu.vn']);

export const esignData = (s: FakeState): ESignData => s.data.esign_accounts as ESignData;

const fail = (status: number, message: string): Res => ({
  status,
  body: { statusCode: status, message },
});

export const ESIGN_UNAUTHORIZED = fail(401, 'Unauthorized');
export const ESIGN_TOKEN_EXPIRED = fail(401, 'TokenExpiredError');

const newToken = (prefix: string) => `${prefix}-${randomBytes(12).toString('base64url')}`;

/**
 * Adds tokens without removing earlier ones, so an account can have several sessions at once and
 * signing in again does not end the others.
 */
function issue(state: FakeState, a: ESignAccount): Record<string, unknown> {
  const d = esignData(state);
  const accessToken = newToken('esign-at');
  const refreshToken = newToken('esign-rt');
  d.tokens[accessToken] = { accountId: a.accountId, expired: false };
  d.refreshTokens[refreshToken] = a.accountId;
  return {
    accountId: a.accountId,
    roles: [...a.roles],
    hasChangedPassword: a.hasChangedPassword,
    accessToken,
    refreshToken,
  };
}

/**
 * Matches the id exactly, so a caller with typed input has to normalise it first.
 */
const account = (state: FakeState, accountId: string) =>
  esignData(state).accounts.find((a) => a.accountId === accountId);

export type ESignCaller =
  { readonly ok: true; readonly account: ESignAccount } | { readonly ok: false; readonly res: Res };

/** Who sends the request, by the signing service's bearer token. */
export function esignCallerOf(req: Req, state: FakeState): ESignCaller {
  // A missing header becomes an empty string, fails the pattern and ends as 401 "Unauthorized".
  const m = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''));
  const issued = m ? esignData(state).tokens[m[1]!] : undefined;
  if (!issued) return { ok: false, res: ESIGN_UNAUTHORIZED };
  const d = esignData(state);
  // Comes after the token lookup, so an unknown bearer does not use up the switch, and before the
  // expiry check, so this very call is refused. The flag is set on the stored record, which is why
  // the token stays expired afterwards.
  if (d.expireNext) {
    d.expireNext = false;
    issued.expired = true;
  }
  if (issued.expired) return { ok: false, res: ESIGN_TOKEN_EXPIRED };
  const a = account(state, issued.accountId);
  return a ? { ok: true, account: a } : { ok: false, res: ESIGN_UNAUTHORIZED };
}

const field = (req: Req, key: string): unknown =>
  (req.body as Record<string, unknown> | null)?.[key];

export const module: FeatureModule = {
  name: 'esign_accounts',
  service: 'esign',
  seed(state) {
    state.data.esign_accounts = {
      accounts: DEMO_ACCOUNTS.map((a) => ({
        accountId: a.username,
        password: a.password,
        roles: ADMINS.has(a.username) ? ['User', 'Admin'] : ['User'],
        hasChangedPassword: true,
      })),
      tokens: {},
      refreshTokens: {},
      expireNext: false,
      refuseRenewal: false,
    } satisfies ESignData;
  },
  routes: [
    {
      method: 'POST',
      pattern: '/account/login-by-wrendle-token',
      handler: (req, state) => {
        const hostToken = field(req, 'WrendleAccessToken');
        const issued =
          typeof hostToken === 'string' ? authData(state).tokens[hostToken] : undefined;
        // An expiry of 0, as the document service's expire-tokens control sets it, fails this test
        // at once.
        if (!issued || issued.expiresAt <= Date.now()) {
          return fail(401, 'Phiên đăng nhập không hợp lệ');
        }
        // Two lookups are needed because the host's token carries a user id, whereas signing
        // accounts are keyed by sign-in name.
        const host = accountById(state, issued.userId);
        const a = host && account(state, host.username);
        if (!a) return fail(404, 'Không tìm thấy tài khoản ký số');
        // The delay is undefined, meaning none was set, until the slow-sign-in control has been
        // called.
        return { status: 201, body: issue(state, a), delayMs: esignData(state).signInDelayMs };
      },
    },
    {
      method: 'POST',
      pattern: '/account/user/login',
      handler: (req, state) => {
        const id = field(req, 'accountId');
        // Spaces around the id and its letter case do not matter, so " ABC " looks up "abc". The
        // password is compared exactly.
        const a = typeof id === 'string' ? account(state, id.trim().toLowerCase()) : undefined;
        if (!a || field(req, 'password') !== a.password) {
          return fail(401, 'Tên đăng nhập hoặc mật khẩu không đúng');
        }
        return { status: 201, body: issue(state, a) };
      },
    },
    {
      method: 'POST',
      pattern: '/account/access-token',
      handler: (req, state) => {
        const d = esignData(state);
        // Checked before the refresh token is read, so even a valid one is refused while the
        // switch is on.
        if (d.refuseRenewal) return ESIGN_TOKEN_EXPIRED;
        const refresh = field(req, 'refreshToken');
        const accountId = typeof refresh === 'string' ? d.refreshTokens[refresh] : undefined;
        const a = accountId ? account(state, accountId) : undefined;
        if (!a) return fail(401, 'Refresh token không hợp lệ');
        const accessToken = newToken('esign-at');
        // The refresh token stays usable and no new one is returned. Older access tokens keep
        // their state, including any marked expired.
        d.tokens[accessToken] = { accountId: a.accountId, expired: false };
        return { status: 201, body: { accessToken } };
      },
    },
  ],
  controls: {
    'expire-next': (_body, state) => {
      esignData(state).expireNext = true;
    },
    'slow-sign-in': (body, state) => {
      // A missing or non-numeric ms becomes 0, so an empty body removes the delay.
      esignData(state).signInDelayMs = Number((body as { ms?: unknown } | null)?.ms) || 0;
    },
    'refuse-renewal': (body, state) => {
      // Only an explicit false turns the refusal off; an empty body turns it on.
      esignData(state).refuseRenewal = (body as { refuse?: unknown } | null)?.refuse !== false;
    },
  },
};
