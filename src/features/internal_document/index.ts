// Internal documents: their records and data layer, built by the document-kind kit.
export * from './domain/entities/internal_doc_records';
export * from './domain/entities/internal_doc_list_records';
export { InternalDocStatus, InternalDocStatusExt } from './domain/entities/internal_doc_status';
export { readDetailInternalDocDto, readListInternalDocDto } from './data/readers';
