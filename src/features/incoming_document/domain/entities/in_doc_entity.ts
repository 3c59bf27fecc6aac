import { z } from 'zod';
import { defineRecord, f, type RecordType } from '@/core/records';
import { DateTimeUtils } from '@/core/utils/date';
import { InDocStatusEnumExt, PriorityLevelEnumExt } from '@/core/utils/extension_enum';
import { valueText } from '@/core/utils/record';
import { DocumentTypeDto } from '@/features/document_type/records';

// Domain values are made in the app, never read from JSON; dates are written as ISO-8601 text.
const date = () =>
  f.custom<Date>(() => z.date(), DateTimeUtils.toLocalIso8601, valueText).orAbsent();
const text = () => f.text().orAbsent();

/** One incoming document as the lists show and select it. */
export const InDocEntity = defineRecord(
  'InDocEntity',
  {
    shortDescription: f.text(),
    priorityLevel: f.enumOf(PriorityLevelEnumExt),
    id: f.text().wire('_id'),
    selected: f.bool().or(false),
    documentStatus: f.enumOf(InDocStatusEnumExt).orAbsent(),
    // issueUnit, effectiveDate, issuePlace and inOrdinal are never filled by the lists.
    issueUnit: text(),
    documentCode: text(),
    documentType: f.record(DocumentTypeDto).orAbsent(),
    createTime: date(),
    arrivalDate: date(),
    effectiveDate: date(),
    dueDate: date(),
    issuePlace: text(),
    inOrdinal: text(),
    signerName: text(),
    signerPosition: text(),
    attachmentFilePath: text(),
    attachmentFilePdfPath: text(),
    attachmentSignedURL: text(),
  },
  { copyWith: true },
);
export type InDocEntity = RecordType<typeof InDocEntity>;

/** One page of an incoming list. */
export const InDocs = defineRecord('InDocs', {
  docs: f.list(f.record(InDocEntity)),
  page: f.int(),
  pageCount: f.int(),
  docCount: f.int(),
  pageSize: f.int(),
});
export type InDocs = RecordType<typeof InDocs>;
