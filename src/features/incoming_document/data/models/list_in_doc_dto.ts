import { defineRecord, f, mapPage, pageOf, type RecordType } from '@/core/records';
import { DateTimeUtils } from '@/core/utils/date';
import { InDocStatusEnumExt, PriorityLevelEnumExt } from '@/core/utils/extension_enum';
import { DocumentTypeDto } from '@/features/document_type/records';
import { DestinationDto } from '@/features/org_outside';
import { type InDocEntity, type InDocs } from '../../domain/entities/in_doc_entity';

const text = () => f.text().orAbsent();
// Times in epoch milliseconds; any number is taken, its integer part kept.
const time = () => f.int().orAbsent();

const record = defineRecord('InGoingDocument', {
  id: f.text().wire('_id'),
  shortDescription: f.text(),
  documentCode: text(),
  priorityLevel: f.enumOf(PriorityLevelEnumExt),
  attachmentFilePath: text(),
  destinations: f.list(f.record(DestinationDto)),
  documentBookId: text(),
  documentType: f.record(DocumentTypeDto).orAbsent(),
  documentTypeId: text(),
  documentStatus: f.enumOf(InDocStatusEnumExt).or('DefaultEnum'),
  createdAt: time(),
  arrivalDate: time(),
  dueDate: time(),
  signerName: text(),
  signerPosition: text(),
  attachmentFilePdfPath: text(),
  attachmentSignedURL: text(),
});

/** One row of an incoming list as the back end sends it. */
export type InGoingDocument = RecordType<typeof record>;

const localTime = DateTimeUtils.getTimeFromOptionalTimestamp;

export const InGoingDocument = Object.assign(record, {
  /** The row as the list shows it: never selected; recipients and ids of the book and type left out. */
  mapEntity: (d: InGoingDocument): InDocEntity =>
    Object.freeze({
      shortDescription: d.shortDescription,
      priorityLevel: d.priorityLevel,
      id: d.id,
      selected: false,
      documentStatus: d.documentStatus,
      documentCode: d.documentCode,
      documentType: d.documentType,
      createTime: localTime(d.createdAt),
      arrivalDate: localTime(d.arrivalDate),
      dueDate: localTime(d.dueDate),
      signerName: d.signerName,
      signerPosition: d.signerPosition,
      attachmentFilePath: d.attachmentFilePath,
      attachmentFilePdfPath: d.attachmentFilePdfPath,
      attachmentSignedURL: d.attachmentSignedURL,
    }),
});

const page = pageOf('ListInDoc', InGoingDocument);

/** One page of an incoming list as the back end sends it. */
export type ListInDoc = RecordType<typeof page>;

export const ListInDoc = Object.assign(page, {
  mapToEntity: (p: ListInDoc): InDocs => mapPage(p, InGoingDocument.mapEntity),
});
