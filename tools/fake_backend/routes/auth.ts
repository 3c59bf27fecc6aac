// Sign-in and password reset of the document back end.
import { randomInt } from 'node:crypto';
import { type FeatureModule, type Res } from '../server';
import { authData, authed, findAccount, issueTokens, seedAuth, tokenContent } from './accounts';

type Body = Record<string, unknown>;
/**
 * Reads one string field from an unchecked body. A missing body, a missing field and a value of
 * another type all give null, while an empty string comes back as it is, so callers test for that
 * themselves.
 */
const text = (b: unknown, k: string): string | null => {
  const v = (b as Body | null)?.[k];
  return typeof v === 'string' ? v : null;
};
const bad = (message: string, status = 400, title = 'BadRequest'): Res => ({
  status,
  body: { message, title, detail: null },
});
const ok: Res = { status: 200, body: {} };

export const module: FeatureModule = {
  name: 'auth',
  service: 'doc',
  seed: seedAuth,
  routes: [
    {
      method: 'POST',
      pattern: '/auth/login',
      handler: (req, state) => {
        const username = text(req.body, 'username');
        const password = text(req.body, 'password');
        // An empty password gets past this check and fails at the comparison below; only an absent
        // one is refused here.
        if (!username || password === null) return bad('Vui lòng nhập tên đăng nhập và mật khẩu');
        const a = findAccount(state, username);
        // An unknown name and a wrong password get the same reply.
        if (!a || a.password !== password) {
          return bad('Tên đăng nhập hoặc mật khẩu không đúng', 400, 'InvalidCredentials');
        }
        // Checked after the password, so the locked message appears only to someone who gave the
        // right one.
        if (a.locked) {
          return bad(
            'Tài khoản của bạn đã bị khóa. Vui lòng liên hệ quản trị viên',
            403,
            'AccountLocked',
          );
        }
        // `issueTokens` also records the pair in the state, which is what lets `authed` routes
        // accept the access token afterwards.
        return {
          status: 201,
          body: { ...issueTokens(state, a), tokenContent: tokenContent(a) },
        };
      },
    },
    {
      method: 'POST',
      pattern: '/auth/forgot-password',
      handler: (req, state) => {
        const username = text(req.body, 'username');
        const a = username ? findAccount(state, username) : undefined;
        if (!a) return bad('Không tìm thấy người dùng với email này', 404, 'NotFound');
        // Keyed by the account's own name, not the typed one, because `findAccount` ignores case
        // and outer spaces. A second request replaces the earlier code. Padding keeps six digits:
        // 42 becomes "000042".
        authData(state).resetCodes[a.username] = String(randomInt(0, 1_000_000)).padStart(6, '0');
        return ok;
      },
    },
    {
      method: 'PUT',
      pattern: '/auth/password',
      handler: (req, state) => {
        const username = text(req.body, 'username');
        const otp = text(req.body, 'otp');
        const newPassword = text(req.body, 'newPassword');
        const confirm = text(req.body, 'confirmPassword');
        const a = username ? findAccount(state, username) : undefined;
        const codes = authData(state).resetCodes;
        // The `!otp` test matters: without it, an absent code would still have to be told apart
        // from an account that has none stored.
        if (!a || !otp || codes[a.username] !== otp) {
          return bad('Mã OTP không đúng hoặc đã hết hạn');
        }
        if (!newPassword || newPassword !== confirm) return bad('Mật khẩu mới không trùng khớp');
        // The code is used up only after the new passwords match, so a mistyped confirmation can
        // be retried with the same code.
        delete codes[a.username];
        a.password = newPassword;
        return ok;
      },
    },
    {
      method: 'PATCH',
      pattern: '/auth/password',
      handler: authed((req, _state, c) => {
        // `authed` has already answered 401 for a bad token, so an account is present here. A
        // missing current password reads as null and never equals the stored string.
        const current = text(req.body, 'currentPassword');
        const next = text(req.body, 'newPassword');
        if (current !== c.account.password) return bad('Mật khẩu hiện tại không đúng');
        if (!next || next !== text(req.body, 'confirmPassword')) {
          return bad('Mật khẩu mới không trùng khớp');
        }
        // `c.account` is the very object held in the auth state, so this assignment is what later
        // sign-ins compare against.
        c.account.password = next;
        return ok;
      }),
    },
  ],
};
