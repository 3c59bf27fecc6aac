/*
 * Derives the page record from the type record; its docs keep the server's order.
 */
import { pageOf, type RecordType } from '@/core/records';
import { DocumentTypeDto } from './document_type_dto';

/** One page of document types. */
export const ListDocumentTypeDto = pageOf('ListDocumentTypeDto', DocumentTypeDto);
export type ListDocumentTypeDto = RecordType<typeof ListDocumentTypeDto>;
