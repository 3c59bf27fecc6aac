// The signing service's devices: e-mailed one-time codes, registration, the device list of an
// account, removal and the push-token update.
// Switches of the control surface: POST /__control/esign_devices/otp {accountId} answers {totp},
// the code last e-mailed to the account; POST /__control/esign_devices/device-key {id} answers
// {privateKeyPem} of a fixture device.
// Administrators (role "Admin") may remove a device with the code FAKE_ESIGN_ADMIN_CODE
// (default "000000") instead of an e-mailed one.
import { createPublicKey, randomBytes, randomInt } from 'node:crypto';
import { type FakeState, type FeatureModule, type Req, type Res } from '../server';
import { esignCallerOf } from './esign_accounts';
import { FIXTURE_DEVICES, fixtureKeys, type FixtureDeviceInfo } from './esign_device_fixtures';

/**
 * Keeps devices and one-time codes in the shared state and serves the routes that change them. A
 * caller first asks for a code, which is stored per account, then spends it to register or remove
 * a device; listing and the token update need the session alone. Request data is checked before a
 * code is taken on registration, so a refused key or device description leaves the code usable.
 * Other modules reach the same records through devicesData, which is how a decision finds the
 * public key to verify against.
 */
export interface ESignDevice {
  readonly id: string;
  readonly accountId: string;
  readonly deviceInfo: FixtureDeviceInfo;
  readonly publicKeyPem: string;
  /**
   * The one field that changes after registration; null means no push token is held, as for the
   * seeded devices.
   */
  pushNotificationToken: string | null;
}

interface DevicesData {
  devices: ESignDevice[];
  /** account id -> the code last e-mailed and when it stops counting */
  otps: Record<string, { totp: string; expiresAt: number }>;
}

/** A code counts this long after it was e-mailed. */
export const OTP_TTL_MS = 180_000;

/**
 * Read from the environment at each call, so a change of the variable takes effect without loading
 * the module again.
 */
const adminCode = (): string => process.env.FAKE_ESIGN_ADMIN_CODE ?? '000000';

/**
 * Returns the live record, not a copy: changes made through it persist in the state. The cast
 * holds once seed has run.
 */
export const devicesData = (s: FakeState): DevicesData => s.data.esign_devices as DevicesData;

const fail = (status: number, message: string): Res => ({
  status,
  body: { statusCode: status, message },
});

const BEGIN = '-----BEGIN PUBLIC KEY-----';
const END = '-----END PUBLIC KEY-----';

/** Begin line, Base64 in lines of 64 (the last one shorter or equal), end line, no final "\n". */
function inPhoneLayout(pem: string): boolean {
  // Splitting on "\n" alone makes stray line ends visible: a final "\n" leaves "" as the last line
  // instead of END, and "\r\n" leaves a "\r" behind the begin line. Both fail the comparisons
  // below.
  const lines = pem.split('\n');
  const body = lines.slice(1, -1);
  return (
    lines[0] === BEGIN &&
    lines.at(-1) === END &&
    body.length > 0 &&
    body.every(
      (l, i) =>
        /^[A-Za-z0-9+/=]+$/.test(l) && (i === body.length - 1 ? l.length <= 64 : l.length === 64),
    )
  );
}

/** Why a public key PEM is refused, or null: SPKI, RSA 2048, e = 65537, in the phone's layout. */
export function publicKeyProblem(pem: unknown): string | null {
  // The layout is judged on the raw text first, because a PEM parser may accept other line lengths
  // and line ends and would hide the difference.
  if (typeof pem !== 'string' || !inPhoneLayout(pem)) return 'layout';
  try {
    const key = createPublicKey({ key: pem, format: 'pem', type: 'spki' });
    const d = key.asymmetricKeyDetails;
    if (key.asymmetricKeyType !== 'rsa') return 'not RSA';
    if (d?.modulusLength !== 2048) return `modulus of ${String(d?.modulusLength)} bits`;
    // Node reports the exponent as a bigint, hence 65537n; a strict comparison with the number
    // 65537 would never match.
    if (d.publicExponent !== 65537n) return `exponent ${String(d.publicExponent)}`;
    return null;
  } catch {
    // Well-formed lines can still hold Base64 that is no SPKI key; the parser's exception becomes
    // a reason like the others.
    return 'unreadable';
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * Requires all five fields to be strings and copies just these, so extra properties in the request
 * never reach the stored device. Null means the description is refused.
 */
function deviceInfoOf(v: unknown): FixtureDeviceInfo | null {
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  const { platform, model, name, id, version } = o;
  if (![platform, model, name, id, version].every(isText)) return null;
  return { platform, model, name, id, version } as FixtureDeviceInfo;
}

/** Takes the account's e-mailed code: it counts once. */
function takeOtp(state: FakeState, accountId: string, totp: unknown): boolean {
  const d = devicesData(state);
  const sent = d.otps[accountId];
  // A wrong or late code leaves the stored one in place, so the right one can still follow. The
  // end is exclusive: a code e-mailed at 0 ms counts at 179,999 ms and no longer at 180,000.
  if (!sent || typeof totp !== 'string' || sent.totp !== totp || sent.expiresAt <= Date.now()) {
    return false;
  }
  // Removing the entry is what makes a code count once; a second call finds nothing and returns
  // false.
  delete d.otps[accountId];
  return true;
}

/**
 * The device as clients see it: accountId is left out, and totp is null in each answer.
 */
const wire = (d: ESignDevice) => ({
  id: d.id,
  deviceInfo: d.deviceInfo,
  pushNotificationToken: d.pushNotificationToken,
  publicKeyPem: d.publicKeyPem,
  totp: null,
});

/**
 * One answer for a missing, wrong, spent or expired code, so the caller can't tell which it was.
 */
const BAD_OTP = fail(400, 'Mã OTP không chính xác hoặc đã hết hạn');
const FORBIDDEN = fail(403, 'Không có quyền với tài khoản này');

/** The account named in the query must be the caller's. */
export function ownAccount(req: Req, state: FakeState) {
  // A failed session check is passed on as it is. Both kinds of failure carry `res`, so handlers
  // need a single `if (!c.ok) return c.res`.
  const c = esignCallerOf(req, state);
  if (!c.ok) return c;
  // An absent accountId reads as null and is refused like a foreign one.
  if (req.query.get('accountId') !== c.account.accountId)
    return { ok: false as const, res: FORBIDDEN };
  return c;
}

export const module: FeatureModule = {
  name: 'esign_devices',
  service: 'esign',
  // Spreads each fixture into a new object, so a token update changes the state and not
  // FIXTURE_DEVICES. No codes exist until one is requested.
  seed(state) {
    state.data.esign_devices = {
      devices: FIXTURE_DEVICES.map((d) => ({
        ...d,
        publicKeyPem: fixtureKeys(d.id).publicKeyPem,
        pushNotificationToken: null,
      })),
      otps: {},
    } satisfies DevicesData;
  },
  routes: [
    {
      method: 'GET',
      pattern: '/otp/send-totp-email',
      handler: (req, state) => {
        const c = esignCallerOf(req, state);
        if (!c.ok) return c.res;
        // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 42
        // becomes "000042".
        const totp = String(randomInt(0, 1_000_000)).padStart(6, '0');
        // Stored under the account, so a new request replaces the earlier code and restarts its
        // time.
        devicesData(state).otps[c.account.accountId] = {
          totp,
          expiresAt: Date.now() + OTP_TTL_MS,
        };
        return { status: 200, body: { message: 'Đã gửi mã OTP tới email' } };
      },
    },
    {
      method: 'POST',
      pattern: '/sign/p12/devices',
      handler: (req, state) => {
        const c = esignCallerOf(req, state);
        if (!c.ok) return c.res;
        const b = (req.body ?? {}) as Record<string, unknown>;
        const deviceInfo = deviceInfoOf(b.deviceInfo);
        // The id must be sent as an explicit null, since the server assigns it below; leaving it
        // out is refused too.
        if (b.id !== null || !deviceInfo || !isText(b.pushNotificationToken)) {
          return fail(400, 'Dữ liệu thiết bị không hợp lệ');
        }
        const problem = publicKeyProblem(b.publicKeyPem);
        if (problem) return fail(400, `Khóa công khai không hợp lệ (${problem})`);
        // Taken last, after the other checks have passed, because a successful call spends the
        // code.
        if (!takeOtp(state, c.account.accountId, b.totp)) return BAD_OTP;
        // Six random bytes give an id with twelve hex digits after "dev-".
        const device: ESignDevice = {
          id: `dev-${randomBytes(6).toString('hex')}`,
          accountId: c.account.accountId,
          deviceInfo,
          publicKeyPem: b.publicKeyPem as string,
          pushNotificationToken: b.pushNotificationToken,
        };
        devicesData(state).devices.push(device);
        return { status: 201, body: wire(device) };
      },
    },
    {
      method: 'GET',
      pattern: '/sign/p12/devices',
      handler: (req, state) => {
        const c = ownAccount(req, state);
        if (!c.ok) return c.res;
        const mine = devicesData(state).devices.filter((d) => d.accountId === c.account.accountId);
        return { status: 200, body: mine.map(wire) };
      },
    },
    {
      method: 'DELETE',
      pattern: '/sign/p12/devices',
      handler: (req, state) => {
        const c = ownAccount(req, state);
        if (!c.ok) return c.res;
        const accountId = c.account.accountId;
        const totp = req.query.get('totp');
        // With the administrator's code the `&&` below skips takeOtp, so an e-mailed code that is
        // still waiting stays unspent.
        const byAdmin = c.account.roles.includes('Admin') && totp === adminCode();
        if (!byAdmin && !takeOtp(state, accountId, totp)) return BAD_OTP;
        const d = devicesData(state);
        const id = req.query.get('registeredId');
        // The account is part of the match, so another account's device id gets the same 404 as an
        // unknown one. An e-mailed code has already been spent at this point.
        const at = d.devices.findIndex((x) => x.id === id && x.accountId === accountId);
        if (at < 0) return fail(404, 'Không tìm thấy thiết bị');
        d.devices.splice(at, 1);
        return { status: 200, body: { ok: true } };
      },
    },
    {
      method: 'PATCH',
      pattern: '/sign/p12/devices/:id/update-push-notification-token',
      handler: (req, state) => {
        const c = esignCallerOf(req, state);
        if (!c.ok) return c.res;
        // A device of another account is reported as not found. No one-time code is asked for
        // here.
        const device = devicesData(state).devices.find(
          (d) => d.id === req.params.id && d.accountId === c.account.accountId,
        );
        if (!device) return fail(404, 'Không tìm thấy thiết bị');
        const token = (req.body as { pushNotificationToken?: unknown } | null)
          ?.pushNotificationToken;
        // Anything but a string, including a missing body or field, clears the token.
        device.pushNotificationToken = typeof token === 'string' ? token : null;
        return { status: 200, body: { ok: true } };
      },
    },
  ],
  controls: {
    // Reads the code without spending it and without looking at its expiry: an expired code is
    // still returned until it is replaced.
    otp: (body, state) => {
      const accountId = (body as { accountId?: unknown } | null)?.accountId;
      const sent = typeof accountId === 'string' ? devicesData(state).otps[accountId] : undefined;
      return { totp: sent?.totp ?? null };
    },
    'device-key': (body) => {
      const id = (body as { id?: unknown } | null)?.id;
      // The id is checked against the fixtures before keys are asked for. A device registered at
      // run time yields null, as the server received nothing but its public key.
      const known = typeof id === 'string' && FIXTURE_DEVICES.some((d) => d.id === id);
      return { privateKeyPem: known ? fixtureKeys(id).privateKeyPem : null };
    },
  },
};
