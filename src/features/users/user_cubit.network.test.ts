// @vitest-environment node
// Term switching over the real client and stores, against the back-end double.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findAccount, issueTokens } from '../../../tools/fake_backend/routes/accounts';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as usersModule } from '../../../tools/fake_backend/routes/users';
import { type FakeBackend, startFakeBackend } from '../../../tools/fake_backend/server';
import { sl } from '@/core/di/service_locator';
import { GlobalData } from '@/core/global_data';
import { AuthStorage } from '@/core/local_storage';
import { DioClient, DioClientT, configureNetwork, inThreadReaderPool } from '@/core/network';
import { platform } from '@/core/platform/platform';
import { MemorySecureStore } from '@/core/platform/secure_store';
import { setLogSink } from '@/core/utils/log';
import { UserRemoteDatasourceImpl } from './data/datasources/user_remote_datasource';
import { UserRepositoryImpl } from './data/repositories/user_repository_impl';
import { UserInfo } from './domain/usecases/user_info_usecase';
import { UserCubit } from './presentations/cubit/user_cubit';

let fb: FakeBackend;
let client: DioClient;
let restoreLog: () => void;

beforeAll(async () => {
  restoreLog = setLogSink(() => undefined);
  fb = await startFakeBackend({ modules: [authModule, usersModule], docPort: 0, esignPort: 0 });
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

beforeEach(async () => {
  fb.reset();
  platform.override({
    secureStore: new MemorySecureStore(),
    protectedStore: new MemorySecureStore(),
  });
  sl.reset();
  sl.registerSingleton(DioClientT, client);
  GlobalData.resetForTest();
  const { accessToken, refreshToken } = issueTokens(
    fb.state,
    findAccount(fb.state, 'vanthu@truong.edu.vn')!,
  );
  await AuthStorage.signIn(accessToken, refreshToken);
});
afterEach(() => {
  platform.reset();
  sl.reset();
});

describe('the acting term on the wire', () => {
  it('goes out in x-term-id of every request after a switch', async () => {
    const remote = new UserRemoteDatasourceImpl(client);
    const repo = new UserRepositoryImpl(remote);
    const cubit = new UserCubit(new UserInfo(repo), repo);
    await AuthStorage.saveTermId('t-clerical');

    await cubit.getUserInfo();
    expect(cubit.state.currentTerm?.termId).toBe('t-clerical');
    expect(GlobalData.titleRole).toBe('ClericalStaff');

    await cubit.changeTerm('t-clerical-it');
    expect(cubit.state.currentTerm?.titleName).toBe('Chuyên viên');
    expect([
      GlobalData.termId,
      GlobalData.unitId,
      GlobalData.titleRole,
      GlobalData.unitType,
    ]).toEqual(['t-clerical-it', 'unit-cntt', 'Staff', 'SpecializedUnit']);
    await remote.fetchAnalyze();
    await cubit.updateUserProfile({ phone: '0911' }, 'u-clerical');
    expect(cubit.state.updateUserRequest).toBe('success');

    const sent = fb.log
      .filter((r) => r.path !== '/privileges/mine')
      .map((r) => `${r.method} ${r.path} ${r.headers['x-term-id']}`);
    expect(sent).toEqual([
      'GET /users/profile t-clerical',
      'GET /statistics t-clerical-it',
      'PUT /users/u-clerical t-clerical-it',
    ]);
  });

  it('falls back to the profile default when the stored term is gone', async () => {
    await AuthStorage.saveTermId('t-from-another-user');
    const repo = new UserRepositoryImpl(new UserRemoteDatasourceImpl(client));
    const cubit = new UserCubit(new UserInfo(repo), repo);
    await cubit.getUserInfo();
    // no profile default: the first term
    expect(await AuthStorage.getTermId()).toBe('t-clerical-old');
  });
});
