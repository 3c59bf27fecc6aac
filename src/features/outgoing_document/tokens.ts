// Locator tokens of the outgoing-document feature.
import { token } from '@/core/di/service_locator';
import { type DocKindUseCase } from '@/features/document_kind';
import { type DetailOutDocEntity } from './domain/entities/detail_out_doc_entity';
import { type OutDocs } from './domain/entities/out_doc_entity';

/** The detail, its actions, the four sign requests and the three lists (`GetDetailOutDocument`). */
export const GetDetailOutDocumentT =
  token<DocKindUseCase<DetailOutDocEntity, OutDocs>>('GetDetailOutDocument');
