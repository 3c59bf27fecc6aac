// Reader fields shared by the user records: how absent, null and numbers are read.
import { z } from 'zod';

/** Text or null; absent and null read as null. */
export const nullableText = () =>
  z
    .string()
    .nullish()
    .transform((v): string | null => v ?? null);

/** A truth value; absent and null read as `fallback`. */
export const boolOr = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v): boolean => v ?? fallback);

/** An integer from any JSON number, truncated toward zero. */
export const int = () => z.number().transform((v) => Math.trunc(v));

/** An integer; absent and null read as `fallback`. */
export const intOr = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((v): number => (v == null ? fallback : Math.trunc(v)));

/** An integer or null. */
export const nullableInt = () =>
  z
    .number()
    .nullish()
    .transform((v): number | null => (v == null ? null : Math.trunc(v)));

/** A read-only list; absent and null read as the empty list. */
export const listOf = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v): readonly z.output<T>[] => Object.freeze(v ?? []));
