import { loadApp } from './capacitor_modules';
import type { LifecycleEvent, LifecyclePort } from './ports';

/** The app's states from in front to gone, in the order it passes through them. */
export type AppState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

const ORDER: readonly AppState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];
const LEAVING: Partial<Record<AppState, LifecycleEvent>> = {
  inactive: 'inactive',
  hidden: 'hide',
  paused: 'pause',
  detached: 'detach',
};
const RETURNING: Partial<Record<AppState, LifecycleEvent>> = {
  hidden: 'restart',
  inactive: 'show',
};

/**
 * The events passed through when the app moves from one state to another, one step at a time:
 * going to the background gives inactive, hide, pause; coming back gives restart, show (the final
 * step back to resumed is the resume event, which has no listener here).
 */
export function lifecycleSteps(from: AppState, to: AppState): LifecycleEvent[] {
  if (from === 'detached') return [];
  const a = ORDER.indexOf(from);
  const b = ORDER.indexOf(to);
  const out: LifecycleEvent[] = [];
  if (b > a) {
    for (let i = a + 1; i <= b; i++) {
      const e = LEAVING[ORDER[i]!];
      if (e) out.push(e);
    }
  } else {
    for (let i = a - 1; i >= b; i--) {
      const e = RETURNING[ORDER[i]!];
      if (e) out.push(e);
    }
  }
  return out;
}

/**
 * Tracks the app state and tells listeners about every step it passes. The platform's events are
 * attached by `start`, at the first subscription.
 */
export class LifecycleTracker implements LifecyclePort {
  private state: AppState = 'resumed';
  private started = false;
  private readonly listeners = new Set<(e: LifecycleEvent) => void>();

  constructor(private readonly start: (t: LifecycleTracker) => void = () => {}) {}

  get current(): AppState {
    return this.state;
  }

  moveTo(to: AppState): void {
    const steps = lifecycleSteps(this.state, to);
    if (this.state !== 'detached') this.state = to;
    for (const e of steps) for (const l of [...this.listeners]) l(e);
  }

  onEvent(listener: (e: LifecycleEvent) => void): () => void {
    if (!this.started) {
      this.started = true;
      this.start(this);
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const onPageGone = (tracker: LifecycleTracker) =>
  window.addEventListener('pagehide', (e) => {
    if (!e.persisted) tracker.moveTo('detached');
  });

/** Page visibility stands in for the activity's state. */
export function webLifecycle(): LifecyclePort {
  return new LifecycleTracker((tracker) => {
    document.addEventListener('visibilitychange', () =>
      tracker.moveTo(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
    );
    onPageGone(tracker);
  });
}

/**
 * Android: the activity's onPause gives the plugin's "pause" (the app may still be visible, e.g.
 * behind a system dialog: inactive), onStop gives an inactive app state (gone to the background)
 * and onResume an active one.
 */
export function capacitorLifecycle(): LifecyclePort {
  return new LifecycleTracker((tracker) => {
    onPageGone(tracker);
    loadApp()
      .then(async (app) => {
        await app.addListener('pause', () => {
          if (tracker.current === 'resumed') tracker.moveTo('inactive');
        });
        await app.addListener('appStateChange', ({ isActive }) =>
          tracker.moveTo(isActive ? 'resumed' : 'paused'),
        );
        await app.addListener('resume', () => tracker.moveTo('resumed'));
      })
      .catch((e: unknown) => console.warn('app lifecycle events unavailable', e));
  });
}
