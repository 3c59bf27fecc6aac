// Where the outgoing documents' requests go: under "/out-documents", the lists and the detail
// under "/out-documents/staff"; a return is a form with its files.
import { type DocKindWire } from '@/features/document_kind';
import { type DetailOutDocDto } from '../models/detail_out_doc_dto';
import { type ListOutDoc } from '../models/list_out_doc_dto';
import { readDetailOutDocDto, readListOutDoc } from '../readers';

/**
 * Each key is one tab's list. The wire record below puts these paths in an array, so callers reach
 * them by position there and by name here.
 */
export const OUT_DOC_LIST_PATHS = {
  related: '/out-documents/staff/related-docs',
  processed: '/out-documents/staff/processed-docs',
  created: '/out-documents/staff/created-docs',
} as const;

/**
 * The order of `lists` is a contract: the lists' data source asks the kit for list 0, 1 and 2 and
 * means related, processed and created, so reordering the array would swap the tabs without a type
 * error.
 */
export const OUT_DOC_WIRE: DocKindWire<DetailOutDocDto, ListOutDoc> = {
  paths: {
    // The id goes into the path as it is, so `OD-1` gives `/out-documents/staff/OD-1`.
    detail: (id) => `/out-documents/staff/${id}`,
    evaluate: (id) => `/out-documents/staff-process/${id}/evaluate`,
    revoke: (id) => `/out-documents/revoke/${id}`,
    reject: (id) => `/out-documents/reject/${id}`,
    sign: (id) => `/out-documents/staff-process/${id}/sign`,
    signWithMessage: (id) => `/out-documents/staff-process/${id}/sign-with-message`,
    lists: [OUT_DOC_LIST_PATHS.related, OUT_DOC_LIST_PATHS.processed, OUT_DOC_LIST_PATHS.created],
  },
  reject: { kind: 'multipart', filesField: 'rejectFiles' },
  readDetail: readDetailOutDocDto,
  readPage: readListOutDoc,
};
