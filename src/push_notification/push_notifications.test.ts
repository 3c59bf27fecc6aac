import { describe, expect, it, vi } from 'vitest';
import { WebLocalNotifications } from '../core/platform/local_notifications';
import { WebPush } from '../core/platform/push';
import { createPushNotifications, type PushDeps } from './push_notifications';

const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(over: Partial<PushDeps> = {}) {
  const push = new WebPush();
  const local = new WebLocalNotifications();
  const calls: string[] = [];
  let releaseSwitch = () => {};
  const deps: PushDeps = {
    push,
    localNotifications: local,
    pushOptions: {
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 's',
      projectId: 'p',
      storageBucket: 'b',
    },
    getToken: async () => 'access-1',
    // a switch that only completes when the test releases it
    changeTerm: vi.fn((t: string) => {
      calls.push(`switch ${t}`);
      return new Promise<void>((r) => (releaseSwitch = r));
    }),
    go: vi.fn((path: string, extra?: unknown) => {
      calls.push(extra === undefined ? `go ${path}` : `go ${path} ${JSON.stringify(extra)}`);
    }),
    eSignUrl: 'http://sign.test',
    mainColor: () => '#455CD2',
    subscribeToken: vi.fn(async () => undefined),
    logError: vi.fn(),
    ...over,
  };
  const pn = createPushNotifications(deps);
  return { pn, push, local, deps, calls, release: () => releaseSwitch() };
}

const docMessage = (categoryType: string, docId: string, sub = 'Reject') => ({
  data: { raw: JSON.stringify({ to: 'term-2', detail: { categoryType, docId } }) },
  notification: { titleLocKey: categoryType, bodyLocKey: sub },
});

describe('messages in front', () => {
  it.each([
    [{ titleLocKey: 'InDoc', bodyLocKey: 'Reject' }, 'Văn bản đến', 'Trả lại'],
    [{ titleLocKey: 'Meeting', bodyLocKey: 'Whatever' }, 'Meeting', ''],
    [{ titleLocKey: 'Work' }, 'Công việc', ''],
    // the Android plugin gives the display texts instead of the keys
    [{ title: 'OutDoc', body: 'Finish' }, 'Văn bản đi', 'Kết thúc'],
    [{ title: 'Lịch họp', body: 'Họp giao ban lúc 8 giờ' }, 'Lịch họp', 'Họp giao ban lúc 8 giờ'],
  ])('%j shows title %j and body %j', async (notification, title, body) => {
    const { pn, push, local } = setup();
    pn.listenForeground();
    const data = { raw: '{"to":null}' };
    push.deliverForeground({ data, notification });
    await flush();
    expect(local.shown()).toEqual([{ id: 0, title, body, payload: JSON.stringify(data) }]);
  });

  it('keeps only the latest notification, and shows nothing for data-only messages', async () => {
    const { pn, push, local, deps } = setup();
    pn.listenForeground();
    push.deliverForeground(docMessage('InDoc', 'i1'));
    push.deliverForeground(docMessage('OutDoc', 'o1', 'Finish'));
    push.deliverForeground({ data: docMessage('Work', 'w1').data });
    await flush();
    expect(local.shown().map((n) => [n.id, n.title, n.body])).toEqual([
      [0, 'Văn bản đi', 'Kết thúc'],
    ]);
    expect(deps.go).not.toHaveBeenCalled();
  });
});

describe('tapping and opening', () => {
  it('starts the term switch without waiting and opens the route in place of the stack', async () => {
    const { pn, push, local, calls, release } = setup();
    await pn.localNotificationInit();
    pn.listenForeground();
    push.deliverForeground(docMessage('OutDoc', 'o 1'));
    await flush();
    local.tap(local.shown()[0]!.payload);
    await flush();
    // the switch is still pending while the route is already open
    expect(calls).toEqual(['switch term-2', 'go /out-doc/o%201']);
    release();
  });

  it('routes an opened message and the launch message like a tapped one', async () => {
    const { pn, push, calls } = setup();
    pn.listenOpenedApp();
    push.deliverOpened(docMessage('InDoc', 'i1'));
    pn.handleLaunchMessage(docMessage('Portfolio', 'p1'));
    await flush();
    expect(calls).toEqual([
      'switch term-2',
      'go /detail-in-doc "i1"',
      'switch term-2',
      'go /no-support',
    ]);
  });

  it('opens the splash gate for a notification without payload', async () => {
    const { pn, calls } = setup();
    pn.onNotificationTap(null);
    await flush();
    expect(calls).toEqual(['go /']);
  });

  it.each([
    [
      'a token',
      'access-1',
      'go /e_sign/:token/pending-txs {"token":"access-1","url":"http://sign.test","color":"#455CD2"}',
    ],
    ['no token', null, 'go /'],
    ['an empty token', '', 'go /'],
  ])('opens a signing-service message with %s', async (_w, token, expected) => {
    const { pn, calls } = setup({ getToken: async () => token });
    pn.onNotificationTap(JSON.stringify({ txId: 'tx-1' }));
    await flush();
    expect(calls).toEqual([expected]);
  });

  it('swallows a failed term switch and a failed token read', async () => {
    const { pn, calls, deps } = setup({
      changeTerm: vi.fn(() => Promise.reject(new Error('no such term'))),
      getToken: () => Promise.reject(new Error('storage')),
    });
    pn.onMessageOpenedApp(docMessage('Work', 'w1'));
    pn.onMessageOpenedApp({ data: {} });
    await flush();
    expect(calls).toEqual(['go /work/w1']);
    expect(deps.logError).toHaveBeenCalledTimes(2);
  });
});

it('subscribes a refreshed token and ignores a failure', async () => {
  const subscribeToken = vi.fn(() => Promise.reject(new Error('offline')));
  const { pn, push } = setup({ subscribeToken });
  pn.listenTokenRefresh();
  push.refreshToken('new-token');
  await flush();
  expect(subscribeToken).toHaveBeenCalledWith('new-token');
});

it.each([
  ['signed out', async () => null],
  ['signed out (empty token)', async () => ''],
  ['the session unreadable', () => Promise.reject(new Error('storage'))],
])('subscribes no refreshed token when %s', async (_w, getToken) => {
  const subscribeToken = vi.fn(async () => undefined);
  const { pn, push, calls } = setup({ subscribeToken, getToken });
  pn.listenTokenRefresh();
  push.refreshToken('new-token');
  await flush();
  expect(subscribeToken).not.toHaveBeenCalled();
  expect(calls).toEqual([]);
});
