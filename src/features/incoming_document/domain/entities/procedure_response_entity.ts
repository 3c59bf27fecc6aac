import { defineRecord, f, type RecordType } from '@/core/records';

/** The reply of the processing actions and of the read mark: the recorded step's id. */
export const ProcedureResponse = defineRecord('ProcedureResponse', {
  insertedProcedureId: f.text(),
});
export type ProcedureResponse = RecordType<typeof ProcedureResponse>;
