/*
 * Wires the document types into the locator as a chain: the use case takes the remote, and the
 * remote takes the network client.
 */
import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import { DocumentTypeRemoteImpl } from './data/datasources/document_type_remote_datasource';
import { GetDocTypeUseCase } from './data/usecases/get_doc_type_usecase';
import { DocumentTypeRemoteT, GetDocTypeUseCaseT } from './tokens';

/** Registrations 15 and 16: the document-type data source and its use case. */
export function registerDocumentType(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    DocumentTypeRemoteT,
    () => new DocumentTypeRemoteImpl(locator.get(DioClientT)),
  );
  // Dependencies are looked up inside the factories, so they must be registered by the first
  // lookup, not before this call.
  locator.registerLazySingleton(
    GetDocTypeUseCaseT,
    () => new GetDocTypeUseCase(locator.get(DocumentTypeRemoteT)),
  );
}
