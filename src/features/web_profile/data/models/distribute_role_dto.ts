import { defineRecord, f, type RecordType } from '@/core/records';

/** The distribution-role settings of the deployment ("0" for director hides that choice). */
export const DistributeRole = defineRecord('DistributeRole', {
  director: f.text().or('0'),
  host: f.text().or('1'),
  coordinator: f.text().or('n'),
  reference: f.text().or('n'),
});
export type DistributeRole = RecordType<typeof DistributeRole>;
