// Locator tokens of the internal stamp-document feature.
import { token } from '@/core/di/service_locator';
import { type DocKindUseCase } from '@/features/document_kind';
import {
  type DetailInternalStampDocEntity,
  type InternalStampDocs,
} from './domain/entities/internal_stamp_doc_records';

/** The detail, its actions, the four sign requests and the three lists. */
export const GetDetailSignInternalStampDocT = token<
  DocKindUseCase<DetailInternalStampDocEntity, InternalStampDocs>
>('GetDetailSignInternalStampDoc');
