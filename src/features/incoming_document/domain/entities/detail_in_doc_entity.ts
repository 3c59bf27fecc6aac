/*
 * Builds the detail record of an incoming document in two stages. A shared table pairs each field
 * with the reader that parses it, and the record then picks its fields from that table by key, in
 * its own order, and adds the creation history. A field added to the table therefore does not
 * reach the record until its key is also listed in the pick. The id travels as "_id" but is read
 * as "id" in the app.
 */
import { defineRecord, f, pickFields, type RecordType } from '@/core/records';
import { InDocStatusEnumExt, PriorityLevelEnumExt } from '@/core/utils/extension_enum';
import { DocumentBook } from '@/features/document_book';
import { DocumentTypeDto } from '@/features/document_type/records';
import { DestinationDto } from '@/features/org_outside';
import { CreateHistoryInDocEntity } from './create_history_in_doc_entity';
import {
  IssueUnit,
  NextExecutors,
  NextTask,
  RelevantUserDto,
  SourceDoc,
} from './in_doc_parts_entity';

/**
 * The fields an incoming document has on the wire and in the app alike (all but the creation
 * history, whose entries change type); each record lists them in its own order.
 */
export const DETAIL_IN_DOC_FIELDS = {
  id: f.text().wire('_id'),
  shortDescription: f.text(),
  documentCode: f.text().orNull(),
  priorityLevel: f.enumOf(PriorityLevelEnumExt),
  attachmentFilePath: f.text().orNull(),
  attachmentFilePdfPath: f.text().orNull(),
  attachmentSignedURL: f.text().orNull(),
  attachmentSign: f.bool().or(false),
  appendixFilePaths: f.list(f.text()),
  listAppendixSignedURL: f.list(f.text()),
  destinations: f.list(f.record(DestinationDto)),
  documentBookId: f.text().orNull(),
  documentBook: f.record(DocumentBook).orNull(),
  documentType: f.record(DocumentTypeDto).orNull(),
  documentTypeId: f.text().orNull(),
  issueUnit: f.record(IssueUnit).orNull(),
  documentStatus: f.enumOf(InDocStatusEnumExt).or(InDocStatusEnumExt.members.DefaultEnum),
  arrivalDate: f.timestamp().orNull(),
  signerName: f.text().orNull(),
  note: f.text().orNull(),
  dueDate: f.timestamp().orNull(),
  effectiveDate: f.timestamp().orNull(),
  nextExecutors: f.record(NextExecutors).orNull(),
  nextTasks: f.list(f.record(NextTask)),
  signerPosition: f.text().orNull(),
  source: f.record(SourceDoc).orNull(),
  relevantUsers: f.list(f.record(RelevantUserDto)),
};

/** One incoming document as the detail screen, the offered actions and the forms read it. */
export const DetailInDocEntity = defineRecord('DetailInDocEntity', {
  ...pickFields(DETAIL_IN_DOC_FIELDS, [
    'id',
    'shortDescription',
    'documentCode',
    'priorityLevel',
    'attachmentFilePath',
    'attachmentFilePdfPath',
    'attachmentSignedURL',
    'attachmentSign',
    'appendixFilePaths',
    'listAppendixSignedURL',
    'destinations',
    'documentBookId',
    'documentType',
    'documentBook',
    'documentTypeId',
    'issueUnit',
    'source',
    'documentStatus',
    'dueDate',
    'arrivalDate',
    'effectiveDate',
    'signerName',
    'note',
    'nextExecutors',
    'nextTasks',
    'signerPosition',
    'relevantUsers',
  ]),
  createHistory: f.list(f.record(CreateHistoryInDocEntity)),
});
/**
 * Derived from the record, so changing a reader changes this type too. Fields declared with
 * orNull, such as dueDate or documentBook, must be checked for null before use, while
 * attachmentSign falls back to false and documentStatus to DefaultEnum. Sharing the record's name
 * lets one import serve as both the value and the type.
 */
export type DetailInDocEntity = RecordType<typeof DetailInDocEntity>;
