/*
 * Reads the reply of the detail request into a record and maps that record to the domain entity.
 * Every field except `createHistory` takes its definition from the entity's own
 * `DETAIL_IN_DOC_FIELDS`, which is why the mapper can copy them as they are.
 */
import { defineRecord, f, pickFields, type RecordType } from '@/core/records';
import {
  DETAIL_IN_DOC_FIELDS,
  type DetailInDocEntity,
} from '../../domain/entities/detail_in_doc_entity';
import { CreateHistoryInDocDto } from './create_history_in_doc_dto';

/**
 * The keys are written in this order, and a test compares it name by name, so a new field has to
 * be added to both lists.
 */
const record = defineRecord('DetailInDocDto', {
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
    'documentBook',
    'documentType',
    'documentTypeId',
    'issueUnit',
    'documentStatus',
    'arrivalDate',
    'signerName',
    'note',
    'dueDate',
    'effectiveDate',
    'nextExecutors',
    'nextTasks',
    'signerPosition',
    'source',
    'relevantUsers',
  ]),
  createHistory: f.list(f.record(CreateHistoryInDocDto)),
});

/** The reply of the detail request: one incoming document. */
export type DetailInDocDto = RecordType<typeof record>;

/**
 * The mapper is added to the record object itself, so it sits beside `fromJson` and `toJson` under
 * the name that the type also has.
 */
export const DetailInDocDto = Object.assign(record, {
  /** The entity: every field as it came, the creation-history steps as entries. */
  mapInDocEntity: (d: DetailInDocDto): DetailInDocEntity =>
    Object.freeze({
      ...d,
      createHistory: Object.freeze(d.createHistory.map(CreateHistoryInDocDto.mapEntity)),
    }),
});
