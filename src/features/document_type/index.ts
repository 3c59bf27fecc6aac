// Document types: the records and the request behind the document filter sheets.
export { DocumentTypeDto } from './data/models/document_type_dto';
export { ListDocumentTypeDto } from './data/models/list_document_type_dto';
export {
  DocumentTypeRemoteImpl,
  DOCUMENT_TYPES_PATH,
  type DocumentTypeRemote,
} from './data/datasources/document_type_remote_datasource';
export { GetDocTypeUseCase } from './data/usecases/get_doc_type_usecase';
export { registerDocumentType } from './register';
export { DocumentTypeRemoteT, GetDocTypeUseCaseT } from './tokens';
