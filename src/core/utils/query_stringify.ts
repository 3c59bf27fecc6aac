import { encodeQueryComponent } from './common';
import { DateTimeUtils } from './date';

type Entries = Iterable<readonly [unknown, unknown]>;

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' &&
  v !== null &&
  (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null);

function entriesOf(v: unknown): Entries | null {
  if (v instanceof Map) return v;
  if (isPlainObject(v)) return Object.entries(v);
  return null;
}

const isSequence = (v: unknown): v is Iterable<unknown> =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function';

function textOf(v: unknown): string {
  if (v instanceof Date) return DateTimeUtils.toLocalIso8601(v);
  return String(v);
}

/**
 * Turns a map of query parameters into a query string (without the leading "?"): nested maps
 * become `name[key]`, lists `name[]`, true/false "1"/"0", null nothing; every name and value is
 * encoded as a query component. Make one per use.
 */
export class QueryStringifyEncoder {
  convert(map: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>): string {
    const pairs: string[] = [];
    const ancestors = new Set<object>();

    const encode = (name: string, value: unknown): void => {
      if (value === null || value === undefined) return;
      if (typeof value === 'string') {
        pairs.push(`${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`);
        return;
      }
      if (typeof value === 'boolean') {
        encode(name, value ? '1' : '0');
        return;
      }
      if (typeof value === 'object') {
        const entries = entriesOf(value);
        if (entries || (isSequence(value) && !(value instanceof Date))) {
          if (ancestors.has(value)) throw new TypeError('Query parameters must not contain cycles');
          ancestors.add(value);
          try {
            if (entries) {
              for (const [k, v] of entries) {
                if (typeof k !== 'string') throw new TypeError('Query map keys must be texts');
                encode(`${name}[${k}]`, v);
              }
            } else {
              for (const item of value as Iterable<unknown>) encode(`${name}[]`, item);
            }
          } finally {
            ancestors.delete(value);
          }
          return;
        }
      }
      encode(name, textOf(value));
    };

    const top = entriesOf(map);
    if (!top) throw new TypeError('Query parameters must be a map');
    for (const [k, v] of top) {
      if (typeof k !== 'string') throw new TypeError('Query map keys must be texts');
      encode(k, v);
    }
    return pairs.join('&');
  }
}
