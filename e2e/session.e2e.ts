/*
 * Playwright tests that drive the app against a fake back end and check what becomes of a stored
 * session when its tokens expire, cannot be renewed or are rejected. Each test puts a session in
 * place through signedInAs and, apart from the last, which starts with an unknown token, uses
 * backend.control to change the tokens the double accepts. The outcome is then read from the
 * page's address, the app's secure store and the double's request log. The moment of the change
 * matters: expiry is set up before the app opens, rejection after the home screen has loaded.
 */
import { type Page } from '@playwright/test';
import { expect, fakeDocBase, shot, test, visiblePage } from './fixtures';

const CLERICAL = 'vanthu@truong.edu.vn';

const dump = (page: Page) => page.evaluate(() => window.__appTest!.secureStore.dump());
const heading = (page: Page) => visiblePage(page).getByRole('heading', { name: /Lê Văn Cường/ });
// The browser reports every 401 it receives; those are expected here.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('status of 401'));

test('an expired token is renewed and the requests repeated; the user stays signed in', async ({
  page,
  request,
  backend,
  consoleErrors,
  signedInAs,
}) => {
  const pair = await signedInAs(CLERICAL, 't-clerical', {
    beforeOpen: () => backend.control('auth_token/expire-tokens'),
  });
  await expect(heading(page)).toBeVisible();

  const log = await backend.log();
  const renewals = log.filter((r) => r.path === '/auth/access-token');
  expect(renewals.length).toBeGreaterThan(0);
  // every() is true for an empty list, so this check has meaning because of the length check
  // before it.
  expect(renewals.every((r) => r.headers.authorization === undefined)).toBe(true);
  expect(renewals[0]!.body).toEqual({ refreshToken: pair.refresh_token });
  const profiles = log.filter((r) => r.path === '/users/profile');
  // The last profile request is taken because an earlier one may still carry the expired token.
  expect(profiles.at(-1)!.headers.authorization).not.toBe(`Bearer ${pair.token}`);

  // the stored pair is one the double issued together
  const stored = (await dump(page)).secure;
  // Being different is not enough, so the new pair is also looked up in the double's own state,
  // where both tokens must belong to u-clerical.
  expect(stored.token).not.toBe(pair.token);
  const state = await (await request.get(`${fakeDocBase}/__control/state`)).json();
  expect(state.auth.tokens[stored.token!].userId).toBe('u-clerical');
  expect(state.auth.refreshTokens[stored.refresh_token!]).toBe('u-clerical');
  await shot(page, 'session-renewed');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a failed renewal keeps the session: no sign-out', async ({ page, backend, signedInAs }) => {
  const pair = await signedInAs(CLERICAL, 't-clerical', {
    beforeOpen: async () => {
      // With both tokens unusable, the app has to try a renewal and is refused.
      await backend.control('auth_token/revoke-refresh-tokens');
      await backend.control('auth_token/expire-tokens');
    },
  });
  await expect
    .poll(async () => (await backend.log()).filter((r) => r.path === '/auth/access-token').length)
    .toBeGreaterThan(0);
  // A sign-out would come after the failed renewal, so the checks below wait; made at once, they
  // could pass before it happened.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/home$/);
  expect((await dump(page)).secure.token).toBe(pair.token);
});

test('a rejected user is told, signed out and sent to /login', async ({
  page,
  backend,
  signedInAs,
}) => {
  await signedInAs(CLERICAL, 't-clerical');
  await expect(heading(page)).toBeVisible();
  // Let the home screen's own requests finish, so the bell's request is the one rejected.
  await page.waitForLoadState('networkidle');
  await backend.control('auth_token/revoke-access-tokens');

  await visiblePage(page).getByRole('button', { name: 'Thông báo' }).click();
  await expect(page.getByText('Không thể xác thực người dùng')).toBeVisible();
  await shot(page, 'session-rejected');
  await expect(page).toHaveURL(/\/login$/);
  expect((await dump(page)).secure).toEqual({});
  const log = await backend.log();
  // Unlike an expired token, a rejected one must not lead to a renewal attempt.
  expect(log.some((r) => r.path === '/auth/access-token')).toBe(false);
  // the profile is fetched again after sign-out
  expect(log.filter((r) => r.path === '/profile').length).toBe(2);
});

test('a rejected token at start-up opens /login without a second sign-out', async ({
  page,
  backend,
  signedInAs,
}) => {
  // The hand-made session brings its own termId, so the term argument stays undefined.
  await signedInAs(CLERICAL, undefined, {
    session: { token: 'unknown-token', refresh_token: 'r', termId: 't-clerical' },
    open: '/',
  });
  await expect(page).toHaveURL(/\/login$/);
  expect((await dump(page)).secure).toEqual({});
  // Leaves time for a late second sign-out to reach the log before it is read.
  await page.waitForTimeout(300);
  const paths = (await backend.log()).map((r) => `${r.method} ${r.path}`);
  // one sign-out: the profile is fetched at start and once again, not more
  expect(paths.filter((p) => p === 'GET /profile')).toHaveLength(2);
  expect(paths).not.toContain('POST /auth/access-token');
});
