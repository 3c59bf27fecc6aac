import { defineRecord, f, type RecordType } from '@/core/records';

/** An organisation outside the university that receives documents. */
export const OrgOutsideDto = defineRecord('OrgOutsideDto', {
  name: f.text(),
  shortName: f.text(),
  id: f.text().orNull().wire('_id'),
});
export type OrgOutsideDto = RecordType<typeof OrgOutsideDto>;
