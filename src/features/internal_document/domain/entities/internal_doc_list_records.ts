// The rows and pages of the internal lists: their own row (with the creator, whose unit the
// card shows) and the page.
import { z } from 'zod';
import { defineRecord, f, mapPage, pageOf, type RecordType } from '@/core/records';
import { DateTimeUtils } from '@/core/utils/date';
import { valueText } from '@/core/utils/record';
import { DocumentTypeDto } from '@/features/document_type/records';
import { UserWithCurrentTerm } from '@/features/users/records';
import { InternalDocStatusExt } from './internal_doc_status';

/**
 * A text that may be missing. It is a function so that each field gets a builder of its own.
 */
const text = () => f.text().orAbsent();

/** One card of an internal list. */
export const InternalDocEntity = defineRecord('InternalDocEntity', {
  shortDescription: f.text(),
  unitName: text(),
  id: f.text(),
  documentCode: text(),
  documentStatus: f.enumOf(InternalDocStatusExt),
  documentType: text(),
  createAt: f.custom<Date>(() => z.date(), DateTimeUtils.toLocalIso8601, valueText),
});
/**
 * The type shares its name with the record above, so one import serves both as value and as type.
 */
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

/**
 * The wire calls the id `_id`, and `createdAt` is a number that becomes a Date only in the mapper
 * below. The creator and the type may be missing.
 */
const row = defineRecord('InternalDocDto', {
  documentCode: text(),
  id: f.text().wire('_id'),
  shortDescription: f.text(),
  createdAt: f.int(),
  creator: f.record(UserWithCurrentTerm).orAbsent(),
  documentType: f.record(DocumentTypeDto).orAbsent(),
  documentStatus: f.enumOf(InternalDocStatusExt),
});
/**
 * Derived from `row` and not from the constant below, whose mapper takes this type as its
 * parameter; deriving it from that constant would make the constant's type refer to itself.
 */
export type InternalDocDto = RecordType<typeof row>;

/**
 * Object.assign returns its target, so this is `row` itself with the mapper added, and the page
 * below is built from the extended record.
 */
export const InternalDocDto = Object.assign(row, {
  // A row without a creator, or with a creator whose term has no unit, gives a card with
  // `unitName` undefined; a missing type likewise leaves `documentType` undefined. The card is
  // frozen.
  mapInternalDocEntity: (d: InternalDocDto): InternalDocEntity =>
    Object.freeze({
      shortDescription: d.shortDescription,
      unitName: d.creator?.term.unit?.name,
      id: d.id,
      documentCode: d.documentCode,
      documentStatus: d.documentStatus,
      documentType: d.documentType?.name,
      createAt: DateTimeUtils.getTimeFromTimestamp(d.createdAt),
    }),
});

const page = pageOf('ListInternalDocDto', InternalDocDto);
export type ListInternalDocDto = RecordType<typeof page>;
/**
 * The same pattern one level up: the page gains a mapper that hands each row's conversion to
 * `mapInternalDocEntity`.
 */
export const ListInternalDocDto = Object.assign(page, {
  mapListInternalDocs: (p: ListInternalDocDto): InternalDocs =>
    mapPage(p, InternalDocDto.mapInternalDocEntity),
});
