// The signed-in user's profile and its updates.
import { type FeatureModule, type Req, type Res } from '../server';
import { type Account, authed, FORBIDDEN } from './accounts';

type Body = Record<string, unknown>;

// A 1 x 1 PNG standing in for every uploaded avatar.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The default signing provider must be one of these exact, case-sensitive strings; the
 * esign-config route below answers 400 for anything else.
 */
const PROVIDERS = ['TAVIO', 'USB', 'VNPT', 'VIETTELREMOTE', 'VIETTELSIM', 'MOBISIM'];
/**
 * Fields that the profile update copies as they come. defaultTermId is left out because it has to
 * be checked against the caller's own terms first.
 */
const PROFILE_KEYS = ['staffId', 'phone', 'avatarFilePath', 'avatarFileUrl', 'fullName'] as const;

/**
 * Built from the stored profile after a change, so the reply shows what was kept and not what was
 * sent. A field that was never set goes out as null, since JSON would drop an undefined key.
 */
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

/** An authenticated route on the caller's own user (the path's id); another user's is 403. */
const onSelf = (handler: (req: Req, a: Account) => Res) =>
  authed((req, _state, c) =>
    c.account.profile._id === req.params.id ? handler(req, c.account) : FORBIDDEN,
  );

export const module: FeatureModule = {
  name: 'users',
  service: 'doc',
  // Nothing to fill: the routes read and change the profile inside the account that authed hands
  // over.
  seed() {},
  routes: [
    {
      method: 'GET',
      pattern: '/users/profile',
      handler: authed((_req, _state, c) => ({ status: 200, body: c.account.profile })),
    },
    {
      method: 'PUT',
      pattern: '/users/:id',
      handler: onSelf((req, a) => {
        const body = (req.body ?? {}) as Body;
        const pi = a.profile.personalInfo;
        // A key that is absent, null or not a string leaves the stored value alone, so a partial
        // body changes only the fields it names.
        for (const k of PROFILE_KEYS) if (typeof body[k] === 'string') pi[k] = body[k];
        if (typeof body.defaultTermId === 'string') {
          if (!a.profile.terms.some((t) => t.termId === body.defaultTermId)) {
            return { status: 400, body: { message: 'Chức vụ không hợp lệ', title: 'BadRequest' } };
          }
          pi.defaultTermId = body.defaultTermId;
        }
        return updateReply(a);
      }),
    },
    {
      method: 'PUT',
      pattern: '/users/:id/esign-config/default',
      handler: onSelf((req, a) => {
        const p = (req.body as Body | null)?.defaultProvider;
        if (typeof p !== 'string' || !PROVIDERS.includes(p)) {
          return {
            status: 400,
            body: { message: 'Nhà cung cấp không hợp lệ', title: 'BadRequest' },
          };
        }
        a.profile.defaultESignConfigProvider = p;
        return updateReply(a);
      }),
    },
    {
      method: 'PUT',
      pattern: '/users/:id/avatar',
      handler: onSelf((req, a) => {
        // A plain form field called avatar has a null filename and does not count as an upload.
        const file = req.multipart?.find((p) => p.name === 'avatar' && p.filename !== null);
        if (!file) {
          return { status: 400, body: { message: 'Thiếu tệp ảnh đại diện', title: 'BadRequest' } };
        }
        const pi = a.profile.personalInfo;
        // Both parts are encoded so that each stays a single path segment: a file named "a/b.png"
        // becomes "a%2Fb.png" and still fits the /files/avatars/:id/:name route below.
        const path = `avatars/${encodeURIComponent(a.profile._id)}/${encodeURIComponent(file.filename ?? 'avatar')}`;
        pi.avatarFilePath = path;
        // Uses the host the request was sent to, so the address works on whichever port the double
        // was given.
        pi.avatarFileUrl = `http://${String(req.headers.host ?? '127.0.0.1')}/api/v2/files/${path}`;
        return updateReply(a);
      }),
    },
    {
      method: 'GET',
      pattern: '/files/avatars/:id/:name',
      // Answers the same picture for any id and name and asks for no bearer, so a plain image
      // request can load it.
      handler: () => ({ status: 200, body: PIXEL, contentType: 'image/png' }),
    },
  ],
};
