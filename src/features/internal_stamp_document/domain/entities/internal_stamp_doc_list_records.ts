// The rows and pages of the stamp-document lists: the outgoing lists' shapes.
import { type RecordType } from '@/core/records';
import { OutDocStatus, OutDocStatusExt } from '@/core/utils/extension_enum';
import { docListRecords } from '@/features/document_kind/records';

/**
 * One call makes the row, page and entity records together, so they share one status enumeration
 * and one default status.
 */
const list = docListRecords({
  names: {
    row: 'InternalStampDocument',
    page: 'ListInternalStampDocument',
    entity: 'InternalStampDocEntity',
    entities: 'InternalStampDocs',
  },
  status: OutDocStatusExt,
  statusDefault: OutDocStatus.DefaultEnum,
});

export const InternalStampDocument = list.Row;
/**
 * Each record is exported twice under one name, as a runtime value and as the type derived from
 * it; the two live in separate namespaces, so a change to the record carries over to the type.
 */
export type InternalStampDocument = RecordType<typeof InternalStampDocument>;
export const ListInternalStampDocument = list.Page;
export type ListInternalStampDocument = RecordType<typeof ListInternalStampDocument>;
export const InternalStampDocEntity = list.Entity;
export type InternalStampDocEntity = RecordType<typeof InternalStampDocEntity>;
export const InternalStampDocs = list.Entities;
export type InternalStampDocs = RecordType<typeof InternalStampDocs>;
