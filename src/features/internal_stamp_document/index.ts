// Internal stamp documents: their records, built by the document-kind kit.
export * from './domain/entities/internal_stamp_doc_records';
export { readDetailInternalStampDocDto } from './data/readers';
