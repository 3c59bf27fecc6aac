// Internal stamp documents: their records and data layer, built by the document-kind kit.
export * from './domain/entities/internal_stamp_doc_records';
export { readDetailInternalStampDocDto, readListInternalStampDocument } from './data/readers';
