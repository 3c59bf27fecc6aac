/*
 * Binds the page record's parser to a named reader for the data source.
 */
import { defineReader } from '@/core/network/json_reader';
import { ListDocumentTypeDto } from './models/list_document_type_dto';

export const readListDocumentTypeDto = defineReader(
  'document_type/ListDocumentTypeDto',
  ListDocumentTypeDto.fromJson,
);
