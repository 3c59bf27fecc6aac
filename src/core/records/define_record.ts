// One declaration per wire record: the fields in order, each with its JSON key and what an
// absent key gives. From it come the reader (a zod schema built on first use, so that a
// feature's records cost nothing until a reply is read), the readonly type, the writer, value
// equality, a hash and the `Name(field: value, ...)` text form.
import { z } from 'zod';
import { deepEqual, hashOf } from '../utils/record';
import { f, type Field, type Kind } from './fields';

/* eslint-disable @typescript-eslint/no-explicit-any -- any field, whatever it holds */
type AnyField = Field<any, boolean>;
type AbsentField = Field<any, true>;
/* eslint-enable @typescript-eslint/no-explicit-any */
export type Fields = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record a set of fields reads into: readonly, absent-able fields optional. */
export type RecordOf<F extends Fields> = Simplify<
  { readonly [K in keyof F as F[K] extends AbsentField ? never : K]: ValueOf<F[K]> } & {
    readonly [K in keyof F as F[K] extends AbsentField ? K : never]?: Exclude<
      ValueOf<F[K]>,
      undefined
    >;
  }
>;

export interface RecordKind<T> extends Kind<T> {
  readonly name: string;
  /** The reader: a JSON object in, the frozen record out; throws on what the fields reject. */
  fromJson(json: unknown): T;
  /** The JSON object with the keys in declaration order; absent values as null. */
  toJson(value: T): Record<string, unknown>;
  /** Equal field by field: maps in any entry order, lists in order. */
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  /** `Name(field: value, ...)` in declaration order, nested records by their own text. */
  text(value: T): string;
}

export interface CopyableRecordKind<T> extends RecordKind<T> {
  /** The record with some fields changed; the rest are kept. */
  copyWith(value: T, patch: Partial<T>): T;
}

/** The record type of a declared kind. */
export type RecordType<K> = K extends Kind<infer T> ? T : never;

interface Options {
  /** Offer `copyWith`, for records that features derive changed copies of. */
  readonly copyWith?: boolean;
}

export function defineRecord<const F extends Fields>(
  name: string,
  fields: F,
  options: Options & { readonly copyWith: true },
): CopyableRecordKind<RecordOf<F>>;
export function defineRecord<const F extends Fields>(
  name: string,
  fields: F,
  options?: Options,
): RecordKind<RecordOf<F>>;
export function defineRecord<const F extends Fields>(
  name: string,
  fields: F,
  options: Options = {},
): RecordKind<RecordOf<F>> | CopyableRecordKind<RecordOf<F>> {
  type T = RecordOf<F>;
  const list = Object.entries(fields).map(([field, def]) => ({
    field,
    key: def.key ?? field,
    def,
  }));
  let schema: z.ZodType<T> | undefined;
  const build = (): z.ZodType<T> =>
    z.object(Object.fromEntries(list.map((e) => [e.key, e.def.build()]))).transform((json) => {
      const out: Record<string, unknown> = {};
      for (const e of list) {
        const v = json[e.key];
        if (!(v === undefined && e.def.absent)) out[e.field] = v;
      }
      return Object.freeze(out) as T;
    }) as unknown as z.ZodType<T>;
  const get = (v: T, field: string) => (v as Record<string, unknown>)[field];
  const kind: CopyableRecordKind<T> = {
    name,
    get schema() {
      return (schema ??= build());
    },
    fromJson: (json) => kind.schema.parse(json),
    toJson: (v) => Object.fromEntries(list.map((e) => [e.key, e.def.write(get(v, e.field))])),
    equals: (a, b) => deepEqual(a, b),
    hash: (v) => hashOf([name, v]),
    text: (v) =>
      `${name}(${list.map((e) => `${e.field}: ${e.def.show(get(v, e.field))}`).join(', ')})`,
    copyWith: (v, patch) => Object.freeze({ ...v, ...patch }) as T,
  };
  if (!options.copyWith) delete (kind as Partial<CopyableRecordKind<T>>).copyWith;
  return kind;
}

/** One page of a list reply: the items, how many match, the page count, size and number. */
export const pageOf = <T>(name: string, item: Kind<T>, int: () => Field<number> = f.int) =>
  defineRecord(name, {
    docs: f.list(f.record(item)),
    docCount: int(),
    pageCount: int(),
    pageSize: int(),
    page: int(),
  });

interface Page<T> {
  readonly docs: readonly T[];
  readonly docCount: number;
  readonly pageCount: number;
  readonly pageSize: number;
  readonly page: number;
}

/** A read page as its entity page: every row mapped in order, the counts copied. */
export const mapPage = <T, E>(p: Page<T>, row: (t: T) => E) =>
  Object.freeze({
    docs: Object.freeze(p.docs.map(row)),
    page: p.page,
    pageCount: p.pageCount,
    docCount: p.docCount,
    pageSize: p.pageSize,
  });

/** The reader of a reply that is a JSON array of records: a read-only list, in order. */
export function listReader<T>(kind: Kind<T>): (json: unknown) => readonly T[] {
  let schema: z.ZodType<readonly T[]> | undefined;
  return (json) => (schema ??= f.requiredList(f.record(kind)).build()).parse(json);
}

/**
 * Some of a field set, in the order given: for two records (a wire record and its entity) that
 * share fields but list them in different orders.
 */
export function pickFields<const F extends Fields, const K extends keyof F & string>(
  fields: F,
  keys: readonly K[],
): Pick<F, K> {
  return Object.fromEntries(keys.map((k) => [k, fields[k]])) as Pick<F, K>;
}
