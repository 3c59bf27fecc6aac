import { describe, expect, it } from 'vitest';
import { dataMapOf, Listeners, messageOf } from './push';

describe('push messages from the device plugin', () => {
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

  it('a retaining stream hands what came before to its first listener', async () => {
    const s = new Listeners<number>(true);
    s.emit(1);
    const seen: number[] = [];
    s.add((v) => seen.push(v));
    s.emit(2);
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
  });
});
