/*
 * Runs the `routers` facade against a real Ionic router and checks stack, payloads and results
 * through what the screens show. Each test starts from the URL '/' with `routers` reset; most then
 * call `mount` and navigate inside `act`. Two small screens print their payload into the page, so
 * the tests can read which entry is on top. Promises returned by `push` are kept and awaited after
 * the screen is closed.
 */
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouterOutlet } from './app_router_outlet';
import { lazyScreen } from './lazy_screen';
import { routers, useRouteEntry, useRouteExtra } from './routers';

/**
 * Prints the token of its payload, or '-' without one, as in 'a:secret-token'. Its button closes
 * the screen with `from-` and the name, which a test can expect as the result of the push.
 */
function Screen({ name }: { readonly name: string }) {
  const extra = useRouteExtra<{ token: string }>();
  return (
    <IonPage>
      <IonContent>
        <p data-testid={`screen-${name}`}>
          {name}:{extra?.token ?? '-'}
        </p>
        <button onClick={() => routers.pop(`from-${name}`)}>pop-{name}</button>
      </IonContent>
    </IonPage>
  );
}

// A screen opened again on its own path: it follows the entry on top.
function EntryScreen() {
  // The number after '#' tells two openings apart even when their payloads are equal.
  const { extra, opening } = useRouteEntry<string>('/detail');
  return (
    <IonPage>
      <IonContent>
        <p data-testid="screen-detail">
          {extra}#{opening}
        </p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Built once for all tests, so the components and the array keep their identity between renders.
 */
const routes = [
  { path: '/detail', component: EntryScreen },
  { path: '/', component: () => <Screen name="root" /> },
  { path: '/home', component: () => <Screen name="home" /> },
  { path: '/a', component: () => <Screen name="a" /> },
  { path: '/out-doc/:id', component: () => <Screen name="doc" /> },
  {
    path: '/lazy',
    component: lazyScreen(async () => ({ default: () => <Screen name="lazy" /> })),
  },
];

/**
 * Waits until the element is in the document, not until it can be seen; the lazy screen's test
 * checks the page's class for that.
 */
const visible = (name: string) => screen.findByTestId(`screen-${name}`);

async function mount() {
  render(
    <IonApp>
      <AppRouterOutlet routes={routes} />
    </IonApp>,
  );
  // Waiting for the root screen makes sure the router is mounted before a test navigates.
  await visible('root');
}

setupIonicReact({ mode: 'md' });

// The browser history and `routers` both outlive a test, so the URL and the facade's state are
// both put back before the next router mounts.
beforeEach(() => {
  window.history.replaceState(null, '', '/');
  routers.reset();
});
afterEach(() => {
  // Unmounts first, so no screen of the finished test is still there when the shared state is
  // reset.
  cleanup();
  routers.reset();
});

describe('routers', () => {
  it('push resolves with the popped result and keeps the extra out of the URL and history', async () => {
    await mount();
    let result!: Promise<string | undefined>;
    act(() => {
      result = routers.push<string>('/a', { token: 'secret-token' });
    });
    expect((await visible('a')).textContent).toBe('a:secret-token');
    expect(routers.currentPath()).toBe('/a');
    expect(routers.canPop()).toBe(true);
    // The URL and the history state are checked separately, because a payload could end up in
    // either.
    expect(window.location.href).not.toContain('secret-token');
    expect(JSON.stringify(window.history.state)).not.toContain('secret-token');

    act(() => routers.pop('done'));
    expect(await result).toBe('done');
    expect(routers.currentPath()).toBe('/');
    expect(routers.canPop()).toBe(false);
  });

  it('go replaces the stack; screens left behind resolve with undefined', async () => {
    await mount();
    let first!: Promise<unknown>;
    act(() => {
      first = routers.push('/a');
    });
    await visible('a');
    act(() => routers.go('/home', { token: 't2' }));
    expect((await visible('home')).textContent).toBe('home:t2');
    // Replacing the stack drops '/a' without a pop, and its caller must still get an answer
    // instead of waiting forever.
    expect(await first).toBeUndefined();
    expect(routers.canPop()).toBe(false);
    expect(routers.extraOf()).toEqual({ token: 't2' });
    // pop at the root does nothing
    act(() => routers.pop('x'));
    expect(routers.currentPath()).toBe('/home');
  });

  it('each entry keeps its own extra; a path parameter reaches the screen', async () => {
    await mount();
    act(() => {
      void routers.push('/out-doc/a%2Fb', { token: 'one' });
    });
    await visible('doc');
    // The path keeps its encoded slash; decoded, 'a/b' would be two segments and no longer match
    // '/out-doc/:id'.
    expect(routers.currentPath()).toBe('/out-doc/a%2Fb');
    let inner!: Promise<unknown>;
    act(() => {
      inner = routers.push('/a', { token: 'two' });
    });
    await visible('a');
    expect(routers.extraOf()).toEqual({ token: 'two' });
    act(() => routers.pop(42));
    expect(await inner).toBe(42);
    expect(routers.extraOf()).toEqual({ token: 'one' });
    // The two are the root and the document screen; popping '/a' removed only the top entry.
    expect(routers.depth).toBe(2);
  });

  it('a lazily fetched screen opens visible, with its payload from the first render', async () => {
    await mount();
    act(() => {
      void routers.push('/lazy', { token: 'late' });
    });
    expect((await visible('lazy')).textContent).toBe('lazy:late');
    // Ionic keeps an entering page under the class `ion-page-invisible` until its transition
    // reveals it, and a query by test id finds hidden pages too.
    const page = (await visible('lazy')).closest('.ion-page');
    expect(page?.classList.contains('ion-page-invisible')).toBe(false);
  });

  it('is navigating while the screen asked for is fetched, and no longer once it opens', async () => {
    await mount();
    expect(routers.navigating).toBe(false);
    act(() => routers.go('/lazy', { token: 'late' }));
    // The load is a promise, so it cannot have finished within the synchronous `act` above; this
    // reads the state in between.
    expect(routers.navigating).toBe(true);
    await visible('lazy');
    expect(routers.navigating).toBe(false);
  });

  it('a back action the facade did not start resolves the push with undefined', async () => {
    await mount();
    let result!: Promise<unknown>;
    act(() => {
      result = routers.push('/a', { token: 'x' });
    });
    await visible('a');
    await act(async () => {
      // Goes back through the browser, not through `pop`. The history event arrives later, so
      // `act` stays open for 50 ms to take in the update.
      window.history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(await result).toBeUndefined();
    expect(routers.currentPath()).toBe('/');
    expect(routers.canPop()).toBe(false);
  });

  it('calls made before the router is mounted run once it is', async () => {
    // Nothing is mounted yet, so both the path and its payload have to be kept until the router
    // appears.
    routers.go('/home', { token: 'early' });
    render(
      <IonApp>
        <AppRouterOutlet routes={routes} />
      </IonApp>,
    );
    expect((await visible('home')).textContent).toBe('home:early');
  });

  it.each([
    ['three openings of one path before the router is mounted', ['/home', '/home', '/home'], true],
    ['an opening in place and one on top in the same moment', ['/a', '/home'], false],
  ])('stays in step when %s reach it as one change of location', async (_name, paths, early) => {
    // Only the second path of the late case is pushed. That case ends with '/home' on top of '/a',
    // so it can pop; the early one goes three times to '/home' and leaves a single entry.
    const goAll = () =>
      paths.forEach((p, i) => (i === 1 && !early ? routers.push(p) : routers.go(p)));
    if (early) goAll();
    render(
      <IonApp>
        <AppRouterOutlet routes={routes} />
      </IonApp>,
    );
    if (!early) {
      await visible('root');
      act(goAll);
    }
    await visible('home');
    await waitFor(() => expect(routers.currentPath()).toBe('/home'));
    // A stack out of step with the browser history would already show here, or in the push and pop
    // that follow.
    expect(routers.canPop()).toBe(!early);
    // the next screen opened on top is the one the back action closes, with its result
    let result!: Promise<unknown>;
    act(() => {
      result = routers.push('/out-doc/7');
    });
    await visible('doc');
    expect(routers.canPop()).toBe(true);
    act(() => screen.getByText('pop-doc').click());
    expect(await result).toBe('from-doc');
    expect(routers.currentPath()).toBe('/home');
  });

  it('a second push of the path being opened, payload equal, does nothing; once shown, it opens again', async () => {
    await mount();
    let first!: Promise<unknown>;
    let secondSettled = false;
    act(() => {
      first = routers.push('/detail', 'A');
      // Runs while the first opening is still under way. The flag would be set if this promise
      // either resolved or rejected.
      void routers.push('/detail', 'A').finally(() => (secondSettled = true));
    });
    await waitFor(() => expect(screen.getByTestId('screen-detail').textContent).toBe('A#0'));
    // The root and one '/detail': the repeated push added no entry.
    expect(routers.depth).toBe(2);
    // Another path is not held back, and a shown screen may open its path on top of itself.
    act(() => void routers.push('/detail', 'B'));
    // Both reach the screen as one change of location: B on top of A.
    await waitFor(() => expect(screen.getByTestId('screen-detail').textContent).toMatch(/^B#/));
    expect(routers.depth).toBe(3);
    // Closes B, the top entry; the next pop closes A and hands 'done' to the first push.
    act(() => routers.pop('x'));
    act(() => routers.pop('done'));
    expect(await first).toBe('done');
    // The promise of the ignored push is still pending even after the screen it asked for was
    // closed.
    expect(secondSettled).toBe(false);
  });

  it('a push of the path being opened with another payload goes through', async () => {
    await mount();
    act(() => {
      void routers.push('/detail', 'A');
      void routers.push('/detail', 'B');
    });
    // Both reach the screen as one change of location: B on top of A.
    await waitFor(() => expect(screen.getByTestId('screen-detail').textContent).toMatch(/^B#/));
    // The root, A and B: a different payload makes the second push an opening of its own.
    expect(routers.depth).toBe(3);
  });

  it('shows the error page for an unknown path, and takes it down on leaving', async () => {
    await mount();
    act(() => {
      void routers.push('/khong-co');
    });
    expect(await screen.findByText('Không tìm thấy trang')).toBeInTheDocument();
    act(() => screen.getByText('Về trang đầu').click());
    // queryByText gives null for a missing text where getByText would throw, so it suits a check
    // that the page is gone.
    await waitFor(() => expect(screen.queryByText('Không tìm thấy trang')).toBeNull());
    expect(await visible('root')).toBeInTheDocument();
  });
});

describe('a screen opened again on its own path', () => {
  const shown = () => screen.getByTestId('screen-detail').textContent;

  // The number goes up with each arrival at the path, a return by pop included: A#0, B#1, back to
  // A as A#2, then A#3 for the replaced stack.
  it('follows each opening, back to the first one on pop, and keeps it on other paths', async () => {
    await mount();
    act(() => void routers.push('/detail', 'A'));
    await visible('detail');
    await waitFor(() => expect(shown()).toBe('A#0'));
    act(() => void routers.push('/detail', 'B'));
    await waitFor(() => expect(shown()).toBe('B#1'));
    act(() => routers.pop());
    await waitFor(() => expect(shown()).toBe('A#2'));
    // In place of the stack, with the same payload: still a new opening.
    act(() => routers.go('/detail', 'A'));
    await waitFor(() => expect(shown()).toBe('A#3'));
    act(() => void routers.push('/a'));
    await visible('a');
    // The page of '/detail' stays in the document under '/a', and an entry of another path must
    // not change what it shows.
    expect(shown()).toBe('A#3');
  });
});
