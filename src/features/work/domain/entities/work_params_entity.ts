import { defineRecord, f, type RecordType } from '@/core/records';

/**
 * The work-list query. Written as a nested query string; the dates travel as epoch
 * milliseconds and `sort` maps a field name to 1 (ascending) or -1 (descending).
 */
export const WorkParams = defineRecord(
  'WorkParams',
  {
    page: f.int(),
    pageSize: f.int(),
    /** the user's relations that select a work item: "Supervised", "Assigned", "Managed", "Created" */
    types: f.list(f.text()),
    executedAt: f.timestamp().orNull(),
    startAfter: f.timestamp().orNull(),
    finishBefore: f.timestamp().orNull(),
    /** "Processing" or "Completed" */
    state: f.text().orNull(),
    sort: f.map(f.int()).orNull(),
  },
  { copyWith: true },
);
export type WorkParams = RecordType<typeof WorkParams>;
