import { defineRecord, f, type RecordType } from '@/core/records';
import { DateTimeUtils } from '@/core/utils/date';
import {
  DestinationType,
  InDocRole,
  OutDocStatusExt,
  PriorityLevelEnumExt,
} from '@/core/utils/extension_enum';
import { DocumentBook } from '@/features/document_book';
import { DocumentTypeDto } from '@/features/document_type/records';
import { DestinationDto, type UserDestination } from '@/features/org_outside';
import { DetailUnit } from '@/features/unit';
import { UserWithCurrentTerm } from '@/features/users/records';
import {
  type DestinationEntity,
  type DetailOutDocEntity,
} from '../../domain/entities/detail_out_doc_entity';
import {
  OutDocHistoryDto,
  ProcessFlow,
  RelatedDocuments,
  RelatedWork,
} from '../../domain/entities/process_flow_entity';

const text = () => f.text().orAbsent();
const texts = () => f.list(f.text());
// Times in epoch milliseconds; any number is taken, its integer part kept.
const time = () => f.int().orAbsent();
const flag = () => f.bool().orAbsent();

const record = defineRecord('DetailOutDocDto', {
  id: f.text().wire('_id'),
  documentTypeId: text(),
  shortDescription: f.text(),
  processFlow: f.requiredList(f.record(ProcessFlow)),
  relatedExplanation: text(),
  dueDate: time(),
  listAppendixSignedURL: texts(),
  appendixFilePaths: texts(),
  creatorSignAttachmentFile: flag(),
  creatorSignAppendixFile: flag(),
  hasMajorSigner: flag(),
  issuedUnitId: text(),
  destinations: f.list(f.record(DestinationDto)),
  attachmentFilePath: f.text(),
  documentType: f.record(DocumentTypeDto).orAbsent(),
  documentStatus: f.enumOf(OutDocStatusExt).or(OutDocStatusExt.members.DefaultEnum),
  latestPDFFilePath: text(),
  procedureHistory: f.list(f.record(OutDocHistoryDto)),
  creator: f.record(UserWithCurrentTerm),
  hasMajorSignerMsg: f.bool(),
  // earlier cycles: each must be an array of steps, a null cycle is not one
  oldProcessFlow: f.list(f.requiredList(f.record(ProcessFlow))),
  createdAt: f.int(),
  issuedUnit: f.record(DetailUnit).orAbsent(),
  isPaperOutDoc: f.bool().or(false),
  destinationStatus: text(),
  documentBookId: text(),
  documentCode: text(),
  documentDate: time(),
  numberOfCopies: f.int().orAbsent(),
  outOrdinal: text(),
  printPdfPath: text(),
  note: text(),
  attachmentSignedURL: f.text(),
  latestPDFSignedURL: f.text(),
  printFileURL: text(),
  priorityLevel: f.enumOf(PriorityLevelEnumExt),
  documentBook: f.record(DocumentBook).orAbsent(),
  nextStep: f.record(ProcessFlow).orAbsent(),
  relatedInDocuments: f.list(f.record(RelatedDocuments)),
  relatedUploadFileURLs: texts(),
  relatedOutDocuments: f.list(f.record(RelatedDocuments)),
  relatedOutDocumentIds: texts(),
  relatedInDocumentIds: texts(),
  relatedUploadFilePaths: texts(),
  relatedWorkIds: texts(),
  relatedWorks: f.list(f.record(RelatedWork)),
});

/** One outgoing document as the detail request returns it. */
export type DetailOutDocDto = RecordType<typeof record>;

const localTime = DateTimeUtils.getTimeFromOptionalTimestamp;

// "<title short name>. <full name>"; a missing piece is left out rather than shown as a blank.
const userDestinationName = (u: UserDestination): string =>
  [u.userInfo?.term.title?.shortName, u.userInfo?.personalInfo.fullName]
    .filter((part) => part != null && part !== '')
    .join('. ');

const toDestinationEntity = (d: DestinationDto): DestinationEntity =>
  Object.freeze(
    DestinationDto.when(d, {
      user: (u) => ({
        name: userDestinationName(u),
        role: u.role ?? InDocRole.reference,
        type: DestinationType.USER,
      }),
      outOrg: (o) => ({ name: o.unit.name, role: o.role, type: o.type }),
      unit: (u) => ({ name: u.unit?.name ?? '', role: u.role, type: u.type }),
    }),
  );

export const DetailOutDocDto = Object.assign(record, {
  /** The document as the screen reads it: local times, recipients to show, file fallbacks. */
  toOutDocEntity: (d: DetailOutDocDto): DetailOutDocEntity =>
    Object.freeze({
      id: d.id,
      documentTypeId: d.documentTypeId,
      shortDescription: d.shortDescription,
      processFlow: d.processFlow,
      relatedExplanation: d.relatedExplanation,
      dueDate: localTime(d.dueDate),
      creatorSignAttachmentFile: d.creatorSignAttachmentFile,
      creatorSignAppendixFile: d.creatorSignAppendixFile,
      note: d.note,
      hasMajorSigner: d.hasMajorSigner,
      relatedInDocuments: d.relatedInDocuments,
      relatedInDocumentIds: d.relatedInDocumentIds,
      relatedOutDocumentIds: d.relatedOutDocumentIds,
      relatedWorkIds: d.relatedWorkIds,
      relatedOutDocuments: d.relatedOutDocuments,
      relatedWorks: d.relatedWorks,
      issuedUnitId: d.issuedUnitId,
      destinations: Object.freeze(d.destinations.map(toDestinationEntity)),
      attachmentFilePath: d.attachmentFilePath,
      appendixFilePaths: d.appendixFilePaths,
      listAppendixSignedURL: d.listAppendixSignedURL,
      documentType: d.documentType,
      documentStatus: d.documentStatus,
      latestPDFFilePath: d.latestPDFFilePath ?? d.attachmentFilePath,
      procedureHistory: d.procedureHistory,
      creator: d.creator,
      hasMajorSignerMsg: d.hasMajorSignerMsg,
      oldProcessFlow: d.oldProcessFlow,
      createdAt: DateTimeUtils.getTimeFromTimestamp(d.createdAt),
      issuedUnit: d.issuedUnit,
      isPaperOutDoc: d.isPaperOutDoc,
      destinationStatus: d.destinationStatus,
      documentBookId: d.documentBookId,
      documentCode: d.documentCode,
      documentDate: localTime(d.documentDate),
      numberOfCopies: d.numberOfCopies,
      outOrdinal: d.outOrdinal,
      // the received latest PDF, not the fallback above
      printPdfPath: d.printPdfPath ?? d.latestPDFFilePath ?? d.attachmentFilePath,
      attachmentSignedURL: d.attachmentSignedURL,
      latestPDFSignedURL: d.latestPDFSignedURL,
      relatedUploadFileURLs: d.relatedUploadFileURLs,
      relatedUploadFilePaths: d.relatedUploadFilePaths,
      printFileURL: d.printFileURL ?? d.latestPDFSignedURL,
      priorityLevel: d.priorityLevel,
      documentBook: d.documentBook,
      nextStep: d.nextStep,
    }),
});
