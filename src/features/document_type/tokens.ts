// Locator tokens of the document types.
import { token } from '@/core/di/service_locator';
import { type DocumentTypeRemote } from './data/datasources/document_type_remote_datasource';
import { type GetDocTypeUseCase } from './data/usecases/get_doc_type_usecase';

/**
 * Typed by the interface, so code that resolves it does not depend on the implementation; the
 * imports here are type-only.
 */
export const DocumentTypeRemoteT = token<DocumentTypeRemote>('DocumentTypeRemote');
export const GetDocTypeUseCaseT = token<GetDocTypeUseCase>('GetDocTypeUseCase');
