import { z } from 'zod';
import { defineRecord, f, type RecordType } from '@/core/records';
import { DateTimeUtils } from '@/core/utils/date';
import { OutDocStatusExt, PriorityLevelEnumExt } from '@/core/utils/extension_enum';
import { valueText } from '@/core/utils/record';

const text = () => f.text().orAbsent();

/** One outgoing document as the lists show it; made in the app, written with its date as ISO-8601 text. */
export const OutDocEntity = defineRecord('OutDocEntity', {
  shortDescription: f.text(),
  priorityLevel: f.enumOf(PriorityLevelEnumExt),
  id: f.text(),
  status: f.enumOf(OutDocStatusExt),
  documentCode: text(),
  documentType: text(),
  createTime: f.custom<Date>(() => z.date(), DateTimeUtils.toLocalIso8601, valueText),
  issuePlace: text(),
});
export type OutDocEntity = RecordType<typeof OutDocEntity>;

/** One page of an outgoing list; made in the app, never read. */
export const OutDocs = defineRecord('OutDocs', {
  docs: f.list(f.record(OutDocEntity)),
  page: f.int(),
  pageCount: f.int(),
  docCount: f.int(),
  pageSize: f.int(),
});
export type OutDocs = RecordType<typeof OutDocs>;
