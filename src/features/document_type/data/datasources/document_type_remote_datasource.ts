/*
 * Fetches the document types with an authenticated GET and gives the client the reader that turns
 * the reply into a page record. The outcome goes back to the caller unchanged.
 */
import { type DioClient } from '@/core/network';
import { type Outcome } from '@/core/usecases/outcome';
import { type ListDocumentTypeDto } from '../models/list_document_type_dto';
import { readListDocumentTypeDto } from '../readers';

// Only the first page is asked for: the filter sheets offer at most 99 types.
export const DOCUMENT_TYPES_PATH = '/document-types?page=1&pageSize=99';

export interface DocumentTypeRemote {
  getAllDocType(): Promise<Outcome<ListDocumentTypeDto>>;
}

export class DocumentTypeRemoteImpl implements DocumentTypeRemote {
  constructor(private readonly dio: DioClient) {}

  getAllDocType(): Promise<Outcome<ListDocumentTypeDto>> {
    // The single short page is read in place.
    return this.dio.getRequestAuth(DOCUMENT_TYPES_PATH, readListDocumentTypeDto, {
      isIsolate: false,
    });
  }
}
