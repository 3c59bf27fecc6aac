/*
 * Drives onReconnect through a hand-made port and counts the returns it reports, then checks
 * WebConnectivity with real window events. The port gives a fixed answer about the start, and each
 * later change is pushed by the test.
 */
import { describe, expect, it } from 'vitest';
import { onReconnect, WebConnectivity } from './connectivity';
import { type ConnectivityPort } from './ports';

/** A port whose connection the test switches. */
function port(connectedAtStart: boolean) {
  const listeners = new Set<(c: boolean) => void>();
  const p: ConnectivityPort = {
    isConnected: async () => connectedAtStart,
    onChange(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  // The listener set is handed out too, so a test can check that unsubscribing really empties it.
  return { p, change: (c: boolean) => listeners.forEach((l) => l(c)), listeners };
}

describe('onReconnect', () => {
  // In the third row only the third and the sixth change follow a lost connection, hence 2;
  // repeated values count for nothing.
  it.each<[string, boolean, boolean[], number]>([
    ['offline at the start, then connected', false, [true], 1],
    ['online, moving between two networks', true, [true, true], 0],
    ['online, lost and back twice', true, [false, false, true, true, false, true], 2],
    ['offline at the start, staying offline', false, [false], 0],
  ])('%s: %s', async (_name, atStart, changes, returns) => {
    const { p, change } = port(atStart);
    let back = 0;
    onReconnect(p, () => back++);
    // Lets the port's answer about the start arrive first. Without it the state would still be
    // unknown at the first change, and the first row would count 0.
    await Promise.resolve();
    changes.forEach(change);
    expect(back).toBe(returns);
  });

  it('hears nothing once unsubscribed', async () => {
    const { p, change, listeners } = port(false);
    let back = 0;
    const stop = onReconnect(p, () => back++);
    await Promise.resolve();
    stop();
    change(true);
    expect(back).toBe(0);
    expect(listeners.size).toBe(0);
  });
});

describe('WebConnectivity', () => {
  it("reports the browser's online and offline events", () => {
    const seen: boolean[] = [];
    const stop = new WebConnectivity().onChange((c) => seen.push(c));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
