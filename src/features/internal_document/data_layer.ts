// What the feature's registration makes, fetched with its first screen (see register.ts).
export { InternalDocRepository } from './data/repositories/internal_doc_repository';
