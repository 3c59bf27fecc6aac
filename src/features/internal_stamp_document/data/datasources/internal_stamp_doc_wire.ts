// Where the internal stamp documents' requests go: under "/internal-stamp-documents", the lists
// and the detail under ".../staff"; a return is JSON without files.
import { type DocKindWire } from '@/features/document_kind';
import {
  type DetailInternalStampDocDto,
  type ListInternalStampDocument,
} from '../../domain/entities/internal_stamp_doc_records';
import { readDetailInternalStampDocDto, readListInternalStampDocument } from '../readers';

const BASE = '/internal-stamp-documents';

export const INTERNAL_STAMP_DOC_WIRE: DocKindWire<
  DetailInternalStampDocDto,
  ListInternalStampDocument
> = {
  paths: {
    detail: (id) => `${BASE}/staff/${id}`,
    evaluate: (id) => `${BASE}/staff-process/${id}/evaluate`,
    revoke: (id) => `${BASE}/revoke/${id}`,
    reject: (id) => `${BASE}/reject/${id}`,
    sign: (id) => `${BASE}/staff-process/${id}/sign`,
    signWithMessage: (id) => `${BASE}/staff-process/${id}/sign-with-message`,
    lists: [
      `${BASE}/staff/related-docs`,
      `${BASE}/staff/processed-docs`,
      `${BASE}/staff/created-docs`,
    ],
  },
  reject: { kind: 'json' },
  readDetail: readDetailInternalStampDocDto,
  readPage: readListInternalStampDocument,
};
