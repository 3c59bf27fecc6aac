// The internal stamp kind: what it configures of the kit. A return is a dialog after which
// the document loads again; any failed load reads "Có lỗi xảy ra!"; the history names no
// provider; the rows are the outgoing ones.
import { pushTo } from '@/core/router/navigate';
import {
  codedDocCard,
  codedDocLabel,
  defineDocKind,
  DOC_HISTORY_TEXTS,
  outDocStatusChip,
  STAMP_SIGNING,
} from '@/features/document_kind';
import {
  INTERNAL_STAMP_DOC_RECORDS,
  InternalStampProcessFlow,
} from '../domain/entities/internal_stamp_doc_records';
import { GetDetailSignInternalStampDocT } from '../tokens';

const FAILED = 'Có lỗi xảy ra!';

export const INTERNAL_STAMP_DOC_KIND = defineDocKind({
  records: INTERNAL_STAMP_DOC_RECORDS,
  toStep: InternalStampProcessFlow.toInternalStampDocStep,
  usecase: GetDetailSignInternalStampDocT,
  detail: {
    // every failed load alike
    rules: {
      load: {
        network: 'view',
        networkText: FAILED,
        server: { shown: 'view', text: 'mask' },
        other: { shown: 'view', text: FAILED },
        reload: [],
      },
    },
    reject: { kind: 'dialog' },
    reloadAfterReject: true,
    historyTexts: DOC_HISTORY_TEXTS,
    info: {
      ordinalAndIssuer: true,
      basisLabel: 'File căn cứ',
      relatedInDocs: false,
      emptyBasis: '--',
    },
    signing: { options: STAMP_SIGNING },
  },
  list: {
    title: 'VB nội bộ có dấu',
    itemLabel: codedDocLabel,
    open: (d) => pushTo('internalSignDocumentDetail', { params: { id: d.id } }),
    card: codedDocCard(outDocStatusChip),
  },
});
