import { useRef, useState, useSyncExternalStore } from 'react';
import { deepEqual } from '../utils/record';

/** What the facade needs from the mounted router (Ionic's router and react-router). */
export interface RouterDriver {
  /** Opens a path in place of the whole stack. */
  navigateRoot(path: string): void;
  /** Opens a path on top of the stack. */
  push(path: string): void;
  /** Goes back one entry. */
  back(): void;
}

/** A history entry as the router reports it. */
export interface RouterLocation {
  readonly key: string;
  readonly pathname: string;
  readonly search: string;
}

export type NavigationAction = 'PUSH' | 'REPLACE' | 'POP';

interface Entry {
  key: string;
  path: string;
  readonly extra: unknown;
  readonly resolve: ((result: unknown) => void) | null;
}

type Intent =
  | { readonly kind: 'go'; readonly path: string; readonly extra: unknown }
  | {
      readonly kind: 'push';
      readonly path: string;
      readonly extra: unknown;
      readonly resolve: (r: unknown) => void;
    }
  | { readonly kind: 'pop'; readonly result: unknown };

/** A navigation asked for before the router could navigate. */
type Pending = Exclude<Intent, { readonly kind: 'pop' }>;

/**
 * The app's one router: `go` replaces the stack, `push` opens on top and resolves with what the
 * pushed screen pops with, `pop` closes the top screen. Extra payloads stay in memory, keyed by
 * history entry; they never reach the URL or the history state because they may carry tokens.
 * Usable outside React; calls made before the router is mounted run once it is.
 */
export class Routers {
  private driver: RouterDriver | null = null;
  // Set once the mounted router can navigate (after its own mount effects).
  private ready = false;
  private stack: Entry[] = [];
  private intents: Intent[] = [];
  private pending: Pending[] = [];
  private location: RouterLocation | null = null;
  private readonly listeners = new Set<() => void>();
  private preloader: ((path: string) => Promise<void>) | null = null;
  private chain: Promise<void> = Promise.resolve();
  // Navigations waiting for their screen's code.
  private loading = 0;
  // The path and payload a push is opening, from the call until its screen has come into view:
  // a second tap on the same tile pushes nothing.
  private opening: { readonly path: string; readonly extra: unknown } | null = null;
  private openingTimer: ReturnType<typeof setTimeout> | undefined;

  /** Fetches a path's screen before navigating to it (set by the mounted route table). */
  setPreloader(preload: ((path: string) => Promise<void>) | null): void {
    this.preloader = preload;
  }

  // Navigation waits for the target screen's code; the chain keeps calls in their order.
  private whenLoaded(path: string, navigate: () => void): void {
    const preload = this.preloader;
    if (!preload) {
      navigate();
      return;
    }
    this.loading++;
    this.chain = this.chain
      .then(() => preload(path))
      .catch(() => undefined)
      .then(() => {
        this.loading = Math.max(0, this.loading - 1);
        navigate();
      });
  }

  /**
   * Whether a navigation asked for still waits for its screen's code: the screen shown now is
   * about to be left or covered.
   */
  get navigating(): boolean {
    return this.loading > 0;
  }

  /** Replaces the whole stack with `path`; screens left behind resolve their pushes with undefined. */
  go(path: string, extra?: unknown): void {
    this.openingDone();
    this.whenLoaded(path, () => {
      if (!this.driver || !this.ready) {
        this.pending.push({ kind: 'go', path, extra });
        return;
      }
      this.intents.push({ kind: 'go', path, extra });
      this.driver.navigateRoot(path);
    });
  }

  /**
   * Opens `path` on top; resolves with the result the pushed screen pops with (undefined on back).
   * While a push of the same path with an equal payload is still being opened it does nothing,
   * and its promise never settles: a double tap opens one screen, and what its caller does after
   * the screen closes happens once.
   */
  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined> {
    if (this.isOpening(path, extra)) return new Promise<never>(() => undefined);
    this.markOpening({ path, extra });
    return new Promise<T | undefined>((resolve) => {
      const r = resolve as (v: unknown) => void;
      this.whenLoaded(path, () => {
        if (!this.driver || !this.ready) {
          this.pending.push({ kind: 'push', path, extra, resolve: r });
          return;
        }
        this.intents.push({ kind: 'push', path, extra, resolve: r });
        this.driver.push(path);
        this.endOpeningSoon();
      });
    });
  }

  // Should the screen never report that it came into view (a redirect), the guard ends anyway.
  private endOpeningSoon(): void {
    clearTimeout(this.openingTimer);
    this.openingTimer = setTimeout(() => this.openingDone(), OPENING_GUARD_MS);
  }

  private isOpening(path: string, extra: unknown): boolean {
    const o = this.opening;
    return o !== null && o.path === path && deepEqual(o.extra, extra);
  }

  private markOpening(opening: { readonly path: string; readonly extra: unknown } | null): void {
    clearTimeout(this.openingTimer);
    this.opening = opening;
  }

  /** A screen has come into view: the push being opened, if any, is done. */
  openingDone(): void {
    this.markOpening(null);
  }

  /** Closes the top screen, handing `result` to whoever pushed it. Does nothing at the root. */
  pop(result?: unknown): void {
    this.openingDone();
    if (!this.driver || !this.ready || !this.canPop()) return;
    this.intents.push({ kind: 'pop', result });
    this.driver.back();
  }

  /** Whether a screen lies under the current one. */
  canPop(): boolean {
    const queuedPops = this.intents.filter((i) => i.kind === 'pop').length;
    return this.stack.length - queuedPops > 1;
  }

  private readonly entryIds = new WeakMap<Entry, number>();
  private lastEntryId = 0;

  /** An id of the current entry that stays while it is in the stack (none before the first). */
  currentEntryId(): number | undefined {
    const top = this.top();
    if (!top) return undefined;
    let id = this.entryIds.get(top);
    if (id === undefined) {
      id = ++this.lastEntryId;
      this.entryIds.set(top, id);
    }
    return id;
  }

  /** The extra payload of the current entry. */
  extraOf<T = unknown>(): T | undefined {
    return this.top()?.extra as T | undefined;
  }

  /**
   * The payload of the screen being opened now: the newest navigation not yet recorded, else
   * the current entry. Screens may render before the router reports the new location.
   */
  arrivingExtra<T = unknown>(): T | undefined {
    const next = this.intents[this.intents.length - 1];
    if (!next) return this.extraOf<T>();
    if (next.kind === 'pop') return this.stack[this.stack.length - 2]?.extra as T | undefined;
    return next.extra as T | undefined;
  }

  /** The path of the current entry ("/" before the router is mounted). */
  currentPath(): string {
    return this.location?.pathname ?? '/';
  }

  /** Number of entries in the stack (for diagnostics and tests). */
  get depth(): number {
    return this.stack.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Connects the mounted router; `flushPending` then replays the calls made before. */
  attach(driver: RouterDriver, initial: RouterLocation): void {
    this.driver = driver;
    this.location = initial;
    if (this.stack.length === 0 || this.stack[this.stack.length - 1]!.key !== initial.key) {
      this.stack = [{ key: initial.key, path: pathOf(initial), extra: undefined, resolve: null }];
    }
  }

  /** Runs the navigation asked for before the router was mounted (once it can navigate). */
  flushPending(): void {
    const driver = this.driver;
    if (!driver) return;
    this.ready = true;
    const queued = this.pending;
    this.pending = [];
    for (const p of queued) {
      if (p.kind === 'go') this.go(p.path, p.extra);
      else {
        this.intents.push(p);
        driver.push(p.path);
        this.endOpeningSoon();
      }
    }
  }

  detach(driver: RouterDriver): void {
    if (this.driver !== driver) return;
    this.driver = null;
    this.ready = false;
    this.intents = [];
  }

  /**
   * Called by the mounted router for every change of location, before screens render it.
   *
   * Several navigations made in one moment reach the screen as one change of location (the
   * last), so a change is matched by its path: it ends the newest navigation asked for that
   * leads there, and every one asked for before it took place on the way.
   */
  onLocation(loc: RouterLocation, action: NavigationAction): void {
    if (this.location && this.location.key === loc.key) return;
    this.location = loc;
    const path = pathOf(loc);
    const last = this.lastIntentLeadingTo(path);
    if (last < 0) this.infer(loc.key, path, action);
    else {
      const done = this.intents.splice(0, last + 1);
      done.forEach((intent, i) =>
        i === last ? this.apply(intent, loc.key, path) : this.apply(intent, null, null),
      );
    }
    for (const l of [...this.listeners]) l();
  }

  // The index of the newest queued navigation that ends on `path`, or -1.
  private lastIntentLeadingTo(path: string): number {
    const paths = this.stack.map((e) => e.path);
    let found = -1;
    this.intents.forEach((intent, i) => {
      if (intent.kind === 'go') paths.splice(0, paths.length, intent.path);
      else if (intent.kind === 'push') paths.push(intent.path);
      else if (paths.length > 1) paths.pop();
      if (paths[paths.length - 1] === path) found = i;
    });
    return found;
  }

  private top(): Entry | undefined {
    return this.stack[this.stack.length - 1];
  }

  // `key` and `path` are those of the location reached; null for a step passed on the way.
  private apply(intent: Intent, key: string | null, path: string | null): void {
    switch (intent.kind) {
      case 'go': {
        const left = this.stack;
        this.stack = [
          { key: key ?? passedKey(), path: intent.path, extra: intent.extra, resolve: null },
        ];
        for (const e of left.reverse()) e.resolve?.(undefined);
        return;
      }
      case 'push':
        this.stack.push({
          key: key ?? passedKey(),
          path: intent.path,
          extra: intent.extra,
          resolve: intent.resolve,
        });
        return;
      case 'pop':
        if (key !== null && path !== null) this.popTo(key, path, intent.result);
        else if (this.stack.length > 1) this.stack.pop()?.resolve?.(intent.result);
        return;
    }
  }

  // Navigation the facade did not start: the system back action, the browser's buttons, redirects.
  private infer(key: string, path: string, action: NavigationAction): void {
    if (action === 'POP') {
      const index = this.stack.findIndex((e) => e.key === key);
      if (index >= 0) {
        const popped = this.stack.splice(index + 1);
        for (const e of popped.reverse()) e.resolve?.(undefined);
        return;
      }
      if (this.stack.length > 1 && this.stack[this.stack.length - 2]!.path === path) {
        this.popTo(key, path, undefined);
        return;
      }
      this.stack.push({ key, path, extra: undefined, resolve: null });
      return;
    }
    if (action === 'REPLACE' && this.stack.length > 0) {
      const top = this.top()!;
      top.resolve?.(undefined);
      this.stack[this.stack.length - 1] = { key, path, extra: undefined, resolve: null };
      return;
    }
    this.stack.push({ key, path, extra: undefined, resolve: null });
  }

  private popTo(key: string, path: string, result: unknown): void {
    const popped = this.stack.pop();
    const revealed = this.top();
    if (revealed) {
      // The router may reach the entry below through a new history entry.
      revealed.key = key;
      revealed.path = path;
    } else {
      this.stack.push({ key, path, extra: undefined, resolve: null });
    }
    popped?.resolve?.(result);
  }

  /** Forgets everything (tests only). */
  reset(): void {
    for (const e of this.stack) e.resolve?.(undefined);
    for (const p of this.pending) if (p.kind === 'push') p.resolve(undefined);
    this.stack = [];
    this.intents = [];
    this.pending = [];
    this.location = null;
    this.driver = null;
    this.ready = false;
    this.preloader = null;
    this.chain = Promise.resolve();
    this.loading = 0;
    this.openingDone();
  }
}

// Longer than a page's entering transition.
const OPENING_GUARD_MS = 1000;

let passed = 0;
// The key of an entry whose location the router never reported on its own.
const passedKey = (): string => `passed-${++passed}`;

function pathOf(loc: RouterLocation): string {
  return loc.pathname + (loc.search ?? '');
}

/** The process-wide router. */
export const routers = new Routers();

/** The extra payload of the entry this screen was opened with; stays the same while it lives. */
export function useRouteExtra<T = unknown>(): T | undefined {
  const [extra] = useState(() => routers.arrivingExtra<T>());
  return extra;
}

export interface RouteEntry<T> {
  readonly extra: T | undefined;
  /** Counts the openings of the path this screen has shown (0 for the first). */
  readonly opening: number;
}

/**
 * The entry a screen on `path` shows. Ionic keeps one page per route path, so opening the path
 * again (on top of itself, or in place of the stack) shows the same page: the screen follows the
 * entry on top while its path is current, keeps the last one otherwise, and `opening` tells a
 * new opening from the one it was made for.
 */
export function useRouteEntry<T = unknown>(path: string): RouteEntry<T> {
  const last = useRef<{ id: number | undefined; entry: RouteEntry<T> } | null>(null);
  const snapshot = (): RouteEntry<T> => {
    const prev = (last.current ??= {
      id: routers.currentPath() === path ? routers.currentEntryId() : undefined,
      entry: { extra: routers.arrivingExtra<T>(), opening: 0 },
    });
    if (routers.currentPath() !== path) return prev.entry;
    const id = routers.currentEntryId();
    if (id === prev.id) return prev.entry;
    // The first entry seen is the one the screen was made for, reported after its first render.
    const entry =
      prev.id === undefined
        ? prev.entry
        : { extra: routers.extraOf<T>(), opening: prev.entry.opening + 1 };
    last.current = { id, entry };
    return entry;
  };
  return useSyncExternalStore((cb) => routers.subscribe(cb), snapshot, snapshot);
}
