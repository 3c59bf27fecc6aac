/*
 * Checks how the app starts: which screen comes first, in which theme colour, and in what order
 * the start-up requests go out. The cases vary the stored session and whether the back end can be
 * reached, then compare the address, the drawn page and the request log. The first-frame tests
 * also plant an observer before the app's own scripts run, because a brief splash or page
 * transition would be gone by the time a normal assertion looked. The last test covers the
 * no-support screen and an unknown path.
 */
import { type Page } from '@playwright/test';
import { expect, fakeDocBase, shot, test, visiblePage } from './fixtures';

/**
 * A custom property comes back as it was written, so callers compare with a hex string such as
 * #1E6B52 and not with rgb(); trim() drops white space kept from the declaration.
 */
const primary = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  );

test.describe('start-up and the splash gate', () => {
  test('without a stored token it reaches /login in the profile colour', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
    // This differs from the default #455CD2 expected in the next test, so it shows that the
    // fetched profile was applied.
    expect(await primary(page)).toBe('#1E6B52');
    const paths = (await backend.log()).map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain('GET /profile');
    await shot(page, 'shell-login');
    expect(consoleErrors).toEqual([]);
  });

  test('with the back end unreachable it still starts, in the default colour', async ({ page }) => {
    // Aborting makes requests fail as network errors instead of error statuses. The route has to
    // be in place before goto, or the first requests would get through.
    await page.route(`${fakeDocBase}/**`, (r) => r.abort('connectionrefused'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // the root's path is replaced before the first frame: the screen shows after it
    await expect(visiblePage(page).getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
    expect(await primary(page)).toBe('#455CD2');
  });

  test('with a stored token it opens /home', async ({ page, signedInAs }) => {
    await signedInAs('giamdoc@truong.edu.vn');
    await expect(page).toHaveURL(/\/home$/);
  });

  for (const signedIn of [true, false]) {
    test(`the root's first frame is the gate's screen, ${signedIn ? 'home' : 'sign-in'}, with the start-up requests in order`, async ({
      page,
      backend,
      signedInAs,
    }) => {
      // Watches from the page's first script: no splash page, no page transition, no history step.
      await page.addInitScript(() => {
        const w = window as unknown as { __firstFrames: { splash: boolean; pages: number } };
        // Kept on window so that page.evaluate can read it later; each new document starts again
        // from these values.
        w.__firstFrames = { splash: false, pages: 0 };
        const startLength = history.length;
        // Attributes are watched too, since an element can receive its ion-page class after it was
        // inserted.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="splash"]')) w.__firstFrames.splash = true;
          // a page transition has the leaving and the entering page in the outlet
          const pages = document.querySelectorAll('ion-router-outlet > .ion-page').length;
          // The maximum is kept because a transition is short: counts of 1, 2, 1 leave 2 here and
          // fail the test.
          w.__firstFrames.pages = Math.max(w.__firstFrames.pages, pages);
        }).observe(document, { subtree: true, childList: true, attributes: true });
        addEventListener('load', () => {
          (w as unknown as { __startLength: number }).__startLength = startLength;
        });
      });
      const heading = signedIn ? /./ : 'Đăng nhập';
      if (signedIn) {
        await signedInAs('vanthu@truong.edu.vn', 't-clerical');
        // Waiting for the five badges gives the home screen time to load before the log is read.
        await expect(visiblePage(page).getByTestId('menu-badge')).toHaveCount(5);
      } else {
        await page.goto('/');
        await expect(page).toHaveURL(/\/login$/);
        await expect(visiblePage(page).getByRole('heading', { name: heading })).toBeVisible();
      }
      const seen = await page.evaluate(() => ({
        ...(window as unknown as { __firstFrames: object }).__firstFrames,
        history: history.length - (window as unknown as { __startLength: number }).__startLength,
      }));
      // One page means no transition took place, and a history difference of 0 means the route was
      // replaced, not pushed.
      expect(seen).toEqual({ splash: false, pages: 1, history: 0 });

      // Start-up asks for the profile, the room privileges and the unread count; then the gate
      // starts the user's load and, with a session, the home counts: related tasks, then
      // statistics; the work count. The user and the counts are under way together.
      const paths = (await backend.log()).map((r) => `${r.method} ${r.path}`);
      // Gives the position of the first such request. The toContain check comes first because
      // indexOf returns -1 for a missing path, which would otherwise count as earlier than
      // everything.
      const at = (p: string) => {
        expect(paths).toContain(p);
        return paths.indexOf(p);
      };
      const startup = ['GET /profile', 'GET /privileges/mine', 'GET /notifications/user'].map(at);
      // Equal to its own sorted copy means ascending: positions [0, 2, 1] would sort to [0, 1, 2]
      // and fail. Other requests may lie between them. The comparator is needed because the
      // default sort compares numbers as text.
      expect(startup).toEqual([...startup].sort((x, y) => x - y));
      if (signedIn) {
        const gate = ['GET /users/profile', 'GET /in-doc-flows/related-tasks', 'GET /works'];
        // Each must follow the last of the three start-up requests; their order among themselves
        // is left open.
        for (const p of gate) expect(at(p)).toBeGreaterThan(startup[2]!);
        expect(at('GET /statistics')).toBeGreaterThan(at('GET /in-doc-flows/related-tasks'));
      }
      if (!signedIn) expect(paths).not.toContain('GET /users/profile');
    });
  }
});

test('the no-support screen and an unknown path', async ({ page, signedInAs }) => {
  await signedInAs('giamdoc@truong.edu.vn', undefined, { open: '/no-support' });
  const v = visiblePage(page);
  await expect(v.getByRole('heading', { name: 'Thông báo' })).toBeVisible();
  await expect(
    v.getByText(/Phiên bản di động không hỗ trợ việc xử lý liên quan đến thông báo này/),
  ).toBeVisible();
  await shot(page, 'shell-no-support');
  // A full page load, so the app starts on the unknown path instead of being routed there from
  // within.
  await page.goto('/khong-co');
  await expect(visiblePage(page).getByText('Không tìm thấy trang')).toBeVisible();
});
