// @vitest-environment node
// The request log: the curl form of each request, and that no secret ever reaches the log.
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FakeBackend } from '../../../../../tools/fake_backend/server';
import { setLogSink } from '@/core/utils/log';
import { AuthCubit } from '../../features/auth/presentation/cubit/auth_cubit';
import {
  DIRECTOR,
  esignHook,
  freshModule,
  hostToken,
  startDouble,
} from '../../testing/e_sign_harness';
import { cmDio } from './cm_dio';
import { withQuery } from './api_call';
import { curlOf } from './dio_curl_interceptor';

const BASE = 'https://sign.example';
/**
 * Fills the fields curlOf reads: method, url, baseURL, headers and data. Left out, data stays
 * undefined, which curlOf prints as `-d ''` for a method other than GET; a GET prints no body
 * part.
 */
const cfg = (
  method: string,
  url: string,
  headers: Record<string, string>,
  data?: unknown,
): InternalAxiosRequestConfig =>
  ({
    method,
    url,
    baseURL: BASE,
    headers: AxiosHeaders.from(headers),
    data,
  }) as InternalAxiosRequestConfig;

/**
 * One part for each branch of bodyPart: a plain field shown as it is, a field whose name is
 * secret, and a file, shown by its name after `@` while its content is not read.
 */
const form = () => {
  const f = new FormData();
  f.append('type', 'major');
  f.append('totp', '123456');
  f.append('file', new Blob(['png']), 'chu ky.png');
  return f;
};

// The expected texts are exact down to the spaces. curlOf joins its parts with fixed blanks, so a
// request without headers has two spaces between the body and the address.
describe('the curl form of a request', () => {
  it.each([
    [
      'GET: headers then the address; the bearer and a one-time code masked',
      cfg('get', '/sign/p12/devices?accountId=a%40b.vn&totp=123456', {
        Accept: 'application/json',
        authorization: 'Bearer abc.def',
      }),
      `curl -H 'Accept: application/json' -H 'authorization: [redacted]' '${BASE}/sign/p12/devices?accountId=a%40b.vn&totp=[redacted]'`,
    ],
    [
      'POST with a JSON object: its secrets masked',
      cfg(
        'post',
        '/account/user/login',
        { 'Content-Type': 'application/json' },
        {
          accountId: 'an',
          password: 'pw',
        },
      ),
      `curl -X POST -d '{"accountId":"an","password":"[redacted]"}' -H 'Content-Type: application/json' '${BASE}/account/user/login'`,
    ],
    [
      'POST with the host token and with a refresh token',
      cfg('post', '/x', {}, { WrendleAccessToken: 'host', refreshToken: 'r', accessToken: 'a' }),
      `curl -X POST -d '{"WrendleAccessToken":"[redacted]","refreshToken":"[redacted]","accessToken":"[redacted]"}'  '${BASE}/x'`,
    ],
    [
      'an empty JSON object, a JSON text and no body all give an empty body',
      cfg('patch', '/p', {}, {}),
      `curl -X PATCH -d ''  '${BASE}/p'`,
    ],
    ['a JSON list is no object', cfg('put', '/p', {}, ['a']), `curl -X PUT -d ''  '${BASE}/p'`],
    ['no body', cfg('delete', '/p?otp=1', {}), `curl -X DELETE -d ''  '${BASE}/p?otp=[redacted]'`],
    [
      'a multipart form: fields and files, the secret field masked, the boundary left out',
      cfg(
        'post',
        '/sign/signature',
        { 'Content-Type': 'multipart/form-data; boundary=xyz' },
        form(),
      ),
      `curl -X POST -F 'type=major' -F 'totp=[redacted]' -F 'file=@chu ky.png' -H 'Content-Type: multipart/form-data;' '${BASE}/sign/signature'`,
    ],
    [
      'a quote in a value stays inside its quotes',
      cfg('post', '/q', {}, { name: "O'Neil" }),
      `curl -X POST -d '{"name":"O'\\''Neil"}'  '${BASE}/q'`,
    ],
  ])('%s', (_name, config, curl) => {
    // No second argument, so the body comes from config.data, as it does when onRequest calls
    // curlOf.
    expect(curlOf(config)).toBe(curl);
  });
});

describe('the request log', () => {
  let fb: FakeBackend;
  const lines: string[] = [];
  let restore: () => void;
  beforeAll(async () => {
    // Set before the double starts, so that its requests are caught too. The arguments of one log
    // call become one string, which lets the marker lines be compared whole further down.
    restore = setLogSink((_level, args) => lines.push(args.map(String).join(' ')), true);
    fb = await startDouble();
  });
  afterAll(async () => {
    restore();
    await fb.close();
  });

  it('brackets each request and never carries a token, password or one-time code', async () => {
    const { secure } = await freshModule(fb);
    const host = await hostToken(fb);
    const auth = new AuthCubit();
    await auth.login(DIRECTOR, 'Demo@123');
    // Read before the second sign-in, which may put another bearer on the same client; the first
    // token has to be searched for as well.
    const firstBearer = String(cmDio().defaults.headers.common.authorization);
    await auth.loginViaToken(host);
    const refresh = (await secure.get('refreshToken'))!;
    await esignHook(fb, 'expire-next');
    // The outcome does not matter here or in the two requests below: onRequest logs a request
    // before it is sent, so a refused one still leaves its entry.
    await cmDio()
      .patch('/sign/p12/devices/dev-giamdoc-1/update-push-notification-token', {
        pushNotificationToken: 'push-1',
      })
      .catch(() => undefined);
    // Codes in the address go through maskQuery. Each code in this test has its own digits, so a
    // failed check tells which request let it through.
    await cmDio()
      .get(withQuery('/sign/p12/devices', { accountId: DIRECTOR, totp: '864209', otp: '975310' }))
      .catch(() => undefined);
    // The same kind of code as a form field, which bodyPart masks by the field's name and not
    // through redact.
    const f = new FormData();
    f.append('totp', '135791');
    await cmDio()
      .post('/sign/signature', f)
      .catch(() => undefined);

    // The bearers are searched for without their prefix, so a token logged on its own is found
    // too. The current one is read only now, after any renewal has replaced it.
    const secrets = [
      'Demo@123',
      host,
      firstBearer.replace('Bearer ', ''),
      String(cmDio().defaults.headers.common.authorization).replace('Bearer ', ''),
      refresh,
      '864209',
      '975310',
      '135791',
    ];
    const text = lines.join('\n');
    for (const s of secrets) expect(text).not.toContain(s);
    const begins = lines.filter((l) => l === '------ BEGIN REQUEST ------').length;
    // Seven fits two sign-ins, the patch, its renewal, its repeat, the get and the form post, when
    // each is sent once.
    expect(begins).toBeGreaterThanOrEqual(7);
    // onRequest builds the curl text before it writes the first marker and has no await between
    // the markers, so a failure in curlOf leaves no open bracket and requests do not interleave.
    expect(lines.filter((l) => l === '------ END REQUEST ------')).toHaveLength(begins);
    // The renewal posts through the same client, so it passes onRequest and is logged like the
    // others, with the refresh token in its body.
    expect(text).toContain(`'http://127.0.0.1:${fb.esignPort}/account/access-token'`);
    expect(text).toContain("-H 'authorization: [redacted]'");
  });
});
