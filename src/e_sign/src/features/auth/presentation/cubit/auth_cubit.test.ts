// @vitest-environment node
// Signing in to the signing service over the real client, stores and back-end double.
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend } from '../../../../../../../tools/fake_backend/server';
import { AuthStorage } from '@/core/local_storage/auth_storage';
import { type SnackBarMessage } from '@/core/widgets/app_snack_bar';
import { ESignConfig } from '../../../../config/e_sign_config';
import { cmDio } from '../../../../core/network/cm_dio';
import { eSignHostSignedOut } from '../../../../injection_container';
import {
  CLERK,
  DIRECTOR,
  esignCalls,
  esignRequests,
  freshModule,
  hostToken,
  withDouble,
  type Stores,
} from '../../../../testing/e_sign_harness';
import { AuthCubit } from './auth_cubit';
import { CredentialsEntity } from '../../domain/entities/credentials_entity';
import { AuthState } from './auth_state';

/**
 * withDouble gives a getter, which is called before each test rather than once here.
 */
const double = withDouble();
let fb: FakeBackend;
let stores: Stores;
let shown: SnackBarMessage[];

// Each test gets a newly set up module and an empty message list, so no account or message carries
// over from the test before.
beforeEach(async () => {
  fb = double();
  stores = await freshModule(fb);
  shown = [];
  // Stands in for the page's snack bar and collects the messages, so a test can check what the
  // user would be shown.
  ESignConfig.scaffoldEsign = { current: { showSnackBar: (m) => shown.push(m) } };
});

function watch(cubit: AuthCubit): string[] {
  const states: string[] = [];
  // Cuts the credentials off the signed-in text, so 'AuthState.loggedIn(credentials: …)' becomes
  // 'AuthState.loggedIn' and the expected lists need no token values. The other two texts do not
  // match and stay whole.
  cubit.subscribe((s) => states.push(AuthState.text(s).replace(/\(credentials: .*\)$/, '')));
  return states;
}

/**
 * Reads the default header of the shared client, which is what later requests would carry;
 * undefined once the bearer has been cleared.
 */
const bearer = () => cmDio().defaults.headers.common.authorization as string | undefined;

/** What a sign-in left behind in the module and on the device. */
const leftBehind = async () => ({
  accountId: ESignConfig.eSignAccountId,
  roles: ESignConfig.eSignRoles,
  bearer: bearer()?.replace(/esign-at-.*/, 'esign-at-…') ?? null,
  refreshToken: (await stores.secure.get('refreshToken'))?.slice(0, 9) ?? null,
  password: await stores.secure.get('password'),
  storedAccountId: stores.plain.getString('accountId'),
});

describe('AuthCubit', () => {
  it.each([
    {
      name: 'by the host token',
      run: async (c: AuthCubit) => c.loginViaToken(await hostToken(fb)),
      request: 'POST /account/login-by-wrendle-token',
      accountId: DIRECTOR,
      password: null,
    },
    {
      name: 'by password: the id as typed, and the password kept as a secret',
      // The leading space and the capitals are deliberate: the same spelling must come back both
      // in the config and in storage, whatever account id the reply holds.
      run: (c: AuthCubit) => c.login(' GiamDoc@truong.edu.vn', 'Demo@123'),
      request: 'POST /account/user/login',
      accountId: ' GiamDoc@truong.edu.vn',
      password: 'Demo@123',
    },
  ])('signs in $name', async ({ run, request, accountId, password }) => {
    const cubit = new AuthCubit();
    // Subscribed before the run, as the list holds only what is emitted from here on; the initial
    // state is not in it.
    const states = watch(cubit);
    await run(cubit);
    expect(states).toEqual(['AuthState.logging()', 'AuthState.loggedIn']);
    expect(esignCalls(fb)).toEqual([request]);
    expect(await leftBehind()).toEqual({
      accountId,
      roles: ['User'],
      bearer: 'Bearer esign-at-…',
      refreshToken: 'esign-rt-',
      password,
      storedAccountId: accountId,
    });
    // A successful sign-in shows no message.
    expect(shown).toEqual([]);
  });

  it('a refused sign-in shows the service message and leaves no previous account', async () => {
    const cubit = new AuthCubit();
    // A good sign-in comes first, so that there is an account to lose. Its states are not
    // recorded, because the watch starts after it.
    await cubit.loginViaToken(await hostToken(fb));
    const states = watch(cubit);
    await cubit.loginViaToken('');
    expect(states).toEqual(['AuthState.logging()', 'AuthState.initial()']);
    // The empty token did reach the service, so the refusal is the service's own and not a check
    // in the client.
    expect(esignRequests(fb).at(-1)?.body).toEqual({ WrendleAccessToken: '' });
    expect(shown).toEqual([
      { message: 'Phiên đăng nhập không hợp lệ', type: 'ERROR', filled: true },
    ]);
    // Matches the parts beginSignIn clears before the request goes out: account, roles, bearer and
    // refresh token. The stored account id and password are not among them.
    expect(await leftBehind()).toMatchObject({
      accountId: null,
      roles: null,
      bearer: null,
      refreshToken: null,
    });
  });

  it('an unreadable reply fails with the generic text', async () => {
    // The status is a success, but roles is a text instead of a list and the tokens are absent, so
    // it is reading the body that fails.
    fb.state.overrides['POST /account/login-by-wrendle-token'] = {
      status: 201,
      body: { accountId: DIRECTOR, roles: 'Admin' },
    };
    const cubit = new AuthCubit();
    await cubit.loginViaToken('t');
    expect(cubit.state).toEqual(AuthState.initial);
    expect(shown.map((m) => m.message)).toEqual(['Có lỗi xảy ra!']);
  });

  it('a second sign-in with another account replaces the first', async () => {
    const cubit = new AuthCubit();
    await cubit.loginViaToken(await hostToken(fb, DIRECTOR));
    await cubit.loginViaToken(await hostToken(fb, CLERK));
    // Both sign-ins were awaited in turn, so this checks replacement and not overtaking: the
    // clerk's id and roles stand where the director's were.
    expect(await leftBehind()).toMatchObject({
      accountId: CLERK,
      roles: ['User', 'Admin'],
      storedAccountId: CLERK,
    });
  });

  it('a second tap while a sign-in runs sends nothing more', async () => {
    const cubit = new AuthCubit();
    // Both calls start before either is awaited. The second finds the running attempt under the
    // key 'password' and gets its promise back, so one request serves both.
    await Promise.all([cubit.login(DIRECTOR, 'Demo@123'), cubit.login(DIRECTOR, 'Demo@123')]);
    expect(esignCalls(fb)).toEqual(['POST /account/user/login']);
  });

  it.each([
    ['with a registration id stored: the push token goes to the service', true],
    ['without one: nothing is sent', false],
  ])('after a sign-in %s', async (_name, registered) => {
    // The stored key starts with the account id, so the registration counts for this account
    // alone. It has to be there before the sign-in, which starts the push token update at its end.
    if (registered)
      await stores.plain.setString(`${DIRECTOR}_device_registered_id`, 'dev-giamdoc-1');
    await new AuthCubit().loginViaToken(await hostToken(fb));
    // Polled because the sign-in does not wait for the push token update: the cubit's promise can
    // resolve before the second request arrives. Expected are 2 calls with a registration and 1
    // without.
    await expect.poll(() => esignCalls(fb).length).toBe(registered ? 2 : 1);
    // Without a registration the poll is satisfied at once by the sign-in's own call; the pause
    // gives an unwanted second request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    // Index 0 is the sign-in itself. Without a registration there is no index 1, so the path below
    // is undefined.
    const update = esignRequests(fb)[1];
    expect(update?.path).toBe(
      registered ? '/sign/p12/devices/dev-giamdoc-1/update-push-notification-token' : undefined,
    );
    if (update) {
      expect(update.body).toEqual({ pushNotificationToken: 'web-test-token' });
      // The update must carry the new bearer, which holds because loggedInSideEffect sets it
      // before it starts the update.
      expect(update.headers.authorization).toBe(bearer());
    }
  });

  it('the host sign-out forgets the account, also one whose sign-in was still running', async () => {
    // Connects the host's sign-out to the module for this test only; the finally block takes the
    // listener off again, even after a failed expectation, so later tests are not affected.
    const unsubscribe = AuthStorage.onSignOut(eSignHostSignedOut);
    try {
      const cubit = new AuthCubit();
      ESignConfig.eSignHostToken = await hostToken(fb);
      await cubit.loginViaToken(ESignConfig.eSignHostToken);
      await AuthStorage.signOut();
      expect(await leftBehind()).toMatchObject({ accountId: null, roles: null, bearer: null });
      // The sign-out also empties the host token kept in the config, not just the signing account.
      expect(ESignConfig.eSignHostToken).toBe('');

      // Holds the reply back for 150 ms. The sign-out comes about 50 ms in, so it falls between
      // request and reply, and the late credentials meet a ticket that is no longer current.
      fb.state.overrides['POST /account/login-by-wrendle-token'] = {
        status: 201,
        body: {
          accountId: DIRECTOR,
          roles: ['User'],
          hasChangedPassword: true,
          accessToken: 'esign-at-late',
          refreshToken: 'esign-rt-late',
        },
        delayMs: 150,
      };
      // Not awaited here, since the sign-out has to happen while this sign-in is still running.
      const late = cubit.loginViaToken('host-2');
      await new Promise((r) => setTimeout(r, 50));
      await AuthStorage.signOut();
      await late;
      expect(cubit.state).toEqual(AuthState.initial);
      // An overtaken sign-in ends quietly: the cubit returns to initial but skips the error
      // message for SIGN_IN_OVERTAKEN.
      expect(shown).toEqual([]);
      expect(await leftBehind()).toMatchObject({
        accountId: null,
        bearer: null,
        refreshToken: null,
      });
    } finally {
      unsubscribe();
    }
  });
});

describe('the text forms', () => {
  it('of the credentials and of the signed-in state never show the tokens', () => {
    const credentials = CredentialsEntity.fromJson({
      accountId: DIRECTOR,
      roles: ['user'],
      hasChangedPassword: true,
      accessToken: 'at-secret-1',
      refreshToken: 'rt-secret-2',
    });
    // Both tokens appear as *** while the account id and roles stay readable. The same text is
    // expected inside the state's text, so the masking must hold there too.
    const expected = `CredentialsEntity(accountId: ${DIRECTOR}, roles: [user], hasChangedPassword: true, accessToken: ***, refreshToken: ***)`;
    expect(CredentialsEntity.text(credentials)).toBe(expected);
    expect(AuthState.text(AuthState.loggedIn(credentials))).toBe(
      `AuthState.loggedIn(credentials: ${expected})`,
    );
  });
});
