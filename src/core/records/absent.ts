// What an absent or null JSON value reads as, for any reader.
import { type z } from 'zod';

/** Turns absent and null into null; any other value is read by `schema`. */
export const nullOr = <S extends z.ZodType>(schema: S) =>
  schema.nullish().transform((v): z.output<S> | null => v ?? null);

/** Turns absent and null into `fallback`; any other value is read by `schema`. */
export const fallbackOr = <S extends z.ZodType>(schema: S, fallback: z.output<S>) =>
  schema.nullish().transform((v): z.output<S> => v ?? fallback);
