// Document registers, embedded in document records.
export { DocumentBook } from './data/models/document_book_dto';
