// @vitest-environment node
// The module's client against the double: the renewal of an expired access token.
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend } from '../../../../../tools/fake_backend/server';
import { sl } from '@/core/di/service_locator';
import { AuthRepositoryT } from '../../features/auth/domain/repositories/auth_repository';
import { LoginByTokenUsecase } from '../../features/auth/domain/usecases/login_usecases';
import { RegisterDeviceApiService } from '../../features/device_management/implementation/register_device_api_service';
import {
  CLERK,
  DIRECTOR,
  esignCalls,
  esignHook,
  esignRequests,
  freshModule,
  hostToken,
  withDouble,
} from '../../testing/e_sign_harness';
import { type DataState } from '../error_handling/data_state';
import { clearCmDioAuthToken, cmDio } from './cm_dio';
import { ESIGN_TOKEN_EXPIRED } from '../../../../../tools/fake_backend/routes/esign_accounts';
import { ESignConfig } from '../../config/e_sign_config';
import { eSignHostSignedOut } from '../../injection_container';

/**
 * A getter: beforeEach calls it to obtain the backend for the test about to run.
 */
const double = withDouble();
let fb: FakeBackend;

/**
 * Method and path as the double logs them, also used as the key of its overrides. The device id
 * must match the one `update` sends.
 */
const PATCH = 'PATCH /sign/p12/devices/dev-giamdoc-1/update-push-notification-token';
const RENEW = 'POST /account/access-token';
const update = (token = 'tok-2') =>
  new RegisterDeviceApiService().updatePushNotificationToken('dev-giamdoc-1', token);
/**
 * Returns a function because the case table is built before beforeEach has set `fb`; the backend
 * is looked up only when the step runs.
 */
const hook = (name: string, body?: unknown) => () => esignHook(fb, name, body);
const outcome = (r: DataState<void>) => (r.ok ? 'ok' : r.exception.message);

beforeEach(async () => {
  fb = double();
  await freshModule(fb);
  const signedIn = await new LoginByTokenUsecase(sl.get(AuthRepositoryT)).call(await hostToken(fb));
  expect(signedIn.ok).toBe(true);
  // Empties the log in place, so the calls compared later start with the test's own and leave out
  // this sign-in.
  fb.log.length = 0;
});

type Step = () => Promise<unknown>;

describe('renewal of an expired access token', () => {
  // Steps run one after another, and `calls` is the exact sequence the double saw. Requests sent
  // at once have no fixed order, so that case gives counts instead: two refused patches and two
  // repeats make 4, with a single renewal between them.
  it.each<{
    name: string;
    steps: Step[];
    calls: string[] | { renewals: number; patches: number };
    outcomes: string[];
  }>([
    {
      name: 'one expiry: one renewal, the request repeated; the new bearer holds afterwards',
      steps: [hook('expire-next'), update, update],
      calls: [PATCH, RENEW, PATCH, PATCH],
      outcomes: ['ok', 'ok'],
    },
    {
      name: 'two expiries at once share one renewal',
      steps: [hook('expire-next'), () => Promise.all([update('a'), update('b')])],
      calls: { renewals: 1, patches: 4 },
      outcomes: ['ok', 'ok'],
    },
    {
      name: 'a second expiry later is renewed again',
      steps: [hook('expire-next'), update, hook('expire-next'), update],
      calls: [PATCH, RENEW, PATCH, PATCH, RENEW, PATCH],
      outcomes: ['ok', 'ok'],
    },
    {
      name: 'a refused renewal gives the first failure, once; the renewal is not renewed',
      steps: [hook('refuse-renewal'), hook('expire-next'), update],
      calls: [PATCH, RENEW],
      outcomes: ['TokenExpiredError'],
    },
    {
      name: 'a 401 of another kind is passed on without renewal',
      steps: [async () => clearCmDioAuthToken(), update],
      calls: [PATCH],
      outcomes: ['Unauthorized'],
    },
  ])('$name', async ({ steps, calls, outcomes }) => {
    const results: DataState<void>[] = [];
    for (const step of steps) {
      const r = await step();
      // A Promise.all step yields several results and an update yields one; a step that resolves
      // to undefined adds no outcome.
      if (Array.isArray(r)) results.push(...(r as DataState<void>[]));
      else if (r !== undefined) results.push(r as DataState<void>);
    }
    expect(results.map(outcome)).toEqual(outcomes);
    const seen = esignCalls(fb);
    if (Array.isArray(calls)) expect(seen).toEqual(calls);
    else {
      expect(seen.filter((c) => c === RENEW)).toHaveLength(calls.renewals);
      expect(seen.filter((c) => c === PATCH)).toHaveLength(calls.patches);
    }
  });

  it('repeats the same body with the renewed bearer, and sends the stored refresh token', async () => {
    // Set up again although beforeEach has done so, because this test needs the secure store that
    // belongs to the module.
    const { secure } = await freshModuleSignedIn();
    await esignHook(fb, 'expire-next');
    expect((await update('tok-9')).ok).toBe(true);
    const [first, renewal, again] = esignRequests(fb);
    // The store is read after the renewal, so this also holds that the renewal left the stored
    // refresh token as it was sent.
    expect(renewal!.body).toEqual({ refreshToken: await secure.get('refreshToken') });
    expect(again!.body).toEqual({ pushNotificationToken: 'tok-9' });
    expect(again!.body).toEqual(first!.body);
    expect(again!.headers.authorization).not.toBe(first!.headers.authorization);
    // The renewed bearer becomes the client's default header, so later requests start with it and
    // need no renewal of their own.
    expect(cmDio().defaults.headers.common.authorization).toBe(again!.headers.authorization);
  });
});

describe('an expiry after the account changed', () => {
  const LOGIN = 'POST /account/login-by-wrendle-token';
  // Answers the next patch with an expired-token reply after 300 ms. The override counts for one
  // call only, so a repeated patch would get the double's normal answer.
  const expiredSlowly = () => {
    fb.state.overrides[PATCH] = { ...ESIGN_TOKEN_EXPIRED, delayMs: 300 };
    fb.state.overrideCalls[PATCH] = 1;
  };
  const signInAs = async (username: string) =>
    new LoginByTokenUsecase(sl.get(AuthRepositoryT)).call(await hostToken(fb, username));

  // A repeat here would send one account's request under another's bearer, or under none.
  it.each([
    ['another account signed in meanwhile', CLERK],
    ['the host signed out, nobody signed in', null],
  ])('%s: the request is not repeated, nor a token renewed', async (_name, next) => {
    expiredSlowly();
    const sent = update();
    // 50 ms lets the patch reach the double under the old bearer, leaving about 250 ms to change
    // the account before the expiry comes back.
    await new Promise((r) => setTimeout(r, 50));
    eSignHostSignedOut();
    if (next) expect((await signInAs(next)).ok).toBe(true);
    expect(outcome(await sent)).toBe('TokenExpiredError');
    // The patch appears once and no renewal at all; with a next account, its login is the only
    // other call.
    expect(esignCalls(fb)).toEqual(next ? [PATCH, LOGIN] : [PATCH]);
    // The late failure must not disturb the account field: it holds the new account, or null after
    // the sign-out alone.
    expect(ESignConfig.eSignAccountId).toBe(next);
  });

  // What counts is the account, not the session: the client still repeats the patch after a
  // sign-out, as long as the same account is back.
  it('the same account signed in again: repeated under its new bearer', async () => {
    expiredSlowly();
    const sent = update();
    await new Promise((r) => setTimeout(r, 50));
    eSignHostSignedOut();
    expect((await signInAs(DIRECTOR)).ok).toBe(true);
    expect(outcome(await sent)).toBe('ok');
    // No renewal stands between the login and the second patch, because the new sign-in has
    // already brought a valid bearer.
    expect(esignCalls(fb)).toEqual([PATCH, LOGIN, PATCH]);
  });
});

/**
 * Gives a signed-in module with an empty log, and returns the stores so that a test can look into
 * them.
 */
async function freshModuleSignedIn() {
  const stores = await freshModule(fb);
  await new LoginByTokenUsecase(sl.get(AuthRepositoryT)).call(await hostToken(fb));
  fb.log.length = 0;
  return stores;
}
