// The fields a record is declared with. A field knows how its value is read (a zod schema built
// on first use), written to JSON and shown in the record's text form. Modifiers say what an
// absent or null key gives: `orNull()`, `or(fallback)` or `orAbsent()` (the key is left out).
import { z } from 'zod';
import { DateTimeConverter, MAX_EPOCH_MS } from '../utils/date';
import { type EnumKind } from '../utils/extension_enum/enum_support';
import { valueText } from '../utils/record';
import { fallbackOr, nullOr } from './absent';

/** What a record, a union or an enumeration gives a field that holds it. */
export interface Kind<T> {
  readonly schema: z.ZodType<T>;
  toJson(value: T): unknown;
  text(value: T): string;
}

/**
 * One field of a record. `Absent` is true when an absent or null key leaves the field out of
 * the record (the value is then undefined).
 */
export class Field<T, Absent extends boolean = false> {
  constructor(
    /** Builds the reader of the value under the key; called once, when the record's is built. */
    readonly build: () => z.ZodType<T>,
    readonly write: (value: T) => unknown,
    readonly show: (value: T) => string,
    /** The JSON key, when it is not the field's name. */
    readonly key: string | undefined = undefined,
    readonly absent: Absent = false as Absent,
  ) {}

  /** Reads and writes the field under another JSON key (such as "_id" for `id`). */
  wire(key: string): Field<T, Absent> {
    return new Field(this.build, this.write, this.show, key, this.absent);
  }

  /** A token, password or code: the text form shows "***" in its place, never the value. */
  secret(): Field<T, Absent> {
    return new Field(this.build, this.write, () => '***', this.key, this.absent);
  }

  /** Absent or null reads as null; null is written as null. */
  orNull(): Field<T | null> {
    return new Field<T | null>(
      () => nullOr(this.build()) as z.ZodType<T | null>,
      (v) => (v === null ? null : this.write(v)),
      (v) => (v === null ? 'null' : this.show(v)),
      this.key,
    );
  }

  /** Absent or null reads as `fallback`. */
  or(fallback: T): Field<T> {
    return new Field<T>(
      () => fallbackOr(this.build(), fallback) as z.ZodType<T>,
      this.write,
      this.show,
      this.key,
    );
  }

  /** Absent or null leaves the field out of the record; the writer writes it as null. */
  orAbsent(): Field<T | undefined, true> {
    return new Field<T | undefined, true>(
      () =>
        this.build()
          .nullish()
          .transform((v) => v ?? undefined) as z.ZodType<T | undefined>,
      (v) => (v === undefined ? null : this.write(v)),
      (v) => (v === undefined ? 'null' : this.show(v)),
      this.key,
      true,
    );
  }
}

const same = <T>(v: T): unknown => v;
const freezeList = <T>(v: T[]): readonly T[] => Object.freeze(v);

const scalar = <T>(build: () => z.ZodType<T>) => new Field<T>(build, same, valueText);

const list = <T>(item: Field<T, boolean>) =>
  new Field<readonly T[]>(
    () => z.array(item.build()).transform(freezeList),
    (l) => l.map((v) => item.write(v)),
    (l) => `[${l.map((v) => item.show(v)).join(', ')}]`,
  );

type Dict<T> = Readonly<Record<string, T>>;

const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_DICT: Dict<never> = Object.freeze({});

/** The field kinds. Each is required (absent, null or a value of another kind fails) until a modifier says otherwise. */
export const f = {
  text: () => scalar(() => z.string()),
  bool: () => scalar(() => z.boolean()),
  /** Any JSON number, truncated toward zero. */
  int: () => scalar(() => z.number().transform(Math.trunc)),
  /** A JSON number that must be integral; a fraction fails. */
  exactInt: () => scalar(() => z.int()),
  /** A local date-time from integer epoch milliseconds (a fraction fails), written back as such. */
  timestamp: () =>
    new Field<Date>(
      () =>
        z
          .int()
          .refine((ms) => Math.abs(ms) <= MAX_EPOCH_MS, { message: 'Timestamp out of range' })
          .transform((ms) => DateTimeConverter.fromJson(ms)),
      (d) => DateTimeConverter.toJson(d),
      valueText,
    ),
  /** Any JSON value, kept as it came; absent reads as null. */
  json: () =>
    scalar<unknown>(() =>
      z
        .unknown()
        .optional()
        .transform((v) => v ?? null),
    ),
  /** An enumeration member, travelling as its wire code; a code outside the table fails. */
  enumOf: <M extends string>(e: EnumKind<M>) => new Field<M>(() => e.schema, same, String),
  /** A record (or union) read and written by its own kind. */
  record: <T>(kind: Kind<T>) =>
    new Field<T>(
      () => kind.schema,
      (v) => kind.toJson(v),
      (v) => kind.text(v),
    ),
  /** A read-only list; absent or null reads as the empty list. Elements must all be readable. */
  list: <T>(item: Field<T, boolean>) => list(item).or(EMPTY_LIST),
  /** A read-only list that must be present (it may be empty). */
  requiredList: list,
  /** A read-only map from text keys, in the order of the JSON object; absent or null is empty. */
  map: <T>(item: Field<T, boolean>) =>
    new Field<Dict<T>>(
      () => z.record(z.string(), item.build()).transform((o): Dict<T> => Object.freeze({ ...o })),
      (m) => Object.fromEntries(Object.entries(m).map(([k, v]) => [k, item.write(v)])),
      (m) =>
        `{${Object.entries(m)
          .map(([k, v]) => `${k}: ${item.show(v)}`)
          .join(', ')}}`,
    ).or(EMPTY_DICT),
  /** A field with its own reader, writer and text. */
  custom: <T>(build: () => z.ZodType<T>, write: (v: T) => unknown = same, show = valueText) =>
    new Field<T>(build, write, show),
};
