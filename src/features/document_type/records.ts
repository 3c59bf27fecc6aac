// The document-type records alone, for other features' records and the reading workers.
export { DocumentTypeDto } from './data/models/document_type_dto';
export { ListDocumentTypeDto } from './data/models/list_document_type_dto';
