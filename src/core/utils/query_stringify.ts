// The one query-string encoder of the app. Every caller picks a style: how null, lists,
// brackets, blanks, truth values and dates are written. Names and values are always
// percent-encoded, so a value can never add a parameter of its own.
import { encodeQueryComponent } from './common';
import { DateTimeUtils } from './date';

export interface QueryStyle {
  /** A null value: its bare name ("alreadyRead") or nothing. Undefined always gives nothing. */
  readonly nulls: 'bare' | 'omit';
  /** A list: its key repeated, `key[]` per item, or `key[0]`, `key[1]`, ... */
  readonly lists: 'repeat' | 'brackets' | 'indexed';
  /** The brackets of nested and list names: "%5B"/"%5D", or "[" and "]" as written. */
  readonly brackets: 'encoded' | 'plain';
  /** A blank: "+" or "%20". */
  readonly space: '+' | '%20';
  /** true/false: "1"/"0" or "true"/"false". */
  readonly truth: 'digits' | 'words';
  readonly date: (d: Date) => string;
}

export const QueryStyle = {
  /** `QueryStringifyEncoder`: nested maps `name[key]`, lists `name[]`, 1/0, null left out. */
  stringify: {
    nulls: 'omit',
    lists: 'brackets',
    brackets: 'encoded',
    space: '+',
    truth: 'digits',
    date: DateTimeUtils.toLocalIso8601,
  },
  /** The `queryParameters` of the HTTP client: a list repeats its key, null is its bare name. */
  client: {
    nulls: 'bare',
    lists: 'repeat',
    brackets: 'encoded',
    space: '%20',
    truth: 'words',
    date: (d) => d.toISOString(),
  },
  /** The filter tail of the outgoing, internal and stamp document lists: `key[i]` lists. */
  documentList: {
    nulls: 'omit',
    lists: 'indexed',
    brackets: 'encoded',
    space: '%20',
    truth: 'words',
    date: (d) => String(DateTimeUtils.toTimeStamp(d)),
  },
} as const satisfies Record<string, QueryStyle>;

/** Parameters in order: a map, a plain object (insertion order) or a list of pairs. */
export type QueryParams =
  | Readonly<Record<string, unknown>>
  | ReadonlyMap<string, unknown>
  | readonly (readonly [string, unknown])[];

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' &&
  v !== null &&
  (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null);

function entriesOf(v: unknown): Iterable<readonly [unknown, unknown]> | null {
  if (v instanceof Map) return v;
  if (isPlainObject(v)) return Object.entries(v);
  return null;
}

const isSequence = (v: unknown): v is Iterable<unknown> =>
  typeof v === 'object' &&
  v !== null &&
  !(v instanceof Date) &&
  typeof (v as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function';

function topEntries(params: QueryParams): Iterable<readonly [unknown, unknown]> {
  if (Array.isArray(params)) return params as readonly (readonly [string, unknown])[];
  const entries = entriesOf(params);
  if (!entries) throw new TypeError('Query parameters must be a map');
  return entries;
}

const keyOf = (k: unknown): string => {
  if (typeof k !== 'string') throw new TypeError('Query map keys must be texts');
  return k;
};

/** Encodes the parameters as a query string without the leading "?" ("" when nothing is left). */
export function encodeQuery(params: QueryParams, style: QueryStyle): string {
  const plus = style.space === '+';
  const encName = (n: string) => {
    const e = encodeQueryComponent(n, plus);
    return style.brackets === 'plain' ? e.replace(/%5B/g, '[').replace(/%5D/g, ']') : e;
  };
  const pairs: string[] = [];
  const ancestors = new Set<object>();

  const put = (name: string, value: unknown): void => {
    if (value === undefined) return;
    if (value === null) {
      if (style.nulls === 'bare') pairs.push(encName(name));
      return;
    }
    if (typeof value === 'object') {
      const entries = entriesOf(value);
      if (entries || isSequence(value)) {
        if (ancestors.has(value)) throw new TypeError('Query parameters must not contain cycles');
        ancestors.add(value);
        try {
          if (entries) {
            for (const [k, v] of entries) put(`${name}[${keyOf(k)}]`, v);
          } else {
            let i = 0;
            for (const item of value as Iterable<unknown>) {
              if (style.lists === 'repeat') put(name, item);
              else put(style.lists === 'indexed' ? `${name}[${i}]` : `${name}[]`, item);
              i++;
            }
          }
        } finally {
          ancestors.delete(value);
        }
        return;
      }
    }
    pairs.push(`${encName(name)}=${encodeQueryComponent(textOf(value, style), plus)}`);
  };

  for (const [k, v] of topEntries(params)) put(keyOf(k), v);
  return pairs.join('&');
}

function textOf(v: unknown, style: QueryStyle): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') {
    if (style.truth === 'digits') return v ? '1' : '0';
    return v ? 'true' : 'false';
  }
  if (v instanceof Date) return style.date(v);
  return String(v);
}

/** `path` with the encoded parameters appended after "?" (or "&" when it has a query). */
export function withQuery(path: string, params: QueryParams, style: QueryStyle): string {
  const q = encodeQuery(params, style);
  if (q === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${q}`;
}

/**
 * Turns a map of query parameters into a query string (without the leading "?"): nested maps
 * become `name[key]`, lists `name[]`, true/false "1"/"0", null nothing; every name and value is
 * encoded as a query component. Make one per use.
 */
export class QueryStringifyEncoder {
  convert(map: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>): string {
    return encodeQuery(map, QueryStyle.stringify);
  }
}
