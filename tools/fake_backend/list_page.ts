// What the double's document lists share: the refusal of a bad query, whole-number query
// values, the search over a row's texts and the page reply.
import { type Res } from './server';

export const badRequest = (message: string): Res => ({
  status: 400,
  body: { message, title: 'BadRequest' },
});

/** A whole number query value, or null when absent; NaN when it is no number. */
export function intParam(q: URLSearchParams, key: string): number | null {
  const v = q.get(key);
  if (v === null || v === '') return null;
  return /^-?\d+$/.test(v) ? Number(v) : Number.NaN;
}

/** The query's search text, trimmed and in lower case ("" without one). */
export const searchText = (q: URLSearchParams): string =>
  (q.get('search') ?? '').trim().toLocaleLowerCase('vi');

/** Whether one of the texts holds the search text (any row when there is none). */
export const matchesSearch = (search: string, texts: readonly unknown[]): boolean =>
  search === '' ||
  texts.some((v) =>
    String(v ?? '')
      .toLocaleLowerCase('vi')
      .includes(search),
  );

/** One page of the rows that passed the filters. */
export const pageReply = <T>(matches: readonly T[], page: number, pageSize: number): Res => ({
  status: 200,
  body: {
    docs: matches.slice((page - 1) * pageSize, page * pageSize),
    docCount: matches.length,
    pageCount: Math.ceil(matches.length / pageSize),
    pageSize,
    page,
  },
});
