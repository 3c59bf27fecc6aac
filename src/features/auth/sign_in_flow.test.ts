// @vitest-environment node
// Sign-in and term switching over the real client, stores and back-end double.
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as fcmModule } from '../../../tools/fake_backend/routes/fcm_tokens';
import { module as usersModule } from '../../../tools/fake_backend/routes/users';
import { GlobalData } from '@/core/global_data';
import { AuthStorage, SharedPreferencesHelper } from '@/core/local_storage';
import { DioClient } from '@/core/network/dio_client';
import { inThreadReaderPool } from '@/core/network/json_reader_pool';
import { type NetworkContext } from '@/core/network/network_context';
import { CONNECT_TIMEOUT_CODE } from '@/core/network/transport';
import { WebBiometrics } from '@/core/platform/biometrics';
import { networkHarness } from '@/core/testing/network_harness';
import { subscribeDeviceUseCaseOver } from '@/features/firebase_cloud_message';
import { AuthRemoteDataSourceImpl } from './data/datasources/auth_remote_datasource';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { appSignInStore } from './data/repositories/sign_in_store';
import { LoginBiometricUseCase } from './domain/usecases/login_biometric_usecase';
import { SignIn } from './domain/usecases/sign_in_usecase';
import { AuthCubit } from './presentation/cubit/auth_cubit';
import { type AuthState } from './presentation/cubit/auth_state';

/**
 * One back-end double with the auth, user and push-token routes serves the whole suite; the tests
 * read its client, stores and request log.
 */
const net = networkHarness([authModule, usersModule, fcmModule]);

/** The client over a network this test makes: offline, unreachable or too slow to connect. */
function clientOver(over: Partial<NetworkContext>): DioClient {
  // `over` is spread last, so a test replaces just the part it names: passing `connectivity` alone
  // gives an offline client that keeps the double's address and the session store.
  return new DioClient({
    baseUrl: `http://127.0.0.1:${net.backend.docPort}/api/v2`,
    connectivity: { isConnected: async () => true },
    session: AuthStorage,
    effects: { showAuthError: () => undefined, openLogin: () => undefined },
    readers: inThreadReaderPool,
    logRequests: false,
    ...over,
  });
}

/**
 * Builds the real chain from state holder down to client; just the biometrics, the push token and
 * the switch reader are supplied here. The reports are collected through `onReport`, since the
 * state itself would swallow the first `loading`.
 */
function authCubit(
  biometrics = new WebBiometrics(),
  opts: { client?: DioClient; pushToken?: string | null } = {},
) {
  // The given client carries the sign-in alone, while the push subscription keeps to the harness's
  // own. Even in the offline case a wrongly attempted subscription would therefore reach the
  // double and show up in `subscribed`.
  const client = opts.client ?? net.client;
  const r = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(client), appSignInStore);
  const cubit = new AuthCubit(
    new SignIn(r),
    subscribeDeviceUseCaseOver(net.client),
    new LoginBiometricUseCase(r, SharedPreferencesHelper),
    {
      biometrics,
      push: {
        // Undefined means the test made no choice and gets a token; null is a choice, a device
        // without one. Using `??` here would merge the two.
        getToken: async () => (opts.pushToken === undefined ? 'device-token' : opts.pushToken),
      },
      // Read at each call, and a switch that was never stored counts as off.
      isBiometricEnabled: () => net.stores.plain.getBool('enabledBiometricAuth') ?? false,
    },
  );
  const reports: AuthState[] = [];
  cubit.onReport((s) => reports.push(s));
  return { cubit, reports };
}

/**
 * Lists what the double received, so a request stopped inside the client leaves no entry.
 */
const requests = (path: string) => net.requests().filter((r) => r.path === path);
const subscribed = () =>
  requests('/users/fcm-tokens').map((r) => (r.body as { token: unknown }).token);

describe('signing in', () => {
  it('stores the token pair, the chosen term and the credentials', async () => {
    const { cubit, reports } = authCubit();
    await cubit.login({ email: 'thuky@truong.edu.vn', password: 'Demo@123' });
    // `success` is reported after the subscription has settled, so the check below needs no
    // waiting.
    expect(reports.map((s) => s.kind)).toEqual(['loading', 'success']);
    // the push token is subscribed with the new session
    expect(subscribed()).toEqual(['device-token']);
    // Compares with the token now in the secure store: a subscription sent before the session was
    // stored could not carry this header.
    expect(requests('/users/fcm-tokens')[0]?.headers.authorization).toBe(
      `Bearer ${net.stores.secure.snapshot().token}`,
    );

    const stored = net.stores.secure.snapshot();
    // The exact key list also catches anything extra written to the secure store, such as the
    // password.
    expect(Object.keys(stored).sort()).toEqual(['refresh_token', 'termId', 'token']);
    expect(stored.token).toMatch(/^eyJ[\w-]+\.[\w-]+\.[\w-]+$/);
    // no default term: Secretary (35) beats Staff (30)
    expect(stored.termId).toBe('t-secretary');
    expect(AuthStorage.cachedToken).toBe(stored.token);
    // Gives writes still pending when `login` resolves one timer turn to finish before the name
    // and password are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(net.stores.plain.getString('email')).toBe('thuky@truong.edu.vn');
    // The password belongs in the protected store, apart from the name in the plain one, and
    // comparing the whole snapshot shows that nothing else was put beside it.
    expect(net.stores.protected.snapshot()).toEqual({ password: 'Demo@123' });
    // The `email` of the login parameters goes out under the key `username`.
    expect(requests('/auth/login')[0]?.body).toEqual({
      username: 'thuky@truong.edu.vn',
      password: 'Demo@123',
    });
  });

  it('signs in without a subscription request when the device gives no push token', async () => {
    // Passing undefined for the biometrics keeps the default, which a password sign-in does not
    // touch.
    const { cubit, reports } = authCubit(undefined, { pushToken: null });
    await cubit.login({ email: 'thuky@truong.edu.vn', password: 'Demo@123' });
    expect(reports.map((s) => s.kind)).toEqual(['loading', 'success']);
    expect(requests('/users/fcm-tokens')).toEqual([]);
  });

  // The clients are given as functions, so each is made or read when its test runs and not when
  // the table is defined.
  it.each<[string, string, () => DioClient]>([
    ['a wrong password', 'Tên đăng nhập hoặc mật khẩu không đúng', () => net.client],
    [
      'no Internet',
      'Không có kết nối Internet, vui lòng thử lại sau',
      () => clientOver({ connectivity: { isConnected: async () => false } }),
    ],
    [
      'an unreachable server',
      'Không thể kết nối với máy chủ, vui lòng thử lại sau',
      // nothing listens on port 1
      () => clientOver({ baseUrl: 'http://127.0.0.1:1/api/v2' }),
    ],
    [
      'a connection that times out',
      'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
      // the phone's transport reports a connection that could not be made in time
      () =>
        clientOver({
          // Replaces the sending step of axios, so the timeout comes at once and without any
          // network traffic.
          adapter: async (config) => {
            throw new AxiosError('timeout', CONNECT_TIMEOUT_CODE, config);
          },
        }),
    ],
  ])('reports %s with its text and stores nothing', async (_n, message, client) => {
    const { cubit, reports } = authCubit(undefined, { client: client() });
    // The first row's message alone starts with 'Tên', so that row sends a bad password. The
    // others send the right one, which leaves the connection as the sole cause of failure.
    const password = message.startsWith('Tên') ? 'wrong' : 'Demo@123';
    await cubit.login({ email: 'thuky@truong.edu.vn', password });
    await cubit.login({ email: 'thuky@truong.edu.vn', password });
    // a repeated failure is reported again
    expect(reports).toEqual([
      { kind: 'loading' },
      { kind: 'failure', message },
      { kind: 'loading' },
      { kind: 'failure', message },
    ]);
    // Checked after two attempts, so neither the first nor the repeat may leave a token or a
    // password behind.
    expect(net.stores.secure.snapshot()).toEqual({});
    expect(net.stores.protected.snapshot()).toEqual({});
    expect(subscribed()).toEqual([]);
  });

  it('reports an unreadable reply with the fallback text, storing nothing', async () => {
    // The status is a success but the body is not an acceptable token pair, so the failure comes
    // from reading the reply and not from its status.
    net.backend.control('override', {
      route: 'POST /auth/login',
      response: { status: 201, body: { accessToken: 'a', refreshToken: 'r' } },
    });
    const { cubit, reports } = authCubit();
    await cubit.login({ email: 'thuky@truong.edu.vn', password: 'Demo@123' });
    // The last report is the one that counts here; the `loading` before it is covered by the tests
    // above.
    expect(reports.at(-1)).toEqual({
      kind: 'failure',
      message: 'Một lỗi đã xảy ra. Vui lòng thử lại!',
    });
    expect(net.stores.secure.snapshot()).toEqual({});
  });

  it('stores an empty term id for a user without terms, and no term context of before', async () => {
    // what the user signed out before left behind
    GlobalData.setTermContext({
      termId: 't-director-org',
      unitId: 'unit-bgh',
      titleRole: 'OrganizationDirector',
      unitType: 'OrgClericalOffice',
    });
    const { cubit } = authCubit();
    await cubit.login({ email: 'khongchucvu@truong.edu.vn', password: 'Demo@123' });
    // The secure store marks a user without a term by an empty text, while the in-memory context
    // below uses null. Filling that context beforehand is what makes the null check meaningful.
    expect(net.stores.secure.snapshot().termId).toBe('');
    expect([
      GlobalData.termId,
      GlobalData.unitId,
      GlobalData.titleRole,
      GlobalData.unitType,
    ]).toEqual([null, null, null, null]);
  });
});

describe('biometric sign-in', () => {
  // Fills the stores as an earlier sign-in would have. With `on: false` nothing is written, so the
  // switch is absent rather than stored as false.
  const prepare = (opts: { on: boolean; email?: string; password?: string }) => {
    if (opts.on) net.stores.plain.preload({ enabledBiometricAuth: true });
    if (opts.email) net.stores.plain.preload({ email: opts.email });
    if (opts.password) net.stores.protected.preload({ password: opts.password });
  };

  // The rows follow the order of the checks in `loginBiometric`: switch, enrolment, prompt, then
  // kept credentials. Each row passes the checks before its own; the first even has a working
  // prompt, which shows that the switch alone stops it.
  it.each([
    [
      'the switch off',
      { on: false },
      { available: true, result: 'success' as const },
      'Vui lòng đăng nhập và bật chế độ đăng nhập bằng sinh trắc học!',
    ],
    ['nothing enrolled', { on: true }, { available: false }, 'Thiết bị không hỗ trợ'],
    [
      'the prompt failing',
      { on: true },
      { available: true, result: 'failed' as const },
      'Xác thực sinh trắc học thất bại',
    ],
    [
      'no kept password',
      { on: true, email: 'thuky@truong.edu.vn' },
      { available: true, result: 'success' as const },
      'Chưa có tài khoản hoặc mật khẩu',
    ],
  ])('with %s fails without a sign-in request', async (_n, setup, device, message) => {
    prepare(setup);
    const bio = new WebBiometrics();
    bio.configure(device);
    const { cubit, reports } = authCubit(bio);
    // Just the failures are compared below, because the rows differ in the rest: the last one
    // passes recognition and reports `loading` before it fails, while the others report a failure
    // straight away.
    await cubit.loginBiometric();
    await cubit.loginBiometric();
    // a repeated failure is reported again
    expect(reports.filter((s) => s.kind === 'failure')).toEqual([
      { kind: 'failure', message },
      { kind: 'failure', message },
    ]);
    // The kept credentials are looked up before the network is used, so even the row that reaches
    // the use case sends nothing.
    expect(requests('/auth/login')).toEqual([]);
  });

  it('signs in with the kept name and password once recognised', async () => {
    prepare({ on: true, email: 'giamdoc@truong.edu.vn', password: 'Demo@123' });
    const bio = new WebBiometrics();
    bio.configure({ available: true, result: 'success' });
    const { cubit, reports } = authCubit(bio);
    await cubit.loginBiometric();
    // `loading` appears once and comes after recognition, so the prompt itself is not reported.
    expect(reports.map((s) => s.kind)).toEqual(['loading', 'success']);
    // This term belongs to the kept account, and differs from the one the password test expects
    // for its user.
    expect(net.stores.secure.snapshot().termId).toBe('t-director-org');
  });

  it('ends without a state when the biometric service fails', async () => {
    prepare({ on: true, email: 'giamdoc@truong.edu.vn', password: 'Demo@123' });
    const bio = new WebBiometrics();
    bio.configure({ available: true, result: 'lockout' });
    const { cubit, reports } = authCubit(bio);
    await cubit.loginBiometric();
    // A lock-out returns before `loading` is reported, so a listening screen opens no dialog that
    // would then wait for an ending.
    expect(reports).toEqual([]);
  });
});
