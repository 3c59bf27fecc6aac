import { defineRecord, f, type RecordType } from '@/core/records';

/** The register a document is entered in. */
export const DocumentBook = defineRecord('DocumentBook', { name: f.text() });
export type DocumentBook = RecordType<typeof DocumentBook>;
