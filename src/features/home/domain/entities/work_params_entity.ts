import { z } from 'zod';
import { defineRecord, f, type RecordType } from '@/core/records';
import { type EnumOf, defineEnum } from '@/core/utils/extension_enum';

/** Whose work items a list asks for. */
export const WorkRelationExt = defineEnum('WorkRelation', [
  'Supervised',
  'Assigned',
  'Managed',
  'Created',
]);
export type WorkRelation = EnumOf<typeof WorkRelationExt.members>;

const WorkStateExt = defineEnum('WorkState', ['Processing', 'Completed']);

/** The work-list query, as far as the home counter needs it; dates travel as epoch milliseconds. */
export const WorkParams = defineRecord('WorkParams', {
  page: f.int(),
  pageSize: f.int(),
  types: f.list(f.enumOf(WorkRelationExt)),
  executedAt: f.timestamp().orNull(),
  startAfter: f.timestamp().orNull(),
  finishBefore: f.timestamp().orNull(),
  state: f.enumOf(WorkStateExt).orNull(),
  sort: f.custom(() => z.record(z.string(), z.union([z.literal(1), z.literal(-1)]))),
});
export type WorkParams = RecordType<typeof WorkParams>;

/** One page of work items; the home counter reads only the number of all matches. */
export interface WorkItemsEntity {
  readonly docCount: number;
}
