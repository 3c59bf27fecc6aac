import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../core/platform/ports';

// A fresh page each time: new stand-ins, new hooks.
async function load(seed?: Window['__appTestSeed']) {
  vi.resetModules();
  window.__appTestSeed = seed;
  const { platform } = await import('../core/platform/platform');
  const { installTestHooks } = await import('./index');
  return { platform, install: installTestHooks, hooks: () => window.__appTest! };
}

beforeEach(() => {
  delete window.__appTest;
});
afterEach(() => {
  delete window.__appTestSeed;
});

describe('test hooks', () => {
  it('seeds the stores, also when they were used before install', async () => {
    const { platform, install, hooks } = await load({
      secure: { token: 'tk', termId: '' },
      protected: { password: 'pw' },
      plain: { email: 'an@truong.edu.vn', enabledBiometricAuth: true },
    });
    // The seed is on `window` by now but is applied only by `install`, so this read gives null.
    const early = await platform.secureStore.get('token');
    install();
    const plain = await platform.plainStore();
    expect(early).toBeNull();
    expect([
      await platform.secureStore.get('token'),
      await platform.protectedStore.get('password'),
      plain.getString('email'),
      plain.getBool('enabledBiometricAuth'),
    ]).toEqual(['tk', 'pw', 'an@truong.edu.vn', true]);
    // Clearing the secure store must leave the protected one alone, so `pw` is still in the dump.
    await platform.secureStore.clear();
    expect(hooks().secureStore.dump()).toEqual({ secure: {}, protected: { password: 'pw' } });
    await plain.setString('an@truong.edu.vn_device_registered_id', 'dev-1');
    // The dump holds texts, so the seeded boolean `true` comes back as 'true'.
    expect(hooks().plainStore.dump()).toEqual({
      email: 'an@truong.edu.vn',
      enabledBiometricAuth: 'true',
      'an@truong.edu.vn_device_registered_id': 'dev-1',
    });
  });

  it('biometrics are unavailable until set, then give the set result', async () => {
    const { platform, install, hooks } = await load();
    install();
    const b = platform.biometrics;
    const opts = { reason: 'Đăng nhập', biometricOnly: true };
    expect([await b.canCheckBiometrics(), await b.getAvailableBiometrics()]).toEqual([false, []]);
    await expect(b.authenticate(opts)).rejects.toThrow();

    hooks().biometric.set({ available: true, result: 'lockout' });
    expect(await b.canCheckBiometrics()).toBe(true);
    expect((await b.getAvailableBiometrics()).length).toBeGreaterThan(0);
    expect(await b.authenticate(opts)).toBe('lockout');
    // Only `result` is passed, and the hook leaves out what is undefined, so `available: true`
    // from the call above still holds.
    hooks().biometric.set({ result: 'success' });
    expect(await b.authenticate(opts)).toBe('success');
    // The cast gets a wrong value past the type checker to reach the hook's run-time check, which
    // throws before anything is configured.
    expect(() => hooks().biometric.set({ result: 'ok' as never })).toThrow();
  });

  it('delivers push messages to their listeners and refreshes the token', async () => {
    const { platform, install, hooks } = await load();
    install();
    const seen: [string, unknown][] = [];
    platform.push.onForegroundMessage((m) => seen.push(['fg', m]));
    platform.push.onMessageOpenedApp((m) => seen.push(['opened', m]));
    platform.push.onTokenRefresh((t) => seen.push(['token', t]));
    expect(await platform.push.getToken()).toBe('web-test-token');

    const m: PushMessage = { data: { raw: '{}' }, notification: { titleLocKey: 'InDoc' } };
    hooks().push.foreground(m);
    hooks().push.openedApp({ data: {} });
    hooks().push.refreshToken('tok-2');
    expect(seen).toEqual([
      ['fg', m],
      ['opened', { data: {} }],
      ['token', 'tok-2'],
    ]);
    expect(await platform.push.getToken()).toBe('tok-2');
  });

  it('lists shown notifications (one per id) and routes taps to the callback', async () => {
    const { platform, install, hooks } = await load();
    install();
    // No callback exists yet; the tap is kept and reaches the callback once `init` registers it,
    // hence its first place in `taps`.
    hooks().push.tapLocal('before-init');
    const taps: (string | null)[] = [];
    await platform.localNotifications.init((p) => taps.push(p));
    const n = {
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
    };
    await platform.localNotifications.show({ ...n, id: 0, title: 'A', body: 'a', payload: '1' });
    // The same id 0 replaces the first notification instead of adding a second.
    await platform.localNotifications.show({ ...n, id: 0, title: 'B', body: 'b', payload: '2' });
    expect(hooks().localNotifications.shown()).toEqual([
      { id: 0, title: 'B', body: 'b', payload: '2' },
    ]);
    hooks().push.tapLocal('2');
    hooks().push.tapLocal(null);
    expect(taps).toEqual(['before-init', '2', null]);
    expect(hooks().localNotifications.shown()).toEqual([]);
  });
});
