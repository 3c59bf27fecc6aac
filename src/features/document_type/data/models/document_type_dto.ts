import { defineRecord, f, type RecordType } from '@/core/records';

/** A kind of document, such as a decision or an official letter. */
export const DocumentTypeDto = defineRecord('DocumentTypeDto', {
  shortName: f.text(),
  name: f.text(),
  isPlusExpired: f.bool().or(true),
  expiredDate: f.int().orNull(),
});
export type DocumentTypeDto = RecordType<typeof DocumentTypeDto>;
