/*
 * Follows push data from plugin events to the listeners of the push port. Plugin messages become a
 * text map with an optional notification part, a retaining stream holds values that come too
 * early, and `CapacitorPush` decides which registration events count as token refreshes. The token
 * tests drive that class through a fake plugin whose `report` has an effect only once the
 * registration handler is attached.
 */
import { describe, expect, it } from 'vitest';
import {
  BODY_LOC_KEY_DATA,
  CapacitorPush,
  dataMapOf,
  Listeners,
  messageOf,
  type PushPlugin,
  TITLE_LOC_KEY_DATA,
} from './push';

describe('push messages from the device plugin', () => {
  // The number 3 comes out as the text '3', while a null value loses its key instead of turning
  // into the text 'null'.
  it('keeps the sender data as texts and drops the transport keys', () => {
    expect(
      dataMapOf({
        raw: '{"to":"1"}',
        n: 3,
        'google.sent_time': 1,
        'gcm.n.e': '1',
        from: 'x',
        collapse_key: 'c',
        empty: null,
      }),
    ).toEqual({ raw: '{"to":"1"}', n: '3' });
  });

  it('a message with neither title nor body has no notification part', () => {
    expect(messageOf({ id: '1', data: { a: 'b' } })).toEqual({ data: { a: 'b' } });
    expect(messageOf({ id: '1', data: {}, title: 'T' })).toEqual({
      data: {},
      notification: { title: 'T' },
    });
  });

  it.each([
    [
      'both keys, no texts',
      { [TITLE_LOC_KEY_DATA]: 'InDoc', [BODY_LOC_KEY_DATA]: 'NeedExecute' },
      {},
      { titleLocKey: 'InDoc', bodyLocKey: 'NeedExecute' },
    ],
    ['a title key only', { [TITLE_LOC_KEY_DATA]: 'Work' }, {}, { titleLocKey: 'Work' }],
    [
      'keys beside texts',
      { [BODY_LOC_KEY_DATA]: 'Reject' },
      { title: 'Văn bản', body: null },
      { bodyLocKey: 'Reject', title: 'Văn bản' },
    ],
  ])(
    'reads the localisation keys the messaging service adds (%s) out of the data',
    (_w, keys, texts, notification) => {
      // A null text counts as absent, so `body: null` in the last row yields no body field.
      const raw = '{"to":"t1"}';
      const m = messageOf({ id: '1', data: { raw, ...keys }, ...texts } as never);
      expect(m).toEqual({ data: { raw }, notification });
    },
  );

  it('a retaining stream hands what came before to its first listener', async () => {
    // With nobody listening, 1 is held. Adding the listener schedules a microtask to deliver it,
    // and 2, emitted before that runs, is queued behind it, which gives [1, 2] instead of [2, 1].
    const s = new Listeners<number>(true);
    s.emit(1);
    const seen: number[] = [];
    s.add((v) => seen.push(v));
    s.emit(2);
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
  });
});

/** The push plugin as far as the port uses it; `report` is the plugin's registration event. */
function fakePlugin() {
  const handlers = new Map<string, (e: unknown) => void>();
  let registrations = 0;
  const plugin = {
    addListener: async (event: string, fn: (e: unknown) => void) => {
      handlers.set(event, fn);
      return { remove: async () => undefined };
    },
    register: async () => {
      registrations++;
    },
    requestPermissions: async () => ({ receive: 'granted' }),
  } as unknown as PushPlugin;
  return {
    plugin,
    report: (value: string) => handlers.get('registration')?.({ value }),
    registrations: () => registrations,
  };
}

/**
 * A timer fires after the pending microtasks, so one tick lets a whole chain of already resolved
 * promises finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('device tokens from the push plugin', () => {
  it('reports a token the service hands out when nobody asked, as after a start with a stored session', async () => {
    const fake = fakePlugin();
    const push = new CapacitorPush(async () => fake.plugin);
    const refreshed: string[] = [];
    await push.init();
    // the plugin reports the token before start-up listens for refreshes
    fake.report('token-1');
    push.onTokenRefresh((t) => refreshed.push(t));
    await tick();
    fake.report('token-2');
    // Equal to the token already known, so it is not emitted a second time.
    fake.report('token-2');
    expect(refreshed).toEqual(['token-1', 'token-2']);
    await expect(push.getToken()).resolves.toBe('token-2');
    // `getToken` found the reported token in place and returned it without registering.
    expect(fake.registrations()).toBe(0);
  });

  it('does not report the answer to its own request, but every new token after it', async () => {
    const fake = fakePlugin();
    const push = new CapacitorPush(async () => fake.plugin);
    const refreshed: string[] = [];
    push.onTokenRefresh((t) => refreshed.push(t));
    const asked = push.getToken();
    // Lets `getToken` attach its handlers and queue its waiter; a report made earlier would find
    // no handler and be lost.
    await tick();
    expect(fake.registrations()).toBe(1);
    fake.report('token-1');
    await expect(asked).resolves.toBe('token-1');
    // The first report answered the waiter and was kept from the listener. This repeat matches the
    // known token, and 'token-9' differs with no first request pending, so it alone is emitted.
    fake.report('token-1');
    fake.report('token-9');
    expect(refreshed).toEqual(['token-9']);
  });
});
