// Readers of the outgoing-document replies that are read off the UI thread, known by id.
import { defineReader } from '@/core/network/json_reader';
import { DetailOutDocDto } from './models/detail_out_doc_dto';
import { ListOutDoc } from './models/list_out_doc_dto';

export const readListOutDoc = defineReader('outgoing_document/ListOutDoc', ListOutDoc.fromJson);
export const readDetailOutDocDto = defineReader(
  'outgoing_document/DetailOutDocDto',
  DetailOutDocDto.fromJson,
);
