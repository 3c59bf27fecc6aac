// A closed union of records: the reader picks the variant from the JSON object (by a code or
// by the presence of a key) and reads the whole object with that variant's record. A value is
// `{runtimeType: tag, [tag]: record}`; it is written in that tagged form.
import { z } from 'zod';
import { deepEqual, hashOf } from '../utils/record';
import { type RecordType } from './define_record';
import { type Kind } from './fields';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any record kind
type Variants = Readonly<Record<string, Kind<any>>>;

/** The union value of a set of variants. */
export type UnionOf<V extends Variants> = {
  [K in keyof V & string]: { readonly runtimeType: K } & { readonly [P in K]: RecordType<V[K]> };
}[keyof V & string];

export type UnionCases<V extends Variants, R> = {
  readonly [K in keyof V & string]: (value: RecordType<V[K]>) => R;
};

export type UnionKind<V extends Variants> = Kind<UnionOf<V>> & {
  readonly name: string;
  fromJson(json: unknown): UnionOf<V>;
  /** `{[tag]: record's JSON, runtimeType: tag}`; not the form the reader takes. */
  toJson(value: UnionOf<V>): Record<string, unknown>;
  /** Calls the case of the value's variant with the record it holds. */
  when<R>(value: UnionOf<V>, cases: UnionCases<V, R>): R;
  equals(a: UnionOf<V>, b: UnionOf<V>): boolean;
  hash(value: UnionOf<V>): number;
  /** `Name.tag(tag: record text)`. */
  text(value: UnionOf<V>): string;
} & {
  /** One constructor per variant. */
  readonly [K in keyof V & string]: (value: RecordType<V[K]>) => UnionOf<V>;
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Declares a union. `pick` names the variant of a JSON object, or undefined when none fits
 * (the reader then fails).
 */
export function defineUnion<const V extends Variants>(
  name: string,
  variants: V,
  pick: (json: Readonly<Record<string, unknown>>) => (keyof V & string) | undefined,
): UnionKind<V> {
  type U = UnionOf<V>;
  const make = (tag: string, value: unknown) =>
    Object.freeze({ runtimeType: tag, [tag]: value }) as unknown as U;
  const tagOf = (u: U): string => u.runtimeType;
  const inner = (u: U): unknown => (u as Record<string, unknown>)[tagOf(u)];
  let schema: z.ZodType<U> | undefined;
  const build = () =>
    z.unknown().transform((json, ctx) => {
      const tag = isObject(json) ? pick(json) : undefined;
      const variant = tag === undefined ? undefined : variants[tag];
      if (tag === undefined || variant === undefined) {
        ctx.addIssue({ code: 'custom', message: `${name}: no variant fits` });
        return z.NEVER;
      }
      const r = variant.schema.safeParse(json);
      if (!r.success) {
        for (const issue of r.error.issues) ctx.addIssue({ ...issue, code: 'custom' });
        return z.NEVER;
      }
      return make(tag, r.data);
    }) as unknown as z.ZodType<U>;
  const variantOf = (u: U) => variants[tagOf(u)]!;
  const kind = {
    name,
    get schema() {
      return (schema ??= build());
    },
    fromJson: (json: unknown) => kind.schema.parse(json),
    toJson: (u: U) => ({ [tagOf(u)]: variantOf(u).toJson(inner(u)), runtimeType: tagOf(u) }),
    when: <R>(u: U, cases: UnionCases<V, R>): R => (cases[tagOf(u)] as (v: unknown) => R)(inner(u)),
    equals: (a: U, b: U) => deepEqual(a, b),
    hash: (u: U) => hashOf([name, u]),
    text: (u: U) => `${name}.${tagOf(u)}(${tagOf(u)}: ${variantOf(u).text(inner(u))})`,
  };
  for (const tag of Object.keys(variants)) {
    Object.defineProperty(kind, tag, { value: (v: unknown) => make(tag, v), enumerable: true });
  }
  return kind as unknown as UnionKind<V>;
}
