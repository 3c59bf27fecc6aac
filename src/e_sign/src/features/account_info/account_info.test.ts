// @vitest-environment node
// The account's own data over the real client and the double.
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend } from '../../../../../tools/fake_backend/server';
import { statesDuring } from '@/core/testing/cubit_harness';
import { ESignConfig } from '../../config/e_sign_config';
import { NO_ACCOUNT_TEXT } from '../../core/network/account_scoped';
import { CLERK, DIRECTOR, esignRequests, withDouble } from '../../testing/e_sign_harness';
import { signedInModule } from '../../testing/signed_in';
import { AccountInfoCubit } from './presentation/cubit/account_info_cubit';
import { AccountInfoState } from './presentation/cubit/account_info_state';

/**
 * Called once for the whole file; the function it returns gives the backend that beforeEach stores
 * in fb for the test about to run.
 */
const double = withDouble();
let fb: FakeBackend;

beforeEach(() => {
  fb = double();
});

/** The text forms of the states the load goes through. */
const load = async (cubit: AccountInfoCubit, accountId: string) =>
  (await statesDuring(cubit, () => cubit.fetchAccountInfo(accountId))).map(AccountInfoState.text);

// These tests compare whole sequences of states in text form, so a missing, extra or reordered
// state fails them as much as a wrong value does.
describe('AccountInfoCubit', () => {
  it('loads the account by its id, with the bearer, and reads every field', async () => {
    await signedInModule(fb);
    expect(await load(new AccountInfoCubit(), DIRECTOR)).toEqual([
      'AccountInfoState.loading()',
      'AccountInfoState.success(accountInfo: AccountInfoEntity(accountId: giamdoc@truong.edu.vn, ' +
        'roles: [User], hasChangedPassword: true, info: PersonalInfo(name: Nguyễn Văn An, ' +
        'organization: Trường Đại học Demo, unit: Ban Giám hiệu, country: Việt Nam, ' +
        'province: Hà Nội, locality: Cầu Giấy, phone: 0912345678, email: giamdoc@truong.edu.vn)))',
    ]);
    // The first recorded request is already the account's, so the sign-in made by signedInModule
    // doesn't count in this list.
    const [r] = esignRequests(fb);
    expect(`${r!.method} ${r!.path}`).toBe('GET /account/accounts/giamdoc@truong.edu.vn');
    expect(r!.headers.authorization).toMatch(/^Bearer esign-at-/);
  });

  // The clerk's account has a telephone number but no e-mail address; the missing one must come
  // out as null and not make the reply unreadable.
  it('an absent e-mail address or telephone number is read as none', async () => {
    await signedInModule(fb, CLERK);
    const cubit = new AccountInfoCubit();
    await cubit.fetchAccountInfo(CLERK);
    expect(cubit.state).toMatchObject({
      kind: 'success',
      accountInfo: { info: { phone: '0987654321', email: null } },
    });
  });

  // Each row ends in the same two states and differs in the message and in how many requests were
  // sent. The first asks for the clerk's data under the default sign-in and gets the service's own
  // message; the two unreadable replies have status 200, so it is the parsing that fails.
  it.each([
    {
      name: 'the service refuses: its message',
      accountId: CLERK,
      override: undefined,
      text: 'Không có quyền truy cập tài khoản này',
      sent: 1,
    },
    {
      name: 'a reply without the personal data is unreadable: the generic text',
      accountId: DIRECTOR,
      override: { status: 200, body: { accountId: DIRECTOR, roles: [], hasChangedPassword: true } },
      text: 'Có lỗi xảy ra!',
      sent: 1,
    },
    {
      name: 'a role that is not text makes the reply unreadable',
      accountId: DIRECTOR,
      override: {
        status: 200,
        body: { accountId: DIRECTOR, roles: [1], hasChangedPassword: true, info: { name: 'A' } },
      },
      text: 'Có lỗi xảy ra!',
      sent: 1,
    },
    {
      name: 'no account id: nothing is sent',
      accountId: '',
      override: undefined,
      text: NO_ACCOUNT_TEXT,
      sent: 0,
    },
  ])('$name', async ({ accountId, override, text, sent }) => {
    await signedInModule(fb);
    // Overrides are keyed by method and path; a row without one gets the double's normal answer.
    if (override) fb.state.overrides[`GET /account/accounts/${accountId}`] = override;
    expect(await load(new AccountInfoCubit(), accountId)).toEqual([
      'AccountInfoState.loading()',
      `AccountInfoState.failed(e: AppException(message: ${text}))`,
    ]);
    expect(esignRequests(fb)).toHaveLength(sent);
  });

  // Two equal failures in a row would look like no change to a listener; the loading state between
  // them makes the second one visible.
  it('a repeated failure still goes through loading, so the page shows it again', async () => {
    await signedInModule(fb);
    ESignConfig.eSignAccountId = null;
    const cubit = new AccountInfoCubit();
    const states = [...(await load(cubit, '')), ...(await load(cubit, ''))];
    // Cuts the exception's text off, so "AccountInfoState.failed(e: …)" becomes
    // "AccountInfoState.failed" and just the order of the states is compared.
    expect(states.map((s) => s.replace(/\(e: .*/, ''))).toEqual([
      'AccountInfoState.loading()',
      'AccountInfoState.failed',
      'AccountInfoState.loading()',
      'AccountInfoState.failed',
    ]);
  });

  it('the answer of an earlier load that a later one overtook is dropped', async () => {
    await signedInModule(fb);
    const path = `GET /account/accounts/${DIRECTOR}`;
    // The first load is to fail, but 150 ms late, after the second has succeeded.
    fb.state.overrides[path] = { status: 500, body: { message: 'chậm' }, delayMs: 150 };
    const cubit = new AccountInfoCubit();
    const slow = cubit.fetchAccountInfo(DIRECTOR);
    // Gives the first request time to reach the double and pick up the override before it is
    // deleted; the second load then gets the normal answer.
    await new Promise((r) => setTimeout(r, 30));
    delete fb.state.overrides[path];
    await cubit.fetchAccountInfo(DIRECTOR);
    // Waits for the late failure to arrive. Without this the state would be checked before the old
    // answer had a chance to overwrite it.
    await slow;
    expect(cubit.state.kind).toBe('success');
  });
});
