import { guard } from '@/core/usecases/guard';
import { type Outcome } from '@/core/usecases/outcome';
import { type NoParams, type UseCase } from '@/core/usecases/usecase';
import { type DocumentTypeRemote } from '../datasources/document_type_remote_datasource';
import { type ListDocumentTypeDto } from '../models/list_document_type_dto';

/** The document types offered by the filter sheets of the document lists. */
export class GetDocTypeUseCase implements UseCase<ListDocumentTypeDto, NoParams> {
  constructor(private readonly remote: DocumentTypeRemote) {}

  call(_params: NoParams): Promise<Outcome<ListDocumentTypeDto>> {
    return guard(() => this.remote.getAllDocType());
  }
}
