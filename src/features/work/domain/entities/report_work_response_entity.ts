import { defineRecord, f, type RecordType } from '@/core/records';

/** The reply of every task action; the client only passes the counts on. */
export const ReportWorkResponseEntity = defineRecord(
  'ReportWorkResponseEntity',
  { matchedCount: f.int().orNull(), modifiedCount: f.int().orNull() },
  { copyWith: true },
);
export type ReportWorkResponseEntity = RecordType<typeof ReportWorkResponseEntity>;
