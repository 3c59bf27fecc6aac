/*
 * Defines the body sent when a task is rejected, as two nested records. The reason is required
 * here, while the Rejection read back on a task allows null.
 */
import { defineRecord, f, type RecordType } from '@/core/records';

export const RejectWorkReasonEntity = defineRecord(
  'RejectWorkReasonEntity',
  { reason: f.text() },
  { copyWith: true },
);
export type RejectWorkReasonEntity = RecordType<typeof RejectWorkReasonEntity>;

/** The body of a task rejection: `{"rejection": {"reason": ...}}`. */
export const RejectWorkItemEntity = defineRecord(
  'RejectWorkItemEntity',
  { rejection: f.record(RejectWorkReasonEntity) },
  { copyWith: true },
);
export type RejectWorkItemEntity = RecordType<typeof RejectWorkItemEntity>;
