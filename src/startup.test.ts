import { describe, expect, it, vi } from 'vitest';
import { runStartup, type StartupSteps } from './startup';

function recorder(failing: readonly string[] = []) {
  const order: string[] = [];
  const step =
    (name: string, value?: unknown) =>
    (..._args: unknown[]): never => {
      order.push(name);
      if (failing.includes(name)) throw new Error(name);
      return (
        name.startsWith('listen') ||
        name === 'registerBackgroundHandler' ||
        name === 'runApp' ||
        name === 'handleLaunchMessage'
          ? undefined
          : Promise.resolve(value)
      ) as never;
    };
  const steps: StartupSteps = {
    init: step('init'),
    eSignInitializeDependencies: step('eSignInitializeDependencies'),
    getProfile: step('getProfile'),
    initPushService: step('initPushService'),
    requestNotificationPermission: step('requestNotificationPermission'),
    localNotificationInit: step('localNotificationInit'),
    registerBackgroundHandler: step('registerBackgroundHandler'),
    listenForeground: step('listenForeground'),
    refreshUnreadCount: step('refreshUnreadCount'),
    listenOpenedApp: step('listenOpenedApp'),
    setForegroundPresentation: step('setForegroundPresentation'),
    listenTokenRefresh: step('listenTokenRefresh'),
    getInitialMessage: step('getInitialMessage', { data: { raw: '{}' } }),
    handleLaunchMessage: step('handleLaunchMessage'),
    lockPortrait: step('lockPortrait'),
    runApp: step('runApp'),
    launchMessageDelayMs: 1000,
  };
  return { order, steps };
}

const ORDER = [
  'init',
  'eSignInitializeDependencies',
  'getProfile',
  'initPushService',
  'requestNotificationPermission',
  'localNotificationInit',
  'registerBackgroundHandler',
  'listenForeground',
  'refreshUnreadCount',
  'listenOpenedApp',
  'setForegroundPresentation',
  'listenTokenRefresh',
  'getInitialMessage',
  'lockPortrait',
  'runApp',
];

describe('runStartup', () => {
  it('runs the steps in order and handles the launch message a second later', async () => {
    vi.useFakeTimers();
    const { order, steps } = recorder();
    await runStartup(steps);
    expect(order).toEqual(ORDER);
    vi.advanceTimersByTime(999);
    expect(order).not.toContain('handleLaunchMessage');
    vi.advanceTimersByTime(1);
    expect(order.at(-1)).toBe('handleLaunchMessage');
    vi.useRealTimers();
  });

  it.each([
    'initPushService',
    'requestNotificationPermission',
    'localNotificationInit',
    'getInitialMessage',
    'lockPortrait',
  ])('still shows the app when %s fails', async (failing) => {
    const { order, steps } = recorder([failing]);
    await runStartup(steps);
    expect(order.at(-1)).toBe('runApp');
  });

  it('waits for each step that must end before the next, and not for the deferred ones', async () => {
    const order: string[] = [];
    const pending = new Map<string, () => void>();
    const waited = (name: string) => () => {
      order.push(name);
      return new Promise<never>((resolve) => pending.set(name, resolve as () => void));
    };
    const now = (name: string) => () => void order.push(name);
    // never answered: start-up must not wait for them
    const deferred = (name: string) => () => {
      order.push(name);
      return new Promise<never>(() => undefined);
    };
    const steps: StartupSteps = {
      init: waited('init'),
      eSignInitializeDependencies: waited('eSignInitializeDependencies'),
      getProfile: waited('getProfile'),
      initPushService: waited('initPushService'),
      requestNotificationPermission: waited('requestNotificationPermission'),
      localNotificationInit: waited('localNotificationInit'),
      registerBackgroundHandler: now('registerBackgroundHandler'),
      listenForeground: now('listenForeground'),
      refreshUnreadCount: deferred('refreshUnreadCount'),
      listenOpenedApp: now('listenOpenedApp'),
      setForegroundPresentation: deferred('setForegroundPresentation'),
      listenTokenRefresh: now('listenTokenRefresh'),
      getInitialMessage: waited('getInitialMessage'),
      handleLaunchMessage: now('handleLaunchMessage'),
      lockPortrait: waited('lockPortrait'),
      runApp: now('runApp'),
    };
    let done = false;
    void runStartup(steps).then(() => (done = true));
    for (const name of [
      'init',
      'eSignInitializeDependencies',
      'getProfile',
      'initPushService',
      'requestNotificationPermission',
      'localNotificationInit',
      'getInitialMessage',
      'lockPortrait',
    ]) {
      await new Promise((r) => setTimeout(r, 0));
      // nothing after this step has started while it runs
      expect(order.at(-1)).toBe(name);
      expect(done).toBe(false);
      pending.get(name)!();
    }
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
    expect(order).toEqual(ORDER);
  });

  it.each([
    ['answers in time', 2999, false],
    ['stalls', null, true],
  ])(
    'when the profile %s, waits for it at most 3 s and then goes on',
    async (_n, answerAt, late) => {
      vi.useFakeTimers();
      try {
        const { order, steps } = recorder();
        let answer!: () => void;
        let lateCalls = 0;
        steps.getProfile = () => {
          order.push('getProfile');
          return new Promise<void>((r) => (answer = r));
        };
        steps.onLateProfile = () => void lateCalls++;
        let done = false;
        void runStartup(steps).then(() => (done = true));
        await vi.advanceTimersByTimeAsync(answerAt ?? 2999);
        // still waiting within the bound
        expect(done).toBe(false);
        expect(order.at(-1)).toBe('getProfile');
        if (answerAt !== null) answer();
        await vi.advanceTimersByTimeAsync(answerAt === null ? 1 : 0);
        expect(done).toBe(true);
        expect(order).toEqual(ORDER);
        // a late answer is still applied
        answer();
        await vi.advanceTimersByTimeAsync(0);
        expect(lateCalls).toBe(late ? 1 : 0);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('does not show the app when registration fails', async () => {
    const { order, steps } = recorder(['init']);
    await expect(runStartup(steps)).rejects.toThrow('init');
    expect(order).toEqual(['init']);
  });
});
