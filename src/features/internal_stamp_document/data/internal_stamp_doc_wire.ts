// Where the stamp documents' requests go: the lists and the detail under
// "/internal-stamp-documents/staff"; a return is JSON.
import { type DocKindWire } from '@/features/document_kind';
import { type DetailInternalStampDocDto } from '../domain/entities/internal_stamp_doc_records';
import { type ListInternalStampDocument } from '../domain/entities/internal_stamp_doc_list_records';
import { readDetailInternalStampDocDto, readListInternalStampDocument } from './readers';

/**
 * Paths and readers the kit's data source works from for this kind. The order of `lists` matters,
 * since a list is picked by its tab index: related, processed, then created documents.
 */
export const INTERNAL_STAMP_DOC_WIRE: DocKindWire<
  DetailInternalStampDocDto,
  ListInternalStampDocument
> = {
  paths: {
    // Reading goes through "staff", as in "/internal-stamp-documents/staff/IS-RL-02" for the id
    // "IS-RL-02"; evaluating and both ways of signing go through "staff-process", and revoke and
    // reject have neither segment.
    detail: (id) => `/internal-stamp-documents/staff/${id}`,
    evaluate: (id) => `/internal-stamp-documents/staff-process/${id}/evaluate`,
    revoke: (id) => `/internal-stamp-documents/revoke/${id}`,
    reject: (id) => `/internal-stamp-documents/reject/${id}`,
    sign: (id) => `/internal-stamp-documents/staff-process/${id}/sign`,
    // Signing with a message has an endpoint of its own, not an option on `sign`.
    signWithMessage: (id) => `/internal-stamp-documents/staff-process/${id}/sign-with-message`,
    lists: [
      '/internal-stamp-documents/staff/related-docs',
      '/internal-stamp-documents/staff/processed-docs',
      '/internal-stamp-documents/staff/created-docs',
    ],
  },
  reject: { kind: 'json' },
  readDetail: readDetailInternalStampDocDto,
  readPage: readListInternalStampDocument,
};
