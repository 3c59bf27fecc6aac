// Readers of the internal-document replies that are read off the UI thread, known by id.
import { defineReader } from '@/core/network/json_reader';
import { ListInternalDocDto } from '../domain/entities/internal_doc_list_records';
import { DetailInternalDocDto } from '../domain/entities/internal_doc_records';

export const readDetailInternalDocDto = defineReader(
  'internal_document/DetailInternalDocDto',
  DetailInternalDocDto.fromJson,
);
export const readListInternalDocDto = defineReader(
  'internal_document/ListInternalDocDto',
  ListInternalDocDto.fromJson,
);
