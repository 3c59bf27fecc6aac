/*
 * Checks which events a change of app state passes through, then that the tracker starts its
 * source once and delivers those events to current listeners.
 */
import { describe, expect, it } from 'vitest';
import { LifecycleTracker, lifecycleSteps } from './lifecycle';
import type { LifecycleEvent } from './ports';

describe('app lifecycle', () => {
  it.each([
    ['resumed', 'paused', ['inactive', 'hide', 'pause']],
    ['paused', 'resumed', ['restart', 'show']],
    ['resumed', 'inactive', ['inactive']],
    ['inactive', 'resumed', []],
    ['paused', 'detached', ['detach']],
    ['resumed', 'detached', ['inactive', 'hide', 'pause', 'detach']],
    ['detached', 'resumed', []],
  ] as const)('%s -> %s gives %j', (from, to, events) => {
    // Returning from paused passes hidden (restart) and inactive (show); reaching resumed adds
    // nothing, so inactive to resumed is empty. Nothing leaves detached.
    expect(lifecycleSteps(from, to)).toEqual(events);
  });

  it('starts the platform events at the first listener and stops telling one that left', () => {
    let starts = 0;
    const t = new LifecycleTracker(() => starts++);
    const seen: LifecycleEvent[] = [];
    const stop = t.onEvent((e) => seen.push(e));
    t.onEvent(() => {});
    t.moveTo('paused');
    stop();
    t.moveTo('resumed');
    expect([starts, seen]).toEqual([1, ['inactive', 'hide', 'pause']]);
  });
});
