/*
 * Checks that a lazily fetched layer is fetched once, can be retried, and runs callbacks in a
 * known order. Each test makes its own layer from an in-memory fetch, so no state passes between
 * them. Counters and an order list record when the fetch and the callbacks really ran.
 */
import { describe, expect, it } from 'vitest';
import { lazyLayer, withLayer, withLayers } from './lazy_layer';

describe('lazyLayer', () => {
  it('fetches once, hands the layer out afterwards and refuses it before', async () => {
    let fetches = 0;
    const layer = lazyLayer('test', async () => ({ n: ++fetches }));
    expect(() => layer.get()).toThrow('The test layer is used before it was fetched');
    expect(layer.loaded).toBe(false);
    // The second call comes while the first fetch is pending, so both must share one promise; two
    // fetches would leave `n` at 2.
    const [a, b] = await Promise.all([layer.load(), layer.load()]);
    expect(a).toBe(b);
    expect(layer.get()).toEqual({ n: 1 });
    expect(layer.loaded).toBe(true);
    expect(fetches).toBe(1);
  });

  it('fetches again after a failed fetch', async () => {
    let attempt = 0;
    const layer = lazyLayer('flaky', () =>
      ++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('ok'),
    );
    // The rejection must clear the pending promise, or the next `load` would return the same
    // failure.
    await expect(layer.load()).rejects.toThrow('offline');
    expect(await layer.load()).toBe('ok');
  });

  it('runs at once when the layer is there, after the fetch when it is not', async () => {
    const layer = lazyLayer('test', async () => 'layer');
    const order: string[] = [];
    const first = withLayer(layer, (m) => order.push(`first ${m}`));
    order.push('asked');
    await first;
    // Not awaited on purpose: "second layer" lands before "after" only if the callback runs
    // synchronously.
    void withLayer(layer, (m) => order.push(`second ${m}`));
    order.push('after');
    expect(order).toEqual(['asked', 'first layer', 'second layer', 'after']);
  });

  it('fetches a screen together with its layers', async () => {
    const layer = lazyLayer('test', async () => 'layer');
    const screen = await withLayers(async () => ({ default: 'screen' }), layer)();
    expect(screen).toEqual({ default: 'screen' });
    expect(layer.loaded).toBe(true);
  });
});
