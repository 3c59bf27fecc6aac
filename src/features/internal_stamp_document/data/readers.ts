// Readers of the internal stamp-document replies that are read off the UI thread, known by id.
import { defineReader } from '@/core/network/json_reader';
import {
  DetailInternalStampDocDto,
  ListInternalStampDocument,
} from '../domain/entities/internal_stamp_doc_records';

export const readDetailInternalStampDocDto = defineReader(
  'internal_stamp_document/DetailInternalStampDocDto',
  DetailInternalStampDocDto.fromJson,
);
export const readListInternalStampDocument = defineReader(
  'internal_stamp_document/ListInternalStampDocument',
  ListInternalStampDocument.fromJson,
);
