// The outgoing kind: what it configures of the kit. A return is a sheet with files after
// which the screen closes; a failed load masks the back end's message; the history names the
// signing provider; the chooser warns a major signer.
import { pushTo } from '@/core/router/navigate';
import {
  type OutDocActionType as ActionType,
  type OutDocRole as Role,
  ProviderExt,
} from '@/core/utils/extension_enum';
import {
  codedDocCard,
  codedDocLabel,
  defineDocKind,
  DOC_HISTORY_TEXTS,
  type HistoryTexts,
  OUTGOING_SIGNING,
  outDocStatusChip,
} from '@/features/document_kind';
import { OUT_DOC_RECORDS } from '../domain/entities/out_doc_records';
import { ProcessFlow } from '../domain/entities/process_flow_entity';
import { GetDetailOutDocumentT } from '../tokens';
import { OUT_DOC_INFO } from './widgets/infor_document';

export const OUT_DOC_HISTORY_TEXTS: HistoryTexts<Role, ActionType> = {
  ...DOC_HISTORY_TEXTS,
  providerLabel: (code) => ProviderExt.getLabelFromString(code),
};

export const OUT_DOC_KIND = defineDocKind({
  records: OUT_DOC_RECORDS,
  toStep: ProcessFlow.toOutDocStep,
  usecase: GetDetailOutDocumentT,
  detail: {
    rules: {
      // the back end's own message of a failed load is not shown
      load: {
        network: 'view',
        server: { shown: 'view', text: 'mask' },
        other: { shown: 'view', text: 'Lỗi văn bản' },
        reload: [],
      },
    },
    reject: { kind: 'sheet', closesScreen: true },
    reloadAfterReject: false,
    historyTexts: OUT_DOC_HISTORY_TEXTS,
    info: OUT_DOC_INFO,
    signing: { options: OUTGOING_SIGNING },
  },
  list: {
    title: 'Văn bản đi',
    itemLabel: codedDocLabel,
    open: (d) => pushTo('outDocDetail', { params: { id: d.id } }),
    card: codedDocCard(outDocStatusChip),
  },
});
