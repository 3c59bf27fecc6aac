import { defineRecord, f, type RecordType } from '../records';

const count = () => f.int().orNull();

/** Reply of most update (PATCH) requests; every field may be absent. */
export const PatchResponse = defineRecord('PatchResponse', {
  acknowledged: f.bool().orNull(),
  modifiedCount: count(),
  upsertedId: count(),
  upsertedCount: count(),
  matchedCount: count(),
});
export type PatchResponse = RecordType<typeof PatchResponse>;
