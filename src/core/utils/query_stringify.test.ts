import { describe, expect, it } from 'vitest';
import { encodeQueryComponent } from './common';
import { QueryStringifyEncoder } from './query_stringify';

const convert = (m: Parameters<QueryStringifyEncoder['convert']>[0]) =>
  new QueryStringifyEncoder().convert(m);

describe('QueryStringifyEncoder', () => {
  it('encodes nested maps, lists, truth values and skips nulls', () => {
    expect(
      convert({
        page: 1,
        sort: { _id: -1 },
        types: ['Managed', 'Created'],
        done: true,
        q: 'a b',
        none: null,
      }),
    ).toBe('page=1&sort%5B_id%5D=-1&types%5B%5D=Managed&types%5B%5D=Created&done=1&q=a+b');
  });

  it.each([
    [{ q: 'a&b=c#d' }, 'q=a%26b%3Dc%23d'],
    [{ 'k&=#': 'v' }, 'k%26%3D%23=v'],
    [{ search: 'Quyết định' }, 'search=Quy%E1%BA%BFt+%C4%91%E1%BB%8Bnh'],
    [{ q: "-._~!*()'" }, 'q=-._~%21%2A%28%29%27'],
    [{ q: '+%/?' }, 'q=%2B%25%2F%3F'],
    [{ q: '' }, 'q='],
    [{ f: false, n: 0, x: 1.5 }, 'f=0&n=0&x=1.5'],
    [{ a: { b: { c: ['x', null, 'y'] } } }, 'a%5Bb%5D%5Bc%5D%5B%5D=x&a%5Bb%5D%5Bc%5D%5B%5D=y'],
    [{ m: [[1, 2]] }, 'm%5B%5D%5B%5D=1&m%5B%5D%5B%5D=2'],
    [{ s: new Set(['a', 'b']) }, 's%5B%5D=a&s%5B%5D=b'],
    [{ e: [], o: {} }, ''],
    [{ only: null }, ''],
    [{}, ''],
  ])('%j gives %j', (map, text) => {
    expect(convert(map)).toBe(text);
  });

  it('keeps the order of a Map and of nested keys', () => {
    const m = new Map<string, unknown>([
      ['z', 1],
      [
        'a',
        new Map([
          ['y', 2],
          ['b', 3],
        ]),
      ],
    ]);
    expect(convert(m)).toBe('z=1&a%5By%5D=2&a%5Bb%5D=3');
  });

  it('writes a date-time as its local ISO text', () => {
    expect(convert({ at: new Date(Date.UTC(2024, 4, 6, 2, 30)) })).toBe(
      'at=2024-05-06T09%3A30%3A00.000',
    );
  });

  it('fails on a nested map whose key is not a text, and on cycles', () => {
    expect(() => convert({ m: new Map([[1, 'x']]) })).toThrow(TypeError);
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => convert({ loop })).toThrow(TypeError);
  });

  it('allows the same value twice when it is not a cycle', () => {
    const shared = ['a'];
    expect(convert({ x: shared, y: shared })).toBe('x%5B%5D=a&y%5B%5D=a');
  });
});

describe('encodeQueryComponent', () => {
  it('sends a lone surrogate as U+FFFD instead of throwing', () => {
    expect(encodeQueryComponent('\ud800')).toBe('%EF%BF%BD');
  });

  it('can write a blank as %20', () => {
    expect(encodeQueryComponent('a b', false)).toBe('a%20b');
  });

  it('encodes letters outside the BMP as four bytes', () => {
    expect(encodeQueryComponent('😀')).toBe('%F0%9F%98%80');
  });
});
