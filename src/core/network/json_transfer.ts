// The reading workers' answers as JSON text. The UI thread rebuilds a long list of records
// with one JSON.parse, several times faster than the structured clone, which rebuilds it object
// by object. What JSON cannot hold travels beside the text, by its place in the value: dates,
// undefined and the numbers JSON has no text for. A value that holds anything else (a map, a
// class instance) travels as it is.

type Kind = 'date' | 'undefined' | 'number';

/** The places of one kind of value along one path, each place its array indices in order. */
interface Places {
  /** from the top: a key, or null for the next array index of the place */
  readonly steps: readonly (string | null)[];
  readonly kind: Kind;
  readonly count: number;
  /** the array indices of every place, one after another */
  readonly indices: Int32Array;
  /** the times of the dates, the numbers */
  readonly values: Float64Array;
}

export interface JsonTransfer {
  /** the value with each of the places below written as null */
  readonly json: string;
  readonly places: readonly Places[];
}

type Dict = Record<string, unknown>;

const isPlainRecord = (v: object): v is Dict => {
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

/** Deeper than this the value travels as it is (it may hold a cycle). */
const MAX_DEPTH = 64;

class NotJson extends Error {}

/**
 * The value as JSON text and places, or null when it holds what only the structured clone
 * can carry. The value itself is left as it is (records are frozen): the text is made from a
 * copy that holds null at each place.
 */
export function toTransfer(value: unknown): { transfer: JsonTransfer } | null {
  const groups = new Map<
    string,
    { steps: (string | null)[]; kind: Kind; indices: number[]; values: number[]; count: number }
  >();
  const steps: (string | null)[] = [];
  const indices: number[] = [];
  const note = (kind: Kind, v: number) => {
    const key = `${kind}\u0000${steps.map((s) => (s === null ? '\u0001' : s)).join('\u0000')}`;
    let g = groups.get(key);
    if (!g) {
      g = { steps: [...steps], kind, indices: [], values: [], count: 0 };
      groups.set(key, g);
    }
    g.count++;
    for (const i of indices) g.indices.push(i);
    g.values.push(v);
  };
  // The value as JSON holds it: plain records and lists copied, each place as null.
  const copy = (v: unknown, depth: number): unknown => {
    switch (typeof v) {
      case 'string':
      case 'boolean':
        return v;
      case 'number':
        if (!Number.isFinite(v) || Object.is(v, -0)) {
          note('number', v);
          return null;
        }
        return v;
      case 'undefined':
        note('undefined', 0);
        return null;
      case 'object':
        break;
      default:
        throw new NotJson();
    }
    if (v === null) return v;
    if (v instanceof Date) {
      note('date', v.getTime());
      return null;
    }
    if (depth > MAX_DEPTH) throw new NotJson();
    if (Array.isArray(v)) {
      const out = new Array<unknown>(v.length);
      steps.push(null);
      for (let i = 0; i < v.length; i++) {
        indices.push(i);
        out[i] = copy(v[i], depth + 1);
        indices.pop();
      }
      steps.pop();
      return out;
    }
    if (!isPlainRecord(v) || typeof v.toJSON === 'function') throw new NotJson();
    const out: Dict = {};
    for (const k of Object.keys(v)) {
      // a key that an object literal would not hold as its own value
      if (k === '__proto__') throw new NotJson();
      steps.push(k);
      out[k] = copy(v[k], depth + 1);
      steps.pop();
    }
    return out;
  };
  try {
    const json = JSON.stringify(copy(value, 0));
    const places = [...groups.values()].map((g): Places => ({
      steps: g.steps,
      kind: g.kind,
      count: g.count,
      indices: Int32Array.from(g.indices),
      values: Float64Array.from(g.values),
    }));
    return { transfer: { json, places } };
  } catch (e) {
    if (e instanceof NotJson) return null;
    throw e;
  }
}

/** The value the worker sent as text and places. */
export function fromTransfer(t: JsonTransfer): unknown {
  let root: unknown = JSON.parse(t.json);
  for (const p of t.places) {
    const last = p.steps.length - 1;
    let at = 0;
    for (let n = 0; n < p.count; n++) {
      const v =
        p.kind === 'date' ? new Date(p.values[n]!) : p.kind === 'number' ? p.values[n] : undefined;
      if (last < 0) {
        root = v;
        continue;
      }
      let holder = root as Dict & unknown[];
      for (let s = 0; s < last; s++) {
        const step = p.steps[s];
        holder = (step === null ? holder[p.indices[at++]!] : holder[step!]) as Dict & unknown[];
      }
      const step = p.steps[last];
      if (step === null) holder[p.indices[at++]!] = v;
      else holder[step!] = v;
    }
  }
  return root;
}
