// The document-type record alone, for other features' records (loaded by the reading workers).
export { DocumentTypeDto } from './data/models/document_type_dto';
