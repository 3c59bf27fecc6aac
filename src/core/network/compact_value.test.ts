/*
 * Sends values through packValue, a structured clone and unpackValue, and checks that they come
 * back unchanged. `rows` supplies records with gaps, nulls, dates and nested objects, and `shape`
 * turns results into a form in which key order and undefined entries count.
 */
import { describe, expect, it } from 'vitest';
import { packValue, unpackValue } from './compact_value';

/** The value as it arrives on the other thread. */
const travel = (v: unknown) => unpackValue(structuredClone(packValue(v)));

/** Keys in order, absent and undefined told apart, dates by their time. */
function shape(v: unknown): unknown {
  // Has to precede the object branch: a Date has no entries of its own, so all dates would look
  // alike.
  if (v instanceof Date) return { date: v.getTime() };
  if (Array.isArray(v)) return v.map(shape);
  if (v && typeof v === 'object') {
    // Pairs in a list make order matter; on plain objects toEqual ignores key order and treats an
    // undefined entry as absent.
    return Object.entries(v).map(([k, x]) => [k, x === undefined ? '<undefined>' : shape(x)]);
  }
  return v;
}

const person = (i: number) => ({ fullName: `Người ${i}`, gender: i % 2 ? 'Male' : 'Female' });

/**
 * Row 0 has no `from`, row 1 has 'u-1' and row 5 has it present but undefined.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `n-${i}`,
    // absent in some rows, undefined in others
    ...(i % 3 === 0 ? {} : { from: i % 5 === 0 ? undefined : `u-${i}` }),
    detail: { content: `Văn bản (số ${i})`, documentId: i % 4 ? `d-${i}` : null },
    createdAt: new Date(1_797_906_814_471 - i * 60_000),
    alreadyRead: i % 2 === 0,
    toUser: person(0),
    fromUser: i % 7 === 0 ? null : person(i),
    tags: i % 2 ? ['a', 'b'] : [],
  }));

describe('the compact form of worker answers', () => {
  it.each([
    ['a page of records', { docs: rows(50), docCount: 50, pageCount: 1, page: 1 }],
    ['a short list', rows(3)],
    ['an empty page', { docs: [], docCount: 0 }],
    ['a list of dates', Array.from({ length: 10 }, (_, i) => new Date(i * 1000))],
    ['lists with blanks', [null, ...rows(9), undefined]],
    ['mixed lists', [1, 'a', ...rows(8), [rows(8)]]],
    ['scalars', ['text', 0, -0, null, true, NaN]],
  ])('%s arrives as it left: keys in order, absent and undefined apart', (_name, value) => {
    expect(shape(travel(value))).toEqual(shape(value));
    expect(travel(value)).toEqual(value);
  });

  it('sends long lists of records as columns', () => {
    const packed = packValue({ docs: rows(20) }) as { docs: { keys: string[] } };
    // `from` stands second although row 0 lacks it, so the columns cannot come from the first row
    // alone.
    expect(packed.docs.keys).toEqual([
      'id',
      'from',
      'detail',
      'createdAt',
      'alreadyRead',
      'toUser',
      'fromUser',
      'tags',
    ]);
  });

  it('keeps records whose keys look like its own markers, and rows that disagree on key order', () => {
    const odd = Array.from({ length: 10 }, (_, i) =>
      i % 2 ? { '\u0000rows': i, a: 1 } : { a: 2, '\u0000record': { '\u0000dates': 'x' } },
    );
    expect(shape(travel(odd))).toEqual(shape(odd));
    // Both kinds of row have the same keys, but no single column order fits them all.
    const swapped = Array.from({ length: 10 }, (_, i) => (i % 2 ? { a: i, b: 1 } : { b: 2, a: i }));
    expect(shape(travel(swapped))).toEqual(shape(swapped));
  });

  it('leaves values other than plain records and lists alone', () => {
    const value = {
      bytes: new Uint8Array([1, 2]),
      map: new Map([['k', 1]]),
      list: Array.from({ length: 9 }, (_, i) => new Map([['i', i]])),
    };
    // `shape` is not used here: it would see a Map as having no entries.
    expect(travel(value)).toEqual(value);
  });
});
