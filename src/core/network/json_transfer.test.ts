/*
 * Sends values through the text-and-places form and back, and checks that nothing is lost or
 * altered on the way. The transfer is structured-cloned between the two halves, as it would be
 * when posted between threads. Results are compared through a normalised shape, because toEqual
 * overlooks key order and properties set to undefined. The remaining tests cover the untouched
 * source value, the refusal of unsupported values and the grouping of places.
 */
import { describe, expect, it } from 'vitest';
import { fromTransfer, toTransfer } from './json_transfer';

/** The value as it arrives on the other thread (null: it travels as it is). */
function travel(v: unknown): unknown {
  const t = toTransfer(v);
  return t === null ? null : fromTransfer(structuredClone(t.transfer));
}

/** Keys in order, absent and undefined told apart, dates by their time, -0 apart from 0. */
function shape(v: unknown): unknown {
  if (v instanceof Date) return { date: v.getTime() };
  if (Object.is(v, -0)) return '<-0>';
  if (Array.isArray(v)) return v.map(shape);
  if (v && typeof v === 'object') {
    // Entries become an array of pairs, so a changed key order or a dropped undefined property
    // makes the comparison fail.
    return Object.entries(v).map(([k, x]) => [k, x === undefined ? '<undefined>' : shape(x)]);
  }
  return v;
}

const person = (i: number) => ({ fullName: `Người ${i}`, gender: i % 2 ? 'Male' : 'Female' });

/**
 * Row 0 has no "from", row 1 has "u-1" and row 5 has it set to undefined, so one list mixes all
 * three cases.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `n-${i}`,
    // absent in some rows, undefined in others
    ...(i % 3 === 0 ? {} : { from: i % 5 === 0 ? undefined : `u-${i}` }),
    detail: { content: `Văn bản (số ${i})`, documentId: i % 4 ? `d-${i}` : null },
    createdAt: new Date(1_797_906_814_471 - i * 60_000),
    dueDate: i % 2 ? new Date(1_797_906_814_471 + i) : null,
    alreadyRead: i % 2 === 0,
    toUser: person(0),
    fromUser: i % 7 === 0 ? null : person(i),
    tags: i % 2 ? ['a', 'b'] : [],
    steps: [{ at: new Date(i), files: [undefined, 'f'] }],
  }));

describe('worker answers as JSON text', () => {
  it.each([
    ['a page of records', () => ({ docs: rows(50), docCount: 50, pageCount: 1, page: 1 })],
    ['a list of lists', () => [rows(3), [rows(2)]]],
    ['an empty page', () => ({ docs: [], docCount: 0 })],
    ['a list of dates, one invalid', () => [new Date(0), new Date(Number.NaN), new Date(5)]],
    ['lists with blanks', () => [null, ...rows(2), undefined]],
    ['scalars', () => ['text', 0, -0, null, true, Number.NaN, Infinity, -Infinity, '\u0000x']],
    ['a date alone', () => new Date(7)],
    ['undefined alone', () => undefined],
    ['keys that look like numbers and markers', () => ({ 2: 'b', 1: new Date(1), '\u0000': 1 })],
  ])('%s arrives as it left: keys in order, absent and undefined apart', (_name, make) => {
    // The expected value comes from a second call, so a change made to the sent one cannot hide in
    // the comparison.
    const value = make();
    expect(shape(travel(value))).toEqual(shape(make()));
  });

  it('leaves the value itself as it was: frozen records, dates and all', () => {
    // Writing to a frozen record throws in module code, so a null put in place instead of in the
    // copy would fail the test.
    const deepFreeze = <T>(v: T): T => {
      if (v && typeof v === 'object' && !(v instanceof Date)) {
        Object.values(v).forEach(deepFreeze);
        Object.freeze(v);
      }
      return v;
    };
    const page = deepFreeze({ docs: rows(20), docCount: 20 });
    expect(shape(travel(page))).toEqual(shape({ docs: rows(20), docCount: 20 }));
    expect(shape(page)).toEqual(shape({ docs: rows(20), docCount: 20 }));
  });

  it('sends what JSON cannot hold as it is, unchanged', () => {
    // The dates and undefined values ahead of the unsupported part are noted before the copy gives
    // up; the source must still hold them afterwards. The computed "__proto__" makes an own key,
    // which a plain literal key would not.
    for (const make of [
      () => ({ when: new Date(1), bytes: new Uint8Array([1, 2]) }),
      () => [new Date(2), { map: new Map([['k', 1]]) }],
      () => ({ big: 1n, at: [new Date(3)] }),
      () => ({ at: undefined, ['__proto__']: undefined }),
    ]) {
      const value = make();
      expect(toTransfer(value)).toBeNull();
      expect(value).toEqual(make());
    }
  });

  it('holds a long list in one text, with one set of places per field', () => {
    // Groups stand in the order their first place is met, so "from" comes last: row 5 is the first
    // with undefined. Of 200 multiples of 5 below 1000, 67 are also multiples of 3 and lack the
    // key, leaving 133. An array step is null and joins as an empty part, hence the double
    // slashes.
    const t = toTransfer({ docs: rows(1000) })!.transfer;
    expect(typeof t.json).toBe('string');
    // createdAt, dueDate, steps[].at; from (undefined); files[0] (undefined)
    expect(t.places.map((p) => [p.kind, p.steps.join('/'), p.count])).toEqual([
      ['date', 'docs//createdAt', 1000],
      ['date', 'docs//steps//at', 1000],
      ['undefined', 'docs//steps//files/', 1000],
      ['date', 'docs//dueDate', 500],
      ['undefined', 'docs//from', 133],
    ]);
  });
});
