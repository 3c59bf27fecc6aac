/*
 * Checks which screen a start fetches ahead and which path its first frame shows. Fake routes
 * record the paths whose loaders run, and stubs answer for the stored session and the gate, so no
 * real screen or storage is involved. The root is the special case in both functions: there the
 * answer of the session or the gate decides, while another path is used as it is.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AppRoute } from './core/router/app_route';
import { lazyScreen } from './core/router/lazy_screen';
import { setLogSink } from './core/utils/log';
import { firstPath, preloadFirstScreens } from './first_screens';

/**
 * Every call gives its own routes and its own record, so the cases do not see one another's
 * fetches.
 */
function table() {
  const fetched: string[] = [];
  const screen = (path: string) =>
    lazyScreen(() => {
      // Runs when the loader is called, not when the route table is built; a route that is merely
      // listed leaves no trace.
      fetched.push(path);
      return Promise.resolve({ default: () => null });
    });
  const routes: AppRoute[] = ['/', '/login', '/home', '/notification'].map((path) => ({
    path,
    component: screen(path),
  }));
  return { routes, fetched };
}

describe('preloadFirstScreens', () => {
  it.each([
    { path: '/', signedIn: true, expected: ['/home'] },
    { path: '/', signedIn: false, expected: ['/login'] },
  ])('from the root fetches where the gate sends, not the splash: $expected', async (c) => {
    const { routes, fetched } = table();
    await preloadFirstScreens({
      routes,
      path: c.path,
      signedIn: () => Promise.resolve(c.signedIn),
    });
    expect(fetched).toEqual(c.expected);
  });

  it('elsewhere fetches the opened screen alone, without asking for the session', async () => {
    const { routes, fetched } = table();
    const signedIn = vi.fn(() => Promise.resolve(true));
    await preloadFirstScreens({ routes, path: '/notification', signedIn });
    expect(fetched).toEqual(['/notification']);
    expect(signedIn).not.toHaveBeenCalled();
  });

  it('a failed fetch is only logged: the screen is fetched again when opened', async () => {
    let attempts = 0;
    // Fails on the first attempt and succeeds from the second on.
    const flaky = lazyScreen(() =>
      ++attempts === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ default: () => null }),
    );
    const routes: AppRoute[] = [{ path: '/login', component: flaky }];
    const logged: string[] = [];
    const restore = setLogSink((_level, args) => logged.push(String(args[0])), false);
    try {
      await expect(
        preloadFirstScreens({ routes, path: '/login', signedIn: () => Promise.resolve(false) }),
      ).resolves.toBeUndefined();
      // an unanswered session question is only logged too
      await expect(
        preloadFirstScreens({ routes, path: '/', signedIn: () => Promise.reject(new Error('x')) }),
      ).resolves.toBeUndefined();
    } finally {
      // The log sink is shared by the module, so it is put back even when an expectation fails.
      restore();
    }
    expect(logged.join('\n')).toContain('could not be fetched ahead');
    await flaky.preload();
    // The count is 2 because the rejected session question never reached the loader, and because
    // the failed first fetch was not kept as the screen's result.
    expect(attempts).toBe(2);
  });
});

describe('firstPath', () => {
  // "/?x=1" counts as the root, since the query is cut off before the comparison, and the gate's
  // target replaces it without that query.
  it.each([
    { path: '/', target: '/home', first: '/home', replaced: ['/home'] },
    { path: '/?x=1', target: '/login', first: '/login', replaced: ['/login'] },
    { path: '/notification', target: '/home', first: '/notification', replaced: [] },
    { path: '/login', target: '/home', first: '/login', replaced: [] },
  ])('opened on $path, the first frame shows $first', async (c) => {
    const replaced: string[] = [];
    const gate = vi.fn(() => Promise.resolve(c.target));
    const first = await firstPath({ path: c.path, gate, replace: (p) => replaced.push(p) });
    expect(first).toBe(c.first);
    expect(replaced).toEqual(c.replaced);
    // One replacement means one gate call; a path other than the root must leave the gate unasked.
    expect(gate).toHaveBeenCalledTimes(c.replaced.length);
  });
});
