// Locator tokens of the internal-document feature.
import { token } from '@/core/di/service_locator';
import { type DocKindUseCase } from '@/features/document_kind';
import { type InternalDocs } from './domain/entities/internal_doc_list_records';
import { type DetailInternalDocEntity } from './domain/entities/internal_doc_records';

/** The detail, its actions, the four sign requests and the three lists. */
export const DetailInternalUCT =
  token<DocKindUseCase<DetailInternalDocEntity, InternalDocs>>('DetailInternalUC');
