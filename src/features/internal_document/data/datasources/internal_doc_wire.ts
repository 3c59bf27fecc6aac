// Where the internal documents' requests go: under "/internal-documents", the lists without
// "/staff"; a return is JSON without files.
import { type DocKindWire } from '@/features/document_kind';
import { type ListInternalDocDto } from '../../domain/entities/internal_doc_list_records';
import { type DetailInternalDocDto } from '../../domain/entities/internal_doc_records';
import { readDetailInternalDocDto, readListInternalDocDto } from '../readers';

/**
 * The order of `lists` is part of the contract: tab 0 asks the related documents, tab 1 the
 * processed and tab 2 the created ones.
 */
export const INTERNAL_DOC_WIRE: DocKindWire<DetailInternalDocDto, ListInternalDocDto> = {
  paths: {
    detail: (id) => `/internal-documents/${id}`,
    // Evaluating and signing put the id before the verb, so ID-RL-01 gives
    // "/internal-documents/staff-process/ID-RL-01/evaluate".
    evaluate: (id) => `/internal-documents/staff-process/${id}/evaluate`,
    // Revoking and rejecting put the id last and do without the "staff-process" segment.
    revoke: (id) => `/internal-documents/revoke/${id}`,
    reject: (id) => `/internal-documents/reject/${id}`,
    sign: (id) => `/internal-documents/staff-process/${id}/sign`,
    signWithMessage: (id) => `/internal-documents/staff-process/${id}/sign-with-message`,
    lists: [
      '/internal-documents/related-docs',
      '/internal-documents/processed-docs',
      '/internal-documents/created-docs',
    ],
  },
  reject: { kind: 'json' },
  readDetail: readDetailInternalDocDto,
  readPage: readListInternalDocDto,
};
