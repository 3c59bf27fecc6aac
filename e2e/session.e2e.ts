import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, fakeDocBase, shot, test, visiblePage } from './fixtures';

const api = `${fakeDocBase}/api/v2`;

async function signInDirectly(request: APIRequestContext) {
  const res = await request.post(`${api}/auth/login`, {
    data: { username: 'vanthu@truong.edu.vn', password: 'Demo@123' },
  });
  return (await res.json()) as { accessToken: string; refreshToken: string };
}

/** Starts the app with this signed-in state already stored. */
async function openSignedIn(page: Page, pair: { accessToken: string; refreshToken: string }) {
  await page.addInitScript(
    (secure) => {
      window.__appTestSeed = { secure };
    },
    { token: pair.accessToken, refresh_token: pair.refreshToken, termId: 't-clerical' },
  );
  await page.goto('/');
}

const dump = (page: Page) => page.evaluate(() => window.__appTest!.secureStore.dump());
const heading = (page: Page) => visiblePage(page).getByRole('heading', { name: /Lê Văn Cường/ });
// The browser reports every 401 it receives; those are expected here.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('status of 401'));

test('an expired token is renewed and the requests repeated; the user stays signed in', async ({
  page,
  request,
  backend,
  consoleErrors,
}) => {
  const pair = await signInDirectly(request);
  await request.post(`${api}/__fake/expire-tokens`);
  await openSignedIn(page, pair);
  await expect(page).toHaveURL(/\/home$/);
  await expect(heading(page)).toBeVisible();

  const log = await backend.log();
  const renewals = log.filter((r) => r.path === '/auth/access-token');
  expect(renewals.length).toBeGreaterThan(0);
  expect(renewals.every((r) => r.headers.authorization === undefined)).toBe(true);
  expect(renewals[0]!.body).toEqual({ refreshToken: pair.refreshToken });
  const profiles = log.filter((r) => r.path === '/users/profile');
  expect(profiles.at(-1)!.headers.authorization).not.toBe(`Bearer ${pair.accessToken}`);

  // the stored pair is one the double issued together
  const stored = (await dump(page)).secure;
  expect(stored.token).not.toBe(pair.accessToken);
  const state = await (await request.get(`${fakeDocBase}/__control/state`)).json();
  expect(state.auth.tokens[stored.token!].userId).toBe('u-clerical');
  expect(state.auth.refreshTokens[stored.refresh_token!]).toBe('u-clerical');
  await shot(page, 'session-renewed');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a failed renewal keeps the session: no sign-out', async ({ page, request, backend }) => {
  const pair = await signInDirectly(request);
  await request.post(`${api}/__fake/revoke-refresh-tokens`);
  await request.post(`${api}/__fake/expire-tokens`);
  await openSignedIn(page, pair);
  await expect(page).toHaveURL(/\/home$/);
  await expect
    .poll(async () => (await backend.log()).filter((r) => r.path === '/auth/access-token').length)
    .toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/home$/);
  expect((await dump(page)).secure.token).toBe(pair.accessToken);
});

test('a rejected user is told, signed out and sent to /login', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, await signInDirectly(request));
  await expect(heading(page)).toBeVisible();
  // Let the home screen's own requests finish, so the bell's request is the one rejected.
  await page.waitForLoadState('networkidle');
  await request.post(`${api}/__fake/revoke-access-tokens`);

  await visiblePage(page).getByRole('button', { name: 'Thông báo' }).click();
  await expect(page.getByText('Không thể xác thực người dùng')).toBeVisible();
  await shot(page, 'session-rejected');
  await expect(page).toHaveURL(/\/login$/);
  expect((await dump(page)).secure).toEqual({});
  const log = await backend.log();
  expect(log.some((r) => r.path === '/auth/access-token')).toBe(false);
  // the profile is fetched again after sign-out
  expect(log.filter((r) => r.path === '/profile').length).toBe(2);
});

test('a rejected token at start-up opens /login without a second sign-out', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, { accessToken: 'unknown-token', refreshToken: 'r' });
  await expect(page).toHaveURL(/\/login$/);
  expect((await dump(page)).secure).toEqual({});
  await page.waitForTimeout(300);
  const paths = (await backend.log()).map((r) => `${r.method} ${r.path}`);
  // one sign-out: the profile is fetched at start and once again, not more
  expect(paths.filter((p) => p === 'GET /profile')).toHaveLength(2);
  expect(paths).not.toContain('POST /auth/access-token');
});
