import { z } from 'zod';
import { deepEqual, hashOf, recordText } from './record';

// Any JSON number, truncated to an integer; absent or null reads as null.
const count = z
  .number()
  .nullish()
  .transform((v) => (v == null ? null : Math.trunc(v)));

/** Reply of most update (PATCH) requests. */
const PatchResponseSchema = z
  .object({
    acknowledged: z
      .boolean()
      .nullish()
      .transform((v) => v ?? null),
    modifiedCount: count,
    upsertedId: count,
    upsertedCount: count,
    matchedCount: count,
  })
  .readonly();
export type PatchResponse = z.output<typeof PatchResponseSchema>;

const FIELDS = [
  'acknowledged',
  'modifiedCount',
  'upsertedId',
  'upsertedCount',
  'matchedCount',
] as const;

export const PatchResponse = {
  fromJson: (json: unknown): PatchResponse => PatchResponseSchema.parse(json),
  toJson: (r: PatchResponse): Record<(typeof FIELDS)[number], unknown> => ({
    acknowledged: r.acknowledged,
    modifiedCount: r.modifiedCount,
    upsertedId: r.upsertedId,
    upsertedCount: r.upsertedCount,
    matchedCount: r.matchedCount,
  }),
  equals: (a: PatchResponse, b: PatchResponse): boolean => deepEqual(a, b),
  hash: (r: PatchResponse): number => hashOf(r),
  text: (r: PatchResponse): string => recordText('PatchResponse', r, FIELDS),
};
