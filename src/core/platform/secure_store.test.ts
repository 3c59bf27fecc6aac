/*
 * Runs the same namespace tests against the memory store and the plugin-backed store, then checks
 * the queue and the stored key names on their own. Each pair of stores shares one `SerialQueue`,
 * because the plugin has a single current prefix and overlapping requests could otherwise land in
 * the wrong namespace. Many requests are issued without awaiting the previous one, so the results
 * depend on the queue keeping their order.
 */
import { describe, expect, it } from 'vitest';
import type { SecurePlugin } from './capacitor_modules';
import { CapacitorSecureStore, MemorySecureStore, SECURE_PREFIXES } from './secure_store';
import { SerialQueue } from './serial_queue';

/**
 * A real delay, giving requests that are not serialised the chance to overlap.
 */
const tick = () => new Promise((r) => setTimeout(r, 1));

/**
 * Like the plugin: one current prefix for all calls, set at once; each call takes the prefix
 * when it is made and answers later.
 */
function fakePlugin() {
  const data = new Map<string, string>();
  let prefix = 'capacitor-storage_';
  const plugin: SecurePlugin = {
    setKeyPrefix: async (p) => {
      prefix = p;
    },
    getItem: async (k) => {
      // Fixed before the wait, so a later prefix change does not redirect this call. The map is
      // read only after the wait.
      const key = prefix + k;
      await tick();
      return data.get(key) ?? null;
    },
    setItem: async (k, v) => {
      const key = prefix + k;
      await tick();
      // The value lands only after the delay, so a read that does not wait for this write can miss
      // it.
      data.set(key, v);
    },
    removeItem: async (k) => {
      data.delete(prefix + k);
    },
    clear: async () => {
      const p = prefix;
      await tick();
      // Keys are listed after the wait, so an entry written meanwhile under the same prefix is
      // deleted too.
      for (const k of [...data.keys()]) if (k.startsWith(p)) data.delete(k);
    },
    keys: async () =>
      [...data.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length)),
  };
  return { data, plugin };
}

describe.each([
  [
    'memory',
    () => {
      // Built anew on every call, so no entries carry over between tests.
      const q = new SerialQueue();
      return { session: new MemorySecureStore(q), prot: new MemorySecureStore(q) };
    },
  ],
  [
    'capacitor',
    () => {
      const { plugin } = fakePlugin();
      const q = new SerialQueue();
      const load = async () => plugin;
      return {
        session: new CapacitorSecureStore(SECURE_PREFIXES.session, q, load),
        prot: new CapacitorSecureStore(SECURE_PREFIXES.protected, q, load),
      };
    },
  ],
])('%s secure store', (_name, make) => {
  it('keeps the two namespaces apart, and a read started after a write sees it', async () => {
    const { session, prot } = make();
    // Not awaited one by one: order of requests is what counts.
    const results = await Promise.all([
      session.set('token', 'a'),
      prot.set('token', 'p'),
      session.get('token'),
      prot.get('token'),
      session.set('token', 'b'),
      session.get('token'),
      session.set('termId', ''),
      session.get('termId'),
      prot.get('missing'),
    ]);
    // The first two results belong to writes and are skipped; the remaining undefined ones are
    // writes as well. An empty text comes back as '', distinct from the null of a missing key.
    expect(results.slice(2)).toEqual(['a', 'p', undefined, 'b', undefined, '', null]);
  });

  it('clearing one namespace leaves the other', async () => {
    const { session, prot } = make();
    void session.set('token', 't');
    void session.set('refresh_token', 'r');
    void prot.set('password', 'pw');
    const cleared = session.clear();
    // Requested while the clear is still pending, yet the session reads must already find nothing.
    const after = await Promise.all([session.keys(), prot.get('password'), session.get('token')]);
    await cleared;
    expect(after).toEqual([[], 'pw', null]);
    await prot.clear();
    await session.set('token', 'n');
    expect(await Promise.all([prot.keys(), session.keys()])).toEqual([[], ['token']]);
  });
});

describe('secure queue', () => {
  it('a failed request rejects alone and later requests still run', async () => {
    const q = new SerialQueue();
    const failing = q.run(() => Promise.reject(new Error('boom')));
    // Queued before the failure is handled, so it shows that a rejection does not block the queue.
    const next = q.run(() => 1);
    await expect(failing).rejects.toThrow('boom');
    await expect(next).resolves.toBe(1);
  });

  it('stores each namespace under its own prefix on the device', async () => {
    const { plugin, data } = fakePlugin();
    const q = new SerialQueue();
    const load = async () => plugin;
    await Promise.all([
      new CapacitorSecureStore(SECURE_PREFIXES.session, q, load).set('token', 't'),
      new CapacitorSecureStore(SECURE_PREFIXES.protected, q, load).set('password', 'p'),
    ]);
    // A write made before its prefix was set would show up here under the fake's initial prefix.
    expect(Object.fromEntries(data)).toEqual({
      'vanban.session.token': 't',
      'vanban.protected.password': 'p',
    });
  });
});
