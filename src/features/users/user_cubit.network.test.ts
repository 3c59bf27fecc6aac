// @vitest-environment node
// Term switching over the real client and stores, against the back-end double.
import { describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as usersModule } from '../../../tools/fake_backend/routes/users';
import { GlobalData } from '@/core/global_data';
import { AuthStorage } from '@/core/local_storage';
import { networkHarness } from '@/core/testing/network_harness';
import { UserRemoteDatasourceImpl } from './data/datasources/user_remote_datasource';
import { UserRepositoryImpl } from './data/repositories/user_repository_impl';
import { UserInfo } from './domain/usecases/user_info_usecase';
import { UserCubit } from './presentations/cubit/user_cubit';

/**
 * Serves the sign-in and user routes; the harness also keeps the requests that were sent, which
 * the first test reads back.
 */
const net = networkHarness([authModule, usersModule]);

describe('the acting term on the wire', () => {
  it('goes out in x-term-id of every request after a switch', async () => {
    // The second argument becomes the stored term, so the profile request already carries
    // t-clerical.
    await net.signInAs('vanthu@truong.edu.vn', 't-clerical');
    const remote = new UserRemoteDatasourceImpl(net.client);
    const repo = new UserRepositoryImpl(remote);
    const cubit = new UserCubit(new UserInfo(repo), repo);

    await cubit.getUserInfo();
    expect(cubit.state.currentTerm?.termId).toBe('t-clerical');
    expect(GlobalData.titleRole).toBe('ClericalStaff');

    // The switch must reach the cubit's state and the four GlobalData fields together; a field
    // left behind would mix two terms.
    await cubit.changeTerm('t-clerical-it');
    expect(cubit.state.currentTerm?.titleName).toBe('Chuyên viên');
    expect([
      GlobalData.termId,
      GlobalData.unitId,
      GlobalData.titleRole,
      GlobalData.unitType,
    ]).toEqual(['t-clerical-it', 'unit-cntt', 'Staff', 'SpecializedUnit']);
    // Two different requests after the switch, a read and a write, show that the header follows
    // the term whichever method sends it.
    await remote.fetchAnalyze();
    await cubit.updateUserProfile({ phone: '0911' }, 'u-clerical');
    expect(cubit.state.updateUserRequest).toBe('success');

    // Privilege requests are left out, so the list holds just the calls this test makes itself.
    const sent = net
      .requests()
      .filter((r) => r.path !== '/privileges/mine')
      .map((r) => `${r.method} ${r.path} ${r.headers['x-term-id']}`);
    // The order counts: the profile went out before the switch and keeps the old term, the later
    // two carry the new one.
    expect(sent).toEqual([
      'GET /users/profile t-clerical',
      'GET /statistics t-clerical-it',
      'PUT /users/u-clerical t-clerical-it',
    ]);
  });

  it('falls back to the profile default when the stored term is gone', async () => {
    // This stored id matches none of the user's terms, so loading the profile has to choose
    // another and write it back to AuthStorage.
    await net.signInAs('vanthu@truong.edu.vn', 't-from-another-user');
    const repo = new UserRepositoryImpl(new UserRemoteDatasourceImpl(net.client));
    const cubit = new UserCubit(new UserInfo(repo), repo);
    await cubit.getUserInfo();
    // no profile default: the first term
    expect(await AuthStorage.getTermId()).toBe('t-clerical-old');
  });
});
