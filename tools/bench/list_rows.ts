// Long list replies, made of the double's own rows repeated: each copy gets its own id and its
// number at the end of the text a card shows.

type Json = Record<string, unknown>;

/**
 * A request to the double, sent again once if the connection was reset: the client may reuse a
 * kept-alive connection just as the server closes it.
 */
export async function askDouble(url: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch {
    return fetch(url, init);
  }
}

export interface Caller {
  readonly token: string;
  readonly termId: string;
}

/** Every row of a list the double holds for the caller (the first 100, or one page of 1000). */
export async function seededRows(docBase: string, caller: Caller, path: string): Promise<Json[]> {
  const r = await askDouble(`${docBase}/api/v2${path}`, {
    headers: { authorization: `Bearer ${caller.token}`, 'x-term-id': caller.termId },
  });
  if (!r.ok) throw new Error(`The double's ${path} could not be read (${r.status})`);
  const docs = ((await r.json()) as { docs?: Json[] }).docs ?? [];
  if (docs.length === 0) throw new Error(`The double has no rows of ${path} to repeat`);
  return docs;
}

/** Where a list's rows keep their id and the text that shows their number. */
export interface RowShape {
  readonly id: string;
  /** the path to the text, e.g. ['detail', 'shortDescription'] */
  readonly text: readonly string[];
}

export const NOTIFICATION_ROW: RowShape = { id: '_id', text: ['detail', 'shortDescription'] };
/** The outgoing, internal and stamp lists' rows, and the incoming ones. */
export const DOCUMENT_ROW: RowShape = { id: '_id', text: ['shortDescription'] };
export const WORK_ROW: RowShape = { id: '_id', text: ['name'] };

function withText(row: Json, path: readonly string[], edit: (s: string) => string): Json {
  const [key, ...rest] = path;
  if (key === undefined) return row;
  const v = row[key];
  return {
    ...row,
    [key]: rest.length === 0 ? edit(String(v ?? '')) : withText((v ?? {}) as Json, rest, edit),
  };
}

/** Row `i` (from 0): a seeded row again, with its own id and its number in the text. */
export function rowAt(seed: readonly Json[], shape: RowShape, i: number): Json {
  const base = seed[i % seed.length]!;
  const numbered = withText(
    base,
    shape.text,
    (s) => `${s.replace(/\s*\(số \d+\)$/, '')} (số ${i + 1})`,
  );
  return { ...numbered, [shape.id]: `bench-${i + 1}` };
}

/** One page holding `rows` rows; the last one's text ends in "(số <rows>)". */
export function longPage(seed: readonly Json[], shape: RowShape, rows: number): Json {
  const docs = Array.from({ length: rows }, (_, i) => rowAt(seed, shape, i));
  return { docs, docCount: rows, pageCount: 1, pageSize: rows, page: 1 };
}

/** The smallest one-page reply whose JSON text takes at least `bytes` bytes. */
export function pageOfSize(seed: readonly Json[], shape: RowShape, bytes: number): Json {
  const perRow = Buffer.byteLength(JSON.stringify(rowAt(seed, shape, 0))) + 1;
  let rows = Math.ceil(bytes / perRow);
  let page = longPage(seed, shape, rows);
  while (Buffer.byteLength(JSON.stringify(page)) < bytes) page = longPage(seed, shape, ++rows);
  return page;
}

/** A page of `rows` rows whose texts (and codes, when given) are `length` characters long. */
export function longTextPage(
  seed: readonly Json[],
  shape: RowShape,
  rows: number,
  length: number,
  codeKey?: string,
): Json {
  const long = (s: string) => s.repeat(Math.ceil(length / Math.max(1, s.length))).slice(0, length);
  const page = longPage(seed, shape, rows);
  const docs = (page.docs as Json[]).map((d) => {
    const texts = withText(d, shape.text, (s) => long(`${s} `));
    return codeKey ? { ...texts, [codeKey]: long(`${String(d[codeKey] ?? 'CODE')}-`) } : texts;
  });
  return { ...page, docs };
}
