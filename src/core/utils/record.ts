// Value semantics for plain records: deep equality (map entries in any order,
// lists in order), a stable hash and the `Name(field: value, ...)` text form.

type Plain = unknown;

/**
 * Accepts object literals and null-prototype objects; dates, maps and class instances have another
 * prototype and fail.
 */
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null);

export function deepEqual(a: Plain, b: Plain): boolean {
  // Object.is makes NaN equal to itself and settles two nulls here, so a null met on the next line
  // means a difference.
  if (Object.is(a, b)) return true;
  if (typeof a !== typeof b || a === null || b === null) return false;
  if (typeof a !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => deepEqual(x, b[i]));
  }
  if (Array.isArray(b)) return false;
  // Dates keep their time outside their keys, so the key comparison below would find nothing to
  // tell two of them apart.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    // has tells a missing key from one that holds undefined; get alone returns undefined for both.
    for (const [k, v] of a) if (!b.has(k) || !deepEqual(v, b.get(k))) return false;
    return true;
  }
  const hasEquals = (x: object): x is { equals(o: unknown): boolean } =>
    typeof (x as { equals?: unknown }).equals === 'function';
  if (hasEquals(a as object)) return (a as { equals(o: unknown): boolean }).equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a as object).filter(
    (k) => (a as Record<string, unknown>)[k] !== undefined,
  );
  const kb = Object.keys(b as object).filter(
    (k) => (b as Record<string, unknown>)[k] !== undefined,
  );
  // Equal counts plus every key of a found in b mean the same key set: { a: 1, b: undefined } and
  // { a: 1 } both count one key.
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && deepEqual(ra[k], rb[k]));
}

/**
 * Writes a value as one text in which the key orders that deepEqual ignores are sorted away;
 * strings stay quoted, so 1 and "1" differ.
 */
function canonical(v: Plain): string {
  if (v === undefined) return 'u';
  if (v === null || typeof v !== 'object') return JSON.stringify(v) ?? String(v);
  if (Array.isArray(v)) return `[${v.map(canonical).join(',')}]`;
  if (v instanceof Date) return `D${v.getTime()}`;
  // Entries are sorted as finished texts, so k=1, j=2 gives M{"j":2,"k":1} in either insertion
  // order.
  if (v instanceof Map) {
    return `M{${[...v.entries()]
      .map(([k, x]) => `${canonical(k)}:${canonical(x)}`)
      .sort()
      .join(',')}}`;
  }
  const r = v as Record<string, unknown>;
  return `{${Object.keys(r)
    .filter((k) => r[k] !== undefined)
    .sort()
    .map((k) => `${JSON.stringify(k)}:${canonical(r[k])}`)
    .join(',')}}`;
}

/** A hash over all fields; equal records hash alike. */
export function hashOf(v: Plain): number {
  const s = canonical(v);
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    // Xor, then multiply, per UTF-16 unit: the FNV-1a scheme. Math.imul keeps the exact low 32
    // bits, which a plain product could round away.
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // Math.imul yields signed numbers; the shift turns the result into 0 to 4294967295.
  return h >>> 0;
}

/** The text form of a value: lists as "[a, b]", maps as "{k: v}", absent as "null". */
export function valueText(v: Plain): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (v instanceof Date) return v.toISOString();
  if (v instanceof Map) {
    return `{${[...v.entries()].map(([k, x]) => `${valueText(k)}: ${valueText(x)}`).join(', ')}}`;
  }
  // Without this branch String(v) would give "[object Object]", and would throw for a
  // null-prototype object.
  if (isPlainObject(v)) {
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${valueText(x)}`)
      .join(', ')}}`;
  }
  if (typeof v === 'object' && typeof (v as { toString?: unknown }).toString === 'function') {
    return String(v);
  }
  return String(v);
}

/** `Name(field: value, ...)` in the field order of `fields` (or the object's own order). */
export function recordText(name: string, value: object, fields?: readonly string[]): string {
  const r = value as Record<string, unknown>;
  const keys = fields ?? Object.keys(r);
  // A name in fields that the record lacks still appears, as "null".
  return `${name}(${keys.map((k) => `${k}: ${valueText(r[k])}`).join(', ')})`;
}
