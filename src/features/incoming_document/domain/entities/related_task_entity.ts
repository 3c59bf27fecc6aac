import { defineRecord, f, type RecordType } from '@/core/records';

/** The fields of a related task, on the wire and in the app alike. */
export const RELATED_TASK_FIELDS = {
  flowId: f.text(),
  stepIndex: f.int(),
  taskIndex: f.int(),
  taskName: f.text(),
};

export const RelatedTaskEntity = defineRecord('RelatedTaskEntity', RELATED_TASK_FIELDS);
export type RelatedTaskEntity = RecordType<typeof RelatedTaskEntity>;
