// @vitest-environment node
// Sign-in and term switching over the real client, stores and back-end double.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as usersModule } from '../../../tools/fake_backend/routes/users';
import { type FakeBackend, startFakeBackend } from '../../../tools/fake_backend/server';
import { sl } from '@/core/di/service_locator';
import { GlobalData } from '@/core/global_data';
import { AuthStorage, SharedPreferencesHelper } from '@/core/local_storage';
import { DioClient, DioClientT, configureNetwork, inThreadReaderPool } from '@/core/network';
import { MemoryPlainStore } from '@/core/platform/plain_store';
import { platform } from '@/core/platform/platform';
import { MemorySecureStore } from '@/core/platform/secure_store';
import { right } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import { AuthRemoteDataSourceImpl } from './data/datasources/auth_remote_datasource';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { appSignInStore } from './data/repositories/sign_in_store';
import { LoginBiometricUseCase } from './domain/usecases/login_biometric_usecase';
import { SignIn } from './domain/usecases/sign_in_usecase';
import { AuthCubit } from './presentation/cubit/auth_cubit';
import { type AuthState } from './presentation/cubit/auth_state';
import { WebBiometrics } from '@/core/platform/biometrics';

let fb: FakeBackend;
let client: DioClient;
let secure: MemorySecureStore;
let kept: MemorySecureStore;
let plain: MemoryPlainStore;
let restoreLog: () => void;

beforeAll(async () => {
  restoreLog = setLogSink(() => undefined);
  fb = await startFakeBackend({
    modules: [authModule, usersModule],
    docPort: 0,
    esignPort: 0,
  });
  configureNetwork({
    baseUrl: `http://127.0.0.1:${fb.docPort}/api/v2`,
    connectivity: { isConnected: async () => true },
    session: AuthStorage,
    effects: { showAuthError: () => undefined, openLogin: () => undefined },
    readers: inThreadReaderPool,
    logRequests: false,
  });
  client = new DioClient();
});
afterAll(async () => {
  restoreLog();
  await fb.close();
});

beforeEach(() => {
  fb.reset();
  secure = new MemorySecureStore();
  kept = new MemorySecureStore();
  plain = new MemoryPlainStore();
  platform.override({ secureStore: secure, protectedStore: kept });
  sl.reset();
  platform.override({ plainStore: plain });
  sl.registerSingleton(DioClientT, client);
  GlobalData.resetForTest();
});
afterEach(() => {
  platform.reset();
  sl.reset();
});

const repo = () => new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(client), appSignInStore);

function authCubit(biometrics = new WebBiometrics()) {
  const subscribed: (string | null)[] = [];
  const r = repo();
  const cubit = new AuthCubit(
    new SignIn(r),
    {
      call: async (t) => {
        subscribed.push(t);
        return right({});
      },
    },
    new LoginBiometricUseCase(r, SharedPreferencesHelper),
    {
      biometrics,
      push: { getToken: async () => 'device-token' },
      isBiometricEnabled: () => plain.getBool('enabledBiometricAuth') ?? false,
    },
  );
  const reports: AuthState[] = [];
  cubit.onReport((s) => reports.push(s));
  return { cubit, reports, subscribed };
}

const requests = (path: string) => fb.log.filter((r) => r.path === path);

describe('signing in', () => {
  it('stores the token pair, the chosen term and the credentials', async () => {
    const { cubit, reports, subscribed } = authCubit();
    await cubit.login({ email: 'thuky@truong.edu.vn', password: 'Demo@123' });
    expect(reports.map((s) => s.kind)).toEqual(['loading', 'success']);
    expect(subscribed).toEqual(['device-token']);

    const stored = secure.snapshot();
    expect(Object.keys(stored).sort()).toEqual(['refresh_token', 'termId', 'token']);
    expect(stored.token).toMatch(/^eyJ[\w-]+\.[\w-]+\.[\w-]+$/);
    // no default term: Secretary (35) beats Staff (30)
    expect(stored.termId).toBe('t-secretary');
    expect(AuthStorage.cachedToken).toBe(stored.token);
    await new Promise((r) => setTimeout(r, 0));
    expect(plain.getString('email')).toBe('thuky@truong.edu.vn');
    expect(kept.snapshot()).toEqual({ password: 'Demo@123' });
    expect(requests('/auth/login')[0]?.body).toEqual({
      username: 'thuky@truong.edu.vn',
      password: 'Demo@123',
    });
  });

  it.each([['a wrong password', 'wrong', 'Tên đăng nhập hoặc mật khẩu không đúng']])(
    'reports %s with the back end message and stores nothing',
    async (_n, password, message) => {
      const { cubit, reports } = authCubit();
      await cubit.login({ email: 'thuky@truong.edu.vn', password });
      expect(reports).toEqual([{ kind: 'loading' }, { kind: 'failure', message }]);
      expect(secure.snapshot()).toEqual({});
      expect(kept.snapshot()).toEqual({});
    },
  );

  it('reports an unreadable reply with the fallback text, storing nothing', async () => {
    fb.control('override', {
      route: 'POST /auth/login',
      response: { status: 201, body: { accessToken: 'a', refreshToken: 'r' } },
    });
    const { cubit, reports } = authCubit();
    await cubit.login({ email: 'thuky@truong.edu.vn', password: 'Demo@123' });
    expect(reports.at(-1)).toEqual({
      kind: 'failure',
      message: 'Một lỗi đã xảy ra. Vui lòng thử lại!',
    });
    expect(secure.snapshot()).toEqual({});
  });

  it('stores an empty term id for a user without terms', async () => {
    const { cubit } = authCubit();
    await cubit.login({ email: 'khongchucvu@truong.edu.vn', password: 'Demo@123' });
    expect(secure.snapshot().termId).toBe('');
  });
});

describe('biometric sign-in', () => {
  const prepare = (opts: { on: boolean; email?: string; password?: string }) => {
    if (opts.on) plain.preload({ enabledBiometricAuth: true });
    if (opts.email) plain.preload({ email: opts.email });
    if (opts.password) kept.preload({ password: opts.password });
  };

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
    await cubit.loginBiometric();
    await cubit.loginBiometric();
    // a repeated failure is reported again
    expect(reports.filter((s) => s.kind === 'failure')).toEqual([
      { kind: 'failure', message },
      { kind: 'failure', message },
    ]);
    expect(requests('/auth/login')).toEqual([]);
  });

  it('signs in with the kept name and password once recognised', async () => {
    prepare({ on: true, email: 'giamdoc@truong.edu.vn', password: 'Demo@123' });
    const bio = new WebBiometrics();
    bio.configure({ available: true, result: 'success' });
    const { cubit, reports } = authCubit(bio);
    await cubit.loginBiometric();
    expect(reports.map((s) => s.kind)).toEqual(['loading', 'success']);
    expect(secure.snapshot().termId).toBe('t-director-org');
  });

  it('ends without a state when the biometric service fails', async () => {
    prepare({ on: true, email: 'giamdoc@truong.edu.vn', password: 'Demo@123' });
    const bio = new WebBiometrics();
    bio.configure({ available: true, result: 'lockout' });
    const { cubit, reports } = authCubit(bio);
    await cubit.loginBiometric();
    expect(reports).toEqual([]);
  });
});
