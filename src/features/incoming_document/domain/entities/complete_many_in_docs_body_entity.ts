import { defineRecord, f, type RecordType } from '@/core/records';

/** The body of the bulk completion: the documents' ids in list order. */
export const CompleteManyInDocsBody = defineRecord('CompleteManyInDocsBody', {
  documentIds: f.requiredList(f.text()),
});
export type CompleteManyInDocsBody = RecordType<typeof CompleteManyInDocsBody>;
