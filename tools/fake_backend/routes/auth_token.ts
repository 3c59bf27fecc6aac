// Token renewal: POST /auth/access-token with a refresh token issued at sign-in. Refresh tokens
// stay valid after use, so requests that expire together can each renew. Tests force expiry
// through the control surface: POST /__control/auth_token/expire-tokens.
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
  ],
  controls: {
    /** Every access token issued so far (or those of one user) expires now. */
    'expire-tokens': (body, state) => {
      const userId = (body as { userId?: unknown } | null)?.userId;
      const tokens = authData(state).tokens;
      let expired = 0;
      for (const [t, issued] of Object.entries(tokens)) {
        if (typeof userId === 'string' && issued.userId !== userId) continue;
        tokens[t] = { ...issued, expiresAt: 0 };
        expired++;
      }
      return { expired };
    },
    /** Every access token is revoked (requests answer 401 "UnauthorizedError"). */
    'revoke-access-tokens': (_body, state) => {
      authData(state).tokens = {};
    },
    /** Refresh tokens stop working (renewal answers 401). */
    'revoke-refresh-tokens': (_body, state) => {
      authData(state).refreshTokens = {};
    },
  },
};
