/*
 * Exercises the shared `platform` object outside a native app, where its stores come from
 * `webPorts`. Overrides sit in front of the ports made on first use, and `reset` uncovers those
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPlainStore } from './plain_store';
import { platform } from './platform';
import { MemorySecureStore } from './secure_store';
import { webPorts } from './web_ports';

// The object outlives each test, so an override left by a failing test would leak into the next
// one.
afterEach(() => platform.reset());

describe('platform', () => {
  it('reaches the same stand-in on every read in a browser', async () => {
    expect(platform.secureStore).toBe(webPorts.secureStore);
    expect(platform.filePicker).toBe(platform.filePicker);
    expect(await platform.plainStore()).toBe(webPorts.plainStore);
    expect(platform.preferences).toBe(webPorts.plainStore);
  });

  it('puts a test port in place until reset, leaving the others', async () => {
    const secure = new MemorySecureStore();
    const plain = new MemoryPlainStore();
    // Read before the override, so the later comparison shows the cached instance survived it.
    const push = platform.push;
    platform.override({ secureStore: secure, plainStore: plain });
    expect(platform.secureStore).toBe(secure);
    expect(platform.preferences).toBe(plain);
    expect(await platform.plainStore()).toBe(plain);
    expect(platform.push).toBe(push);
    platform.reset();
    expect(platform.secureStore).toBe(webPorts.secureStore);
    expect(platform.preferences).toBe(webPorts.plainStore);
  });
});
