// @vitest-environment node
// Sign-in and term switching over the real client, stores and back-end double.
import { describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as usersModule } from '../../../tools/fake_backend/routes/users';
import { AuthStorage, SharedPreferencesHelper } from '@/core/local_storage';
import { WebBiometrics } from '@/core/platform/biometrics';
import { networkHarness } from '@/core/testing/network_harness';
import { right } from '@/core/usecases/outcome';
import { AuthRemoteDataSourceImpl } from './data/datasources/auth_remote_datasource';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { appSignInStore } from './data/repositories/sign_in_store';
import { LoginBiometricUseCase } from './domain/usecases/login_biometric_usecase';
import { SignIn } from './domain/usecases/sign_in_usecase';
import { AuthCubit } from './presentation/cubit/auth_cubit';
import { type AuthState } from './presentation/cubit/auth_state';

const net = networkHarness([authModule, usersModule]);
const repo = () => new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(net.client), appSignInStore);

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
      isBiometricEnabled: () => net.stores.plain.getBool('enabledBiometricAuth') ?? false,
    },
  );
  const reports: AuthState[] = [];
  cubit.onReport((s) => reports.push(s));
  return { cubit, reports, subscribed };
}

const requests = (path: string) => net.requests().filter((r) => r.path === path);

describe('signing in', () => {
  it('stores the token pair, the chosen term and the credentials', async () => {
    const { cubit, reports, subscribed } = authCubit();
    await cubit.login({ email: 'thuky@truong.edu.vn', password: 'Demo@123' });
    expect(reports.map((s) => s.kind)).toEqual(['loading', 'success']);
    expect(subscribed).toEqual(['device-token']);

    const stored = net.stores.secure.snapshot();
    expect(Object.keys(stored).sort()).toEqual(['refresh_token', 'termId', 'token']);
    expect(stored.token).toMatch(/^eyJ[\w-]+\.[\w-]+\.[\w-]+$/);
    // no default term: Secretary (35) beats Staff (30)
    expect(stored.termId).toBe('t-secretary');
    expect(AuthStorage.cachedToken).toBe(stored.token);
    await new Promise((r) => setTimeout(r, 0));
    expect(net.stores.plain.getString('email')).toBe('thuky@truong.edu.vn');
    expect(net.stores.protected.snapshot()).toEqual({ password: 'Demo@123' });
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
      expect(net.stores.secure.snapshot()).toEqual({});
      expect(net.stores.protected.snapshot()).toEqual({});
    },
  );

  it('reports an unreadable reply with the fallback text, storing nothing', async () => {
    net.backend.control('override', {
      route: 'POST /auth/login',
      response: { status: 201, body: { accessToken: 'a', refreshToken: 'r' } },
    });
    const { cubit, reports } = authCubit();
    await cubit.login({ email: 'thuky@truong.edu.vn', password: 'Demo@123' });
    expect(reports.at(-1)).toEqual({
      kind: 'failure',
      message: 'Một lỗi đã xảy ra. Vui lòng thử lại!',
    });
    expect(net.stores.secure.snapshot()).toEqual({});
  });

  it('stores an empty term id for a user without terms', async () => {
    const { cubit } = authCubit();
    await cubit.login({ email: 'khongchucvu@truong.edu.vn', password: 'Demo@123' });
    expect(net.stores.secure.snapshot().termId).toBe('');
  });
});

describe('biometric sign-in', () => {
  const prepare = (opts: { on: boolean; email?: string; password?: string }) => {
    if (opts.on) net.stores.plain.preload({ enabledBiometricAuth: true });
    if (opts.email) net.stores.plain.preload({ email: opts.email });
    if (opts.password) net.stores.protected.preload({ password: opts.password });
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
    expect(net.stores.secure.snapshot().termId).toBe('t-director-org');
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
