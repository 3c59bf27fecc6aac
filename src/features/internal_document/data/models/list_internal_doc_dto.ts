// The rows and pages of the internal-document lists: the wire row with its creator and type,
// and the card's row (the type's name and the creator's unit).
import { z } from 'zod';
import { defineRecord, f, mapPage, pageOf, type RecordType } from '@/core/records';
import { DateTimeUtils } from '@/core/utils/date';
import { valueText } from '@/core/utils/record';
import { DocumentTypeDto } from '@/features/document_type/records';
import { UserWithCurrentTerm } from '@/features/users/records';
import { InternalDocStatusExt } from '../../domain/entities/internal_doc_status';

/** One internal document of a list page as the back end sends it. */
const row = defineRecord('InternalDocDto', {
  documentCode: f.text().orAbsent(),
  id: f.text().wire('_id'),
  shortDescription: f.text(),
  // epoch milliseconds; any number is taken, its integer part kept
  createdAt: f.int(),
  creator: f.record(UserWithCurrentTerm).orAbsent(),
  documentType: f.record(DocumentTypeDto).orAbsent(),
  documentStatus: f.enumOf(InternalDocStatusExt),
});
type Row = RecordType<typeof row>;

/** One card of the internal lists. */
export const InternalDocEntity = defineRecord('InternalDocEntity', {
  shortDescription: f.text(),
  unitName: f.text().orAbsent(),
  id: f.text(),
  documentCode: f.text().orAbsent(),
  documentStatus: f.enumOf(InternalDocStatusExt),
  documentType: f.text().orAbsent(),
  createAt: f.custom<Date>(() => z.date(), DateTimeUtils.toLocalIso8601, valueText),
});
export type InternalDocEntity = RecordType<typeof InternalDocEntity>;

/** One page of an internal list as the screen receives it. */
export const InternalDocs = defineRecord('InternalDocs', {
  docs: f.list(f.record(InternalDocEntity)),
  docCount: f.int(),
  pageCount: f.int(),
  pageSize: f.int(),
  page: f.int(),
});
export type InternalDocs = RecordType<typeof InternalDocs>;

export const InternalDocDto = Object.assign(row, {
  mapInternalDocEntity: (d: Row): InternalDocEntity =>
    Object.freeze({
      shortDescription: d.shortDescription,
      unitName: d.creator?.term.unit?.name ?? undefined,
      id: d.id,
      documentCode: d.documentCode,
      documentStatus: d.documentStatus,
      documentType: d.documentType?.name,
      createAt: DateTimeUtils.getTimeFromTimestamp(d.createdAt),
    }),
});
export type InternalDocDto = RecordType<typeof InternalDocDto>;

const page = pageOf('ListInternalDocDto', InternalDocDto);
export const ListInternalDocDto = Object.assign(page, {
  mapListInternalDocs: (p: RecordType<typeof page>): InternalDocs =>
    mapPage(p, InternalDocDto.mapInternalDocEntity) as InternalDocs,
});
export type ListInternalDocDto = RecordType<typeof ListInternalDocDto>;
