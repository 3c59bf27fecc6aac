import { forwarding } from '@/core/usecases/forwarding';
import { type NoParams, type UseCase } from '@/core/usecases/usecase';
import { type DocumentTypeRemote } from '../datasources/document_type_remote_datasource';
import { type ListDocumentTypeDto } from '../models/list_document_type_dto';

/** The document types offered by the filter sheets of the document lists. */
export class GetDocTypeUseCase
  extends forwarding<DocumentTypeRemote, UseCase<ListDocumentTypeDto, NoParams>>()(
    { call: 'getAllDocType' },
    { guarded: true },
  )
  implements UseCase<ListDocumentTypeDto, NoParams> {}
