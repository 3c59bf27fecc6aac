// One outgoing document as the detail screen and its tabs read it.
import { defineRecord, f, type RecordType } from '@/core/records';
import {
  DestinationTypeExt,
  InDocRoleExt,
  OutDocStatusExt,
  PriorityLevelEnumExt,
} from '@/core/utils/extension_enum';
import { DocumentBook } from '@/features/document_book';
import { DocumentTypeDto } from '@/features/document_type/records';
import { DetailUnit } from '@/features/unit';
import { UserWithCurrentTerm } from '@/features/users/records';
import {
  OutDocHistoryDto,
  ProcessFlow,
  RelatedDocuments,
  RelatedWork,
} from './process_flow_entity';

/** One recipient as the information tab lists it. */
export const DestinationEntity = defineRecord('DestinationEntity', {
  name: f.text(),
  role: f.enumOf(InDocRoleExt),
  type: f.enumOf(DestinationTypeExt),
});
export type DestinationEntity = RecordType<typeof DestinationEntity>;

const text = () => f.text().orAbsent();
const texts = () => f.list(f.text());
const date = () => f.timestamp().orAbsent();
const flag = () => f.bool().orAbsent();

export const DetailOutDocEntity = defineRecord('DetailOutDocEntity', {
  id: f.text(),
  documentTypeId: text(),
  shortDescription: f.text(),
  processFlow: f.list(f.record(ProcessFlow)),
  relatedExplanation: text(),
  dueDate: date(),
  creatorSignAttachmentFile: flag(),
  creatorSignAppendixFile: flag(),
  note: text(),
  hasMajorSigner: flag(),
  relatedInDocuments: f.list(f.record(RelatedDocuments)),
  relatedInDocumentIds: texts(),
  relatedOutDocumentIds: texts(),
  relatedWorkIds: texts(),
  relatedOutDocuments: f.list(f.record(RelatedDocuments)),
  relatedWorks: f.list(f.record(RelatedWork)),
  issuedUnitId: text(),
  destinations: f.list(f.record(DestinationEntity)),
  attachmentFilePath: f.text(),
  appendixFilePaths: texts(),
  listAppendixSignedURL: texts(),
  documentType: f.record(DocumentTypeDto).orAbsent(),
  documentStatus: f.enumOf(OutDocStatusExt),
  latestPDFFilePath: f.text(),
  procedureHistory: f.list(f.record(OutDocHistoryDto)),
  creator: f.record(UserWithCurrentTerm),
  hasMajorSignerMsg: f.bool(),
  oldProcessFlow: f.list(f.requiredList(f.record(ProcessFlow))),
  createdAt: f.timestamp(),
  issuedUnit: f.record(DetailUnit).orAbsent(),
  isPaperOutDoc: f.bool(),
  destinationStatus: text(),
  documentBookId: text(),
  documentCode: text(),
  documentDate: date(),
  numberOfCopies: f.int().orAbsent(),
  outOrdinal: text(),
  printPdfPath: f.text(),
  attachmentSignedURL: f.text(),
  latestPDFSignedURL: f.text(),
  relatedUploadFileURLs: texts(),
  relatedUploadFilePaths: texts(),
  printFileURL: f.text(),
  priorityLevel: f.enumOf(PriorityLevelEnumExt),
  documentBook: f.record(DocumentBook).orAbsent(),
  nextStep: f.record(ProcessFlow).orAbsent(),
});
export type DetailOutDocEntity = RecordType<typeof DetailOutDocEntity>;
