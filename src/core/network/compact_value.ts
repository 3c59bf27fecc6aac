// The reading workers' answers in a compact form. A long list of plain records travels as
// columns (one array per field) instead of one object per record, and a long list of dates as
// one array of numbers: the copy between threads then rebuilds a few long arrays, and the UI
// thread rebuilds the records with plain object literals, several times faster than the
// structured clone's object-by-object rebuilding. Everything else travels as it is.

const ROWS = '\u0000rows';
const DATES = '\u0000dates';
/** A record that happens to use one of the markers as a key travels wrapped. */
const WRAPPED = '\u0000record';

/** Shorter lists are not worth the columns. */
const MIN_ROWS = 8;

interface RowsNode {
  /** the number of rows */
  readonly [ROWS]: number;
  readonly keys: readonly string[];
  /** one packed column per key: the row's value, undefined where the row lacks the key */
  readonly columns: readonly unknown[];
  /** per key, the rows that lack it (omitted when every row has it) */
  readonly gaps: readonly (readonly number[] | null)[];
  /** rows that are null or undefined rather than a record */
  readonly nulls: readonly number[];
  readonly undefineds: readonly number[];
}

interface DatesNode {
  readonly [DATES]: Float64Array;
}

type Dict = Record<string, unknown>;

const isPlainRecord = (v: unknown): v is Dict => {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

const hasMarker = (o: object) => ROWS in o || DATES in o || WRAPPED in o;

/**
 * The keys of all the rows in one order that keeps each row's own order, or null when the rows
 * disagree on the order (the list then travels as it is).
 */
function commonKeys(rows: readonly unknown[]): string[] | null {
  // A key first seen in a row goes right after that row's previous key.
  const keys: string[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    if (!isPlainRecord(row)) continue;
    let prev: string | null = null;
    for (const k of Object.keys(row)) {
      if (!seen.has(k)) {
        seen.add(k);
        keys.splice(prev === null ? 0 : keys.indexOf(prev) + 1, 0, k);
      }
      prev = k;
    }
  }
  const index = new Map(keys.map((k, i) => [k, i]));
  for (const row of rows) {
    if (!isPlainRecord(row)) continue;
    let last = -1;
    for (const k of Object.keys(row)) {
      const at = index.get(k)!;
      if (at < last) return null;
      last = at;
    }
  }
  return keys;
}

function packRows(rows: readonly unknown[]): RowsNode | null {
  let records = 0;
  for (const row of rows) {
    if (isPlainRecord(row)) records++;
    else if (row !== null && row !== undefined) return null;
  }
  if (records === 0) return null;
  const keys = commonKeys(rows);
  if (!keys) return null;
  const n = rows.length;
  const nulls: number[] = [];
  const undefineds: number[] = [];
  const columns = keys.map(() => new Array<unknown>(n));
  const gaps: (number[] | null)[] = keys.map(() => null);
  for (let i = 0; i < n; i++) {
    const row = rows[i];
    if (row === null) nulls.push(i);
    else if (row === undefined) undefineds.push(i);
    const r = row as Dict | null | undefined;
    for (let k = 0; k < keys.length; k++) {
      const key = keys[k]!;
      if (r && Object.hasOwn(r, key)) columns[k]![i] = r[key];
      else {
        columns[k]![i] = undefined;
        if (r) (gaps[k] ??= []).push(i);
      }
    }
  }
  return { [ROWS]: n, keys, columns: columns.map(packValue), gaps, nulls, undefineds };
}

/** The value as the worker sends it. */
export function packValue(v: unknown): unknown {
  if (Array.isArray(v)) {
    if (v.length >= MIN_ROWS) {
      if (v.every((x) => x instanceof Date)) {
        return { [DATES]: Float64Array.from(v as Date[], (d) => d.getTime()) } satisfies DatesNode;
      }
      const rows = packRows(v);
      if (rows) return rows;
    }
    return v.map(packValue);
  }
  if (isPlainRecord(v)) {
    const out: Dict = {};
    for (const k of Object.keys(v)) out[k] = packValue(v[k]);
    return hasMarker(v) ? { [WRAPPED]: out } : out;
  }
  return v;
}

function unpackRows(t: RowsNode): unknown[] {
  const n = t[ROWS];
  const keys = t.keys;
  const columns = t.columns.map((c) => unpackValue(c) as unknown[]);
  // 0: a record with every key; 1: lacks some keys; 2: null; 3: undefined
  const kind = new Uint8Array(n);
  const lacks = t.gaps.map((g) => {
    if (!g) return null;
    const mask = new Uint8Array(n);
    for (const i of g) {
      mask[i] = 1;
      kind[i] = 1;
    }
    return mask;
  });
  for (const i of t.nulls) kind[i] = 2;
  for (const i of t.undefineds) kind[i] = 3;
  const rows = new Array<unknown>(n);
  for (let i = 0; i < n; i++) {
    const k = kind[i];
    if (k === 2) rows[i] = null;
    else if (k === 3) rows[i] = undefined;
    else {
      const row: Dict = {};
      for (let c = 0; c < keys.length; c++) {
        if (k === 0 || lacks[c]?.[i] !== 1) row[keys[c]!] = columns[c]![i];
      }
      rows[i] = row;
    }
  }
  return rows;
}

/** The value the worker packed, rebuilt (the packed copy is reused where it can be). */
export function unpackValue(v: unknown): unknown {
  if (typeof v !== 'object' || v === null) return v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const x: unknown = v[i];
      if (typeof x === 'object' && x !== null) v[i] = unpackValue(x);
    }
    return v;
  }
  if (!isPlainRecord(v)) return v;
  if (ROWS in v) return unpackRows(v as unknown as RowsNode);
  if (DATES in v) return Array.from((v as unknown as DatesNode)[DATES], (ms) => new Date(ms));
  const record = WRAPPED in v ? (v[WRAPPED] as Dict) : v;
  for (const k of Object.keys(record)) {
    const x = record[k];
    if (typeof x === 'object' && x !== null) record[k] = unpackValue(x);
  }
  return record;
}
