/*
 * Covers what the user sees while the app boots: the start-up picture, the theme colour and font,
 * the status bar, and starts with a slow or absent connection. Several tests set up the network
 * before the page opens, holding back a script or the profile answer or going offline, and let it
 * through once the interim state has been checked. That order is essential, since the interim
 * state is gone as soon as the held response arrives. Colours tell the default profile from a
 * fetched one.
 */
import { type Page } from '@playwright/test';
import { DEMO_PROFILE } from '../tools/fake_backend/routes/profile';
import { expect, fakeDocBase, offlineAsItStarts, shot, test, visiblePage } from './fixtures';

const systemUi = (page: Page) => page.evaluate(() => window.__appTest!.systemUi.state());
const primary = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  );

test('the app starts at phone size with no console errors', async ({
  page,
  backend,
  consoleErrors,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; this line just marks
  // the unused value as intended.
  void backend;
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(visiblePage(page).getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
  await shot(page, 'startup');
  expect(consoleErrors).toEqual([]);
});

test('the start-up picture shows from the first frame until the shell replaces it', async ({
  page,
}) => {
  // Hold the app's code: what shows meanwhile is the page's own picture.
  let release!: () => void;
  // The executor runs at once, so release is already assigned when the route handler or the test
  // needs it; the '!' in its declaration tells TypeScript so.
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The default would wait for the load event, which cannot fire while the script is held, so goto
  // would never return before release().
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.getByTestId('boot-splash');
  await expect(splash).toBeVisible();
  // This is the default theme colour #455CD2 in decimal: 45 is 69, 5C is 92 and D2 is 210.
  expect(await splash.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    'rgb(69, 92, 210)',
  );
  const box = (await splash.boundingBox())!;
  // The picture must fill the whole phone-sized viewport.
  expect([box.width, box.height]).toEqual([390, 844]);
  await shot(page, 'startup-picture');
  release();
  await expect(visiblePage(page).getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
  // Count 0 means the element has left the document, not merely been hidden.
  await expect(splash).toHaveCount(0);
  // the shell has taken the phone's launch splash away and made the status bar transparent
  expect(await systemUi(page)).toMatchObject({ splashHidden: true, transparent: true });
});

test('a stalled profile holds the start for a few seconds only; its late answer still applies', async ({
  page,
}) => {
  let answer!: () => void;
  const stalled = new Promise<void>((r) => (answer = r));
  // Just the public profile is held; other requests are answered normally, so any delay comes from
  // this one.
  await page.route(`${fakeDocBase}/api/v2/profile`, async (route) => {
    await stalled;
    await route.continue();
  });
  const started = Date.now();
  await page.goto('/');
  await expect(visiblePage(page).getByRole('heading', { name: 'Đăng nhập' })).toBeVisible({
    timeout: 8000,
  });
  // The profile is still unanswered here, so the app must have stopped waiting for it by itself.
  // The heading's timeout is a second longer than this limit, so a start that is slightly too slow
  // is reported here with its measured time.
  expect(Date.now() - started).toBeLessThan(7000);
  // the default profile stands meanwhile
  expect(await primary(page)).toBe('#455CD2');
  answer();
  // Polled because the colour changes some time after the answer is let through.
  await expect.poll(() => primary(page)).toBe('#1E6B52');
});

test('the theme font ships with the app and draws Vietnamese', async ({ page }) => {
  await page.goto('/login');
  const heading = visiblePage(page).getByRole('heading', { name: 'Đăng nhập' });
  await expect(heading).toBeVisible();
  // document.fonts.ready has to settle first, or the face could still be loading when its status
  // is read.
  const font = await heading.evaluate(async (h) => {
    await document.fonts.ready;
    return {
      family: getComputedStyle(h).fontFamily,
      loaded: [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
      // every letter of this text is in the loaded face
      covers: document.fonts.check('700 24px Inter', 'Đăng nhập ỡ ự ặ ễ Ư Ơ đ'),
    };
  });
  // Inter must come first in the family list, with or without quotes; the comma shows that
  // fallbacks follow it.
  expect(font.family).toMatch(/^"?Inter"?,/);
  expect(font.loaded).toContain('Inter');
  expect(font.covers).toBe(true);
});

test('the status bar shows light icons over the coloured screens, dark over white ones', async ({
  page,
  signedInAs,
}) => {
  await page.goto('/login');
  await expect(visiblePage(page).getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
  // The value names the icons' shade, not the background: 'dark' over the white sign-in screen,
  // 'light' over the coloured home screen.
  await expect.poll(async () => (await systemUi(page)).content).toBe('dark');
  await signedInAs('giamdoc@truong.edu.vn');
  await expect.poll(async () => (await systemUi(page)).content).toBe('light');
  expect((await systemUi(page)).transparent).toBe(true);
});

test('signed out and offline at the start, sign-in takes the public profile once the connection is back', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  // A colour unlike both the default and the demo profile's, so its appearance proves that this
  // very answer was used.
  await backend.override('GET /profile', {
    status: 200,
    body: { ...DEMO_PROFILE, mainColor: '#8B1E3F' },
  });
  await offlineAsItStarts(page, context, baseURL!);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(visiblePage(page).getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
  // A function rather than a value, so that expect.poll can read the log afresh each time.
  const profiles = async () =>
    (await backend.log()).filter((r) => r.method === 'GET' && r.path === '/profile').length;
  // Confirms that no profile request got through before the connection returns, so the one counted
  // later is due to the reconnection.
  expect(await profiles()).toBe(0);

  await context.setOffline(false);
  await expect.poll(profiles).toBe(1);
  // The screens draw in the profile's main colour from then on.
  // (the tick of the name field is drawn in it)
  await expect(visiblePage(page).locator('.auth-form ion-icon').first()).toHaveCSS(
    'color',
    'rgb(139, 30, 63)',
  );
  await shot(page, 'sign-in-after-offline-start');
});
