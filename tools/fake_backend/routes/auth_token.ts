// Token renewal: POST /auth/access-token with a refresh token issued at sign-in. Refresh tokens
// stay valid after use, so requests that expire together can each renew. Tests force expiry
// with POST /__fake/expire-tokens.
import { type FeatureModule, type Res } from '../server';
import { accountById, authData, issueTokens } from './accounts';

const INVALID_REFRESH: Res = {
  status: 401,
  body: { message: 'Phiên đăng nhập đã hết hạn', title: 'InvalidRefreshToken', detail: null },
};

export const module: FeatureModule = {
  name: 'auth_token',
  service: 'doc',
  seed() {},
  routes: [
    {
      method: 'POST',
      pattern: '/auth/access-token',
      handler: (req, state) => {
        const refresh = (req.body as { refreshToken?: unknown } | null)?.refreshToken;
        if (typeof refresh !== 'string') return INVALID_REFRESH;
        const userId = authData(state).refreshTokens[refresh];
        const account = userId ? accountById(state, userId) : undefined;
        if (!account) return INVALID_REFRESH;
        return { status: 200, body: issueTokens(state, account) };
      },
    },
    {
      // Test hook: every access token issued so far (or those of one user) expires now.
      method: 'POST',
      pattern: '/__fake/expire-tokens',
      handler: (req, state) => {
        const userId = (req.body as { userId?: unknown } | null)?.userId;
        const tokens = authData(state).tokens;
        let expired = 0;
        for (const [t, issued] of Object.entries(tokens)) {
          if (typeof userId === 'string' && issued.userId !== userId) continue;
          tokens[t] = { ...issued, expiresAt: 0 };
          expired++;
        }
        return { status: 200, body: { expired } };
      },
    },
    {
      // Test hook: every access token is revoked (requests answer 401 "UnauthorizedError").
      method: 'POST',
      pattern: '/__fake/revoke-access-tokens',
      handler: (_req, state) => {
        authData(state).tokens = {};
        return { status: 200, body: { ok: true } };
      },
    },
    {
      // Test hook: refresh tokens stop working (renewal answers 401).
      method: 'POST',
      pattern: '/__fake/revoke-refresh-tokens',
      handler: (_req, state) => {
        authData(state).refreshTokens = {};
        return { status: 200, body: { ok: true } };
      },
    },
  ],
};
