import { type ComponentType, createElement, type ReactElement } from 'react';

/** A screen whose code is fetched on first use; once fetched it renders without suspending. */
export type LazyScreen = (() => ReactElement) & {
  preload(): Promise<void>;
  readonly isLazyScreen: true;
};

// Ionic animates the page element that a route renders first. A screen that suspends renders
// a placeholder page first and is then never revealed, so screens are fetched before the
// navigation that shows them, and render synchronously.
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  let loaded: ComponentType | null = null;
  let pending: Promise<void> | null = null;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  const Screen = (): ReactElement => {
    if (loaded) return createElement(loaded);
    // Not fetched ahead (a navigation the app did not start): suspend until it is.
    throw preload();
  };
  return Object.assign(Screen, { preload, isLazyScreen: true as const });
}

export const isLazyScreen = (c: unknown): c is LazyScreen =>
  typeof c === 'function' && (c as Partial<LazyScreen>).isLazyScreen === true;
