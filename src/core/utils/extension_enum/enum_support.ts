// Shared plumbing of the enumerations: a member is its wire code (a string literal), so it
// survives JSON and the structured clone of the reading workers unchanged.
import { type z } from 'zod';

/** The member type of an `as const` table. */
export type EnumOf<T extends Readonly<Record<string, string>>> = T[keyof T];

/** The members of a table in declaration order. */
export const enumValues = <T extends Readonly<Record<string, string>>>(
  table: T,
): readonly EnumOf<T>[] => Object.freeze(Object.values(table) as EnumOf<T>[]);

/** The text form of a member: the enumeration's name, a point and the member's name. */
export function enumText<T extends Readonly<Record<string, string>>>(
  enumName: string,
  table: T,
  member: EnumOf<T>,
): string {
  const name = Object.keys(table).find((k) => table[k] === member);
  return `${enumName}.${name ?? String(member)}`;
}

/**
 * A reader field that gives null for an absent or null code. An unknown code still fails: it
 * is never turned into null.
 */
export const enumOrNull = <S extends z.ZodType<string>>(schema: S) =>
  schema.nullish().transform((v): z.output<S> | null => v ?? null);

/** A reader field that gives `fallback` for an absent or null code; an unknown code fails. */
export const enumOrDefault = <S extends z.ZodType<string>>(schema: S, fallback: z.output<S>) =>
  schema.nullish().transform((v): z.output<S> => v ?? fallback);
