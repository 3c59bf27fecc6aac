// The internal kind: what it configures of the kit. A return is a dialog that leaves the
// document as it is; the history names no provider and a formal signer's message is an
// opinion; the card shows no code and no urgency.
import { pushTo } from '@/core/router/navigate';
import {
  type InternalDocActionType as ActionType,
  InternalDocActionType,
  InternalDocRole,
  type InternalDocRole as Role,
} from '@/core/utils/extension_enum';
import {
  argb,
  defineDocKind,
  DOC_HISTORY_TEXTS,
  type HistoryTexts,
  INTERNAL_SIGNING,
  type StatusChip,
} from '@/features/document_kind';
import { INTERNAL_DOC_RECORDS, ProcessInternalFlow } from '../domain/entities/internal_doc_records';
import {
  type InternalDocStatus,
  InternalDocStatusExt,
} from '../domain/entities/internal_doc_status';
import { DetailInternalUCT } from '../tokens';

export const internalDocStatusChip = (s: InternalDocStatus): StatusChip => ({
  label: InternalDocStatusExt.label(s) ?? s,
  color: argb(InternalDocStatusExt.labelColor(s)),
  background: argb(InternalDocStatusExt.bgColor(s)),
});

/** The kit's words; a formal signer's message is an opinion here too. */
export const INTERNAL_DOC_HISTORY_TEXTS: HistoryTexts<Role, ActionType> = {
  ...DOC_HISTORY_TEXTS,
  messagePrefix: (a, role) =>
    role === InternalDocRole.formalSigner &&
    a !== InternalDocActionType.revoke &&
    a !== InternalDocActionType.reject
      ? 'Ý kiến'
      : DOC_HISTORY_TEXTS.messagePrefix(a, role),
};

const OTHER = 'Có lỗi xảy ra';

export const INTERNAL_DOC_KIND = defineDocKind({
  records: INTERNAL_DOC_RECORDS,
  toStep: ProcessInternalFlow.toInternalDocStep,
  usecase: DetailInternalUCT,
  detail: {
    rules: {
      load: {
        network: 'view',
        server: { shown: 'view', text: 'message' },
        other: { shown: 'view', text: OTHER },
        reload: [],
      },
      // A lost connection replaces the document; anything else is told over it, and the
      // document loads again quietly so that the menu shows what it still allows.
      reject: {
        network: 'view',
        server: { shown: 'snack', text: 'message' },
        other: { shown: 'snack', text: OTHER },
        reload: ['server', 'other'],
      },
    },
    reject: { kind: 'dialog' },
    reloadAfterReject: false,
    rejectShowsLoading: false,
    historyTexts: INTERNAL_DOC_HISTORY_TEXTS,
    info: {
      ordinalAndIssuer: false,
      basisLabel: 'File căn cứ',
      relatedInDocs: true,
      emptyBasis: '--',
    },
    signing: { options: INTERNAL_SIGNING },
  },
  list: {
    title: 'Văn bản nội bộ không dấu',
    itemLabel: (d) => `Văn bản ${d.documentType ?? d.shortDescription}`,
    open: (d) => pushTo('internalDocDetail', { params: { id: d.id } }),
    card: (d) => ({
      shortDescription: `Trích yếu văn bản: ${d.shortDescription}`,
      status: internalDocStatusChip(d.documentStatus),
      documentType: d.documentType,
      createTime: d.createAt,
    }),
  },
});
