// The signed-in user's profile and its updates.
import { type FakeState, type FeatureModule, type Req, type Res } from '../server';
import { type Account, callerOf } from './accounts';

type Body = Record<string, unknown>;

// A 1 x 1 PNG standing in for every uploaded avatar.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const PROVIDERS = ['TAVIO', 'USB', 'VNPT', 'VIETTELREMOTE', 'VIETTELSIM', 'MOBISIM'];
const PROFILE_KEYS = ['staffId', 'phone', 'avatarFilePath', 'avatarFileUrl', 'fullName'] as const;

const updateReply = (a: Account): Res => {
  const pi = a.profile.personalInfo;
  return {
    status: 200,
    body: {
      _id: a.profile._id,
      fullName: pi.fullName ?? null,
      phone: pi.phone ?? null,
      staffId: pi.staffId ?? null,
      defaultTermId: pi.defaultTermId ?? null,
    },
  };
};

/** The caller, when the path's user id is the caller's own. */
function self(req: Req, state: FakeState): { ok: true; a: Account } | { ok: false; res: Res } {
  const c = callerOf(req, state);
  if (!c.ok) return c;
  if (c.account.profile._id !== req.params.id) {
    return {
      ok: false,
      res: { status: 403, body: { message: 'Không có quyền thực hiện', title: 'Forbidden' } },
    };
  }
  return { ok: true, a: c.account };
}

export const module: FeatureModule = {
  name: 'users',
  service: 'doc',
  seed() {},
  routes: [
    {
      method: 'GET',
      pattern: '/users/profile',
      handler: (req, state) => {
        const c = callerOf(req, state);
        return c.ok ? { status: 200, body: c.account.profile } : c.res;
      },
    },
    {
      method: 'PUT',
      pattern: '/users/:id',
      handler: (req, state) => {
        const s = self(req, state);
        if (!s.ok) return s.res;
        const body = (req.body ?? {}) as Body;
        const pi = s.a.profile.personalInfo;
        for (const k of PROFILE_KEYS) if (typeof body[k] === 'string') pi[k] = body[k];
        if (typeof body.defaultTermId === 'string') {
          if (!s.a.profile.terms.some((t) => t.termId === body.defaultTermId)) {
            return { status: 400, body: { message: 'Chức vụ không hợp lệ', title: 'BadRequest' } };
          }
          pi.defaultTermId = body.defaultTermId;
        }
        return updateReply(s.a);
      },
    },
    {
      method: 'PUT',
      pattern: '/users/:id/esign-config/default',
      handler: (req, state) => {
        const s = self(req, state);
        if (!s.ok) return s.res;
        const p = (req.body as Body | null)?.defaultProvider;
        if (typeof p !== 'string' || !PROVIDERS.includes(p)) {
          return {
            status: 400,
            body: { message: 'Nhà cung cấp không hợp lệ', title: 'BadRequest' },
          };
        }
        s.a.profile.defaultESignConfigProvider = p;
        return updateReply(s.a);
      },
    },
    {
      method: 'PUT',
      pattern: '/users/:id/avatar',
      handler: (req, state) => {
        const s = self(req, state);
        if (!s.ok) return s.res;
        const file = req.multipart?.find((p) => p.name === 'avatar' && p.filename !== null);
        if (!file) {
          return { status: 400, body: { message: 'Thiếu tệp ảnh đại diện', title: 'BadRequest' } };
        }
        const pi = s.a.profile.personalInfo;
        const path = `avatars/${encodeURIComponent(s.a.profile._id)}/${encodeURIComponent(file.filename ?? 'avatar')}`;
        pi.avatarFilePath = path;
        pi.avatarFileUrl = `http://${String(req.headers.host ?? '127.0.0.1')}/api/v2/files/${path}`;
        return updateReply(s.a);
      },
    },
    {
      method: 'GET',
      pattern: '/files/avatars/:id/:name',
      handler: () => ({ status: 200, body: PIXEL, contentType: 'image/png' }),
    },
  ],
};
