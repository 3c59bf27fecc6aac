// Internal documents: their records, built by the document-kind kit.
export * from './domain/entities/internal_doc_records';
export { InternalDocStatus, InternalDocStatusExt } from './domain/entities/internal_doc_status';
export { readDetailInternalDocDto } from './data/readers';
