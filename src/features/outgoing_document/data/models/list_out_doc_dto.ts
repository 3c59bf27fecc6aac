import { defineRecord, f, mapPage, pageOf, type RecordType } from '@/core/records';
import { DateTimeUtils } from '@/core/utils/date';
import { OutDocStatusExt, PriorityLevelEnumExt } from '@/core/utils/extension_enum';
import { DocumentTypeDto } from '@/features/document_type/records';
import { DetailUnit } from '@/features/unit';
import { type OutDocEntity, type OutDocs } from '../../domain/entities/out_doc_entity';

const text = () => f.text().orAbsent();

const record = defineRecord('OutgoingDocument', {
  id: f.text().wire('_id'),
  shortDescription: f.text(),
  documentCode: text(),
  priorityLevel: f.enumOf(PriorityLevelEnumExt),
  attachmentFilePath: f.text(),
  documentBookId: text(),
  documentType: f.record(DocumentTypeDto).orAbsent(),
  documentTypeId: text(),
  issuedUnit: f.record(DetailUnit).orAbsent(),
  documentStatus: f.enumOf(OutDocStatusExt).or(OutDocStatusExt.members.DefaultEnum),
  // epoch milliseconds; any number is taken, its integer part kept
  createdAt: f.int(),
});

/** One row of an outgoing list as the back end sends it. */
export type OutgoingDocument = RecordType<typeof record>;

export const OutgoingDocument = Object.assign(record, {
  mapEntity: (d: OutgoingDocument): OutDocEntity =>
    Object.freeze({
      shortDescription: d.shortDescription,
      priorityLevel: d.priorityLevel,
      id: d.id,
      status: d.documentStatus,
      documentCode: d.documentCode,
      documentType: d.documentType?.name,
      createTime: DateTimeUtils.getTimeFromTimestamp(d.createdAt),
      issuePlace: d.issuedUnit?.name,
    }),
});

const page = pageOf('ListOutDoc', OutgoingDocument);

/** One page of an outgoing list as the back end sends it. */
export type ListOutDoc = RecordType<typeof page>;

export const ListOutDoc = Object.assign(page, {
  mapToEntity: (p: ListOutDoc): OutDocs => mapPage(p, OutgoingDocument.mapEntity),
});
