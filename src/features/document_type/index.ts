// Document types: the records and the request behind the document filter sheets.
import { DioClientT } from '../../core/network';
import { token, type ServiceLocator } from '../../core/di/service_locator';
import {
  DocumentTypeRemoteImpl,
  type DocumentTypeRemote,
} from './data/datasources/document_type_remote';
import { GetDocTypeUseCase } from './data/usecases/get_doc_type_usecase';

export { DocumentTypeDto } from './data/models/document_type_dto';
export { ListDocumentTypeDto } from './data/models/list_document_type_dto';
export {
  DocumentTypeRemoteImpl,
  DOCUMENT_TYPES_PATH,
  type DocumentTypeRemote,
} from './data/datasources/document_type_remote';
export { GetDocTypeUseCase } from './data/usecases/get_doc_type_usecase';

export const DocumentTypeRemoteT = token<DocumentTypeRemote>('DocumentTypeRemote');
export const GetDocTypeUseCaseT = token<GetDocTypeUseCase>('GetDocTypeUseCase');

/** Registrations 15 and 16: the document-type data source and its use case. */
export function registerDocumentType(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    DocumentTypeRemoteT,
    () => new DocumentTypeRemoteImpl(locator.get(DioClientT)),
  );
  locator.registerLazySingleton(
    GetDocTypeUseCaseT,
    () => new GetDocTypeUseCase(locator.get(DocumentTypeRemoteT)),
  );
}
