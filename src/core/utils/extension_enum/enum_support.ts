// One way to declare an enumeration: a table of member name -> wire code, with labels and
// colours where the enumeration has them. A member is its wire code (a string literal), so it
// survives JSON and the structured clone of the reading workers unchanged.
import { z } from 'zod';
import { fallbackOr, nullOr } from '../../records/absent';

/** The member type of an `as const` table. */
export type EnumOf<T extends Readonly<Record<string, string>>> = T[keyof T];

/**
 * A reader field that gives null for an absent or null code. An unknown code still fails: it
 * is never turned into null.
 */
export const enumOrNull: <S extends z.ZodType<string>>(schema: S) => z.ZodType<z.output<S> | null> =
  nullOr;

/** A reader field that gives `fallback` for an absent or null code; an unknown code fails. */
export const enumOrDefault: <S extends z.ZodType<string>>(
  schema: S,
  fallback: z.output<S>,
) => z.ZodType<z.output<S>> = fallbackOr;

/** What every declared enumeration offers; `M` is the member (wire code) type. */
export interface EnumKind<M extends string> {
  /** The enumeration's name, as the text form shows it. */
  readonly name: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** Reads a wire code; a code outside the table fails. Built on first use. */
  readonly schema: z.ZodType<M>;
  /** Whether a value is one of the wire codes (exact, case counts). */
  is(code: unknown): code is M;
  /** `Name.member`. */
  text(m: M): string;
}

/** A table given as member -> code, or as a list of codes that are their own member names. */
type CodeTable = Readonly<Record<string, string>> | readonly string[];
type TableOf<T extends CodeTable> = T extends readonly string[]
  ? { readonly [K in T[number]]: K }
  : { readonly [K in keyof T]: T[K] };
type MemberName<T extends CodeTable> = keyof TableOf<T> & string;

type LabelOf<T extends CodeTable, L> = [Exclude<MemberName<T>, keyof L>] extends [never]
  ? string
  : string | null;

export interface EnumOptions<T extends CodeTable, L, C> {
  /** Label of each member (by member name); a member without one has the label null. */
  readonly labels?: L & Partial<Record<MemberName<T>, string>>;
  /** Colour (ARGB) of each member, by member name. */
  readonly colors?: C & Partial<Record<MemberName<T>, number>>;
}

export type DeclaredEnum<T extends CodeTable, L, C> = EnumKind<EnumOf<TableOf<T>>> & {
  /** member name -> wire code, as an `as const` table. */
  readonly members: TableOf<T>;
  /** The member's label. */
  label(m: EnumOf<TableOf<T>>): LabelOf<T, L>;
  /** The member's colour; only for the members the colour table names. */
  color(m: EnumOf<TableOf<T>>): keyof C extends never ? never : number;
};

/**
 * Declares an enumeration: `defineEnum('Gender', ['Male', 'Female', 'Other'])` or
 * `defineEnum('UnitType', { label: 'Label', ... }, { labels: { label: 'Nhãn' } })`.
 */
export function defineEnum<
  const T extends CodeTable,
  const L extends Partial<Record<MemberName<T>, string>> = Record<never, never>,
  const C extends Partial<Record<MemberName<T>, number>> = Record<never, never>,
>(name: string, table: T, options: EnumOptions<T, L, C> = {}): DeclaredEnum<T, L, C> {
  type M = EnumOf<TableOf<T>>;
  const members = Object.freeze(
    Array.isArray(table)
      ? Object.fromEntries((table as readonly string[]).map((c) => [c, c]))
      : { ...table },
  ) as TableOf<T>;
  const entries = Object.entries(members as Record<string, M>);
  const values = Object.freeze(entries.map(([, code]) => code));
  // Maps, not objects: codes such as "constructor" must never meet a prototype.
  const nameOf = new Map(entries.map(([n, code]) => [code as string, n]));
  const byCode = <V>(t: Partial<Record<string, V>> | undefined) =>
    new Map(
      entries.flatMap(([n, code]): [string, V][] => (t?.[n] === undefined ? [] : [[code, t[n]]])),
    );
  const labels = byCode<string>(options.labels);
  const colors = byCode<number>(options.colors);
  let schema: z.ZodType<M> | undefined;
  return {
    name,
    members,
    values,
    get schema() {
      return (schema ??= z.enum(members as Record<string, M> as never) as z.ZodType<M>);
    },
    is: (code: unknown): code is M => typeof code === 'string' && nameOf.has(code),
    text: (m) => `${name}.${nameOf.get(m) ?? String(m)}`,
    label: (m) => (labels.get(m) ?? null) as LabelOf<T, L>,
    color: (m) => colors.get(m) as never,
  };
}
