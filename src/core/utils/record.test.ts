/*
 * Pins the value rules of records: key order and undefined fields don't count for equality, list
 * order and null do, and the text form follows the field order.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual, hashOf, recordText } from './record';

describe('record values', () => {
  it.each([
    [{ a: 1, m: { x: 1, y: 2 } }, { m: { y: 2, x: 1 }, a: 1 }, true],
    [{ l: [1, 2] }, { l: [2, 1] }, false],
    [{ a: null }, { a: undefined }, false],
    [{ a: undefined }, {}, true],
    [
      new Map([
        ['k', 1],
        ['j', 2],
      ]),
      new Map([
        ['j', 2],
        ['k', 1],
      ]),
      true,
    ],
    [{ d: new Date(5) }, { d: new Date(5) }, true],
    [[{ a: 1 }], [{ a: 2 }], false],
    ['', null, false],
  ])('deepEqual(%j, %j) is %s', (a, b, eq) => {
    expect(deepEqual(a, b)).toBe(eq);
    // Hashes are compared for equal pairs alone, because two different values may still share a
    // 32-bit hash.
    if (eq) expect(hashOf(a)).toBe(hashOf(b));
  });

  it('writes the Name(field: value, ...) text form in field order', () => {
    expect(recordText('TermDto', { id: 't1', title: null, tags: ['a'] })).toBe(
      'TermDto(id: t1, title: null, tags: [a])',
    );
    // The given list wins over the object's own order b, a.
    expect(recordText('X', { b: 2, a: 1 }, ['a', 'b'])).toBe('X(a: 1, b: 2)');
  });
});
