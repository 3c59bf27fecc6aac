import { useCallback, useEffect, useMemo, useRef } from 'react';
import { sl } from '@/core/di/service_locator';
import { CONNECTION_ERROR_PICTURE } from '@/core/errors/failures';
import { readPayload, ROUTES } from '@/core/router/route_table';
import { RouteEntryPage } from '@/core/router/route_entry_page';
import { useViewWillEnter } from '@/core/router/view_lifecycle';
import { useCubit } from '@/core/state/cubit';
import {
  DocumentDetailFrame,
  type DetailTab,
  type DetailView,
  useRecomputedTabs,
} from '@/core/widgets/document_detail_frame';
import { useSheetHost } from '@/core/widgets/action_sheet';
import { PDFViewerFromUrl } from '@/core/widgets/pdf_viewer_from_url';
import { SpeedDial, type SpeedDialItem } from '@/core/widgets/speed_dial';
import { type Term, UserCubitT } from '@/features/users';
import { type ActionInDocType } from '../../../domain/entities/action_in_doc_type_entity';
import { type DetailInDocEntity } from '../../../domain/entities/detail_in_doc_entity';
import { IN_DOC_RULES } from '../../../domain/failure_rules';
import { DetailInDocCubitT } from '../../../tokens';
import {
  getFunctionTypeUser,
  hasActionButton,
  haveDistributedTab,
  isNeedReadAction,
  isUnitDistribute,
  isUnitTreeCommand,
  offeredActions,
} from '../../../utils/offered_actions';
import { DetailInDocState } from '../../cubit/detail_in_doc_state';
import { ActionInDocTypeExt, type ActionFormArgs } from './action_in_doc_form';
import {
  CreateHistoryInDocScreen,
  DistributeInDoc,
  InfoIndocScreen,
  ProcedureHistory,
} from './detail_tabs';

const TITLE = 'Chi tiết văn bản';
// The failure view of a screen opened without a document says what a failed load says.
const LOAD_FAILURE_TEXT = IN_DOC_RULES.load.other.text;
const NO_TERM_ID = '';

/** The tabs of a loaded document, in their fixed order. */
function tabsOf(docId: string, entity: DetailInDocEntity, term: Term | undefined): DetailTab[] {
  const tabs: DetailTab[] = [];
  if (entity.attachmentFilePath || entity.attachmentSignedURL) {
    const url = entity.attachmentFilePdfPath ?? entity.attachmentSignedURL ?? '';
    tabs.push({ label: 'File văn bản', content: () => <PDFViewerFromUrl url={url} /> });
  }
  tabs.push(
    { label: 'Lịch sử xử lý', content: () => <ProcedureHistory docId={docId} /> },
    { label: 'Thông tin văn bản', content: () => <InfoIndocScreen entity={entity} /> },
    { label: 'Lịch sử tạo', content: () => <CreateHistoryInDocScreen docId={docId} /> },
  );
  if (haveDistributedTab(entity.nextExecutors?.tasks ?? [], term?.termId ?? NO_TERM_ID)) {
    tabs.push({
      label: 'Phân phối',
      fill: true,
      content: () => (
        <DistributeInDoc
          docId={docId}
          entity={entity}
          isUnitDistribute={isUnitDistribute(entity, term)}
          dueDate={entity.dueDate}
          priorityLevel={entity.priorityLevel}
        />
      ),
    });
  }
  return tabs;
}

/** One incoming document: its tabs and the actions the current term may take on it. */
function DetailInfoInDoc({ docId }: { readonly docId: string }) {
  const cubit = useMemo(() => sl.get(DetailInDocCubitT), []);
  const userCubit = useMemo(() => sl.get(UserCubitT), []);
  const state = useCubit(cubit);
  const userId = useCubit(userCubit, (s) => s.user?.id);
  const term = useCubit(userCubit, (s) => s.currentTerm);
  const termId = term?.termId ?? NO_TERM_ID;

  // Loaded when the screen is made, and again when it comes back into view while the one
  // shared holder holds another document (a detail opened on top of it).
  const started = useRef(false);
  useEffect(() => {
    started.current = true;
    void cubit.fetchData(docId);
  }, [cubit, docId]);
  useViewWillEnter(() => {
    if (started.current && cubit.state.docId !== docId) void cubit.fetchData(docId);
  });

  // Never anything of another document: not its tabs, menu or forms.
  const entity = DetailInDocState.loadedFor(state, docId);

  useEffect(() => {
    if (entity && isNeedReadAction(termId, entity)) void cubit.readInDoc(docId);
  }, [cubit, docId, entity, userId, termId]);

  const tabs = useMemo(() => (entity ? tabsOf(docId, entity, term) : []), [docId, entity, term]);
  const { selected, select } = useRecomputedTabs([entity, userId, termId], tabs.length);

  const sheets = useSheetHost<boolean>();
  const { open: openSheet } = sheets;
  const openAction = useCallback(
    async (type: ActionInDocType, e: DetailInDocEntity) => {
      const args: ActionFormArgs = {
        docId,
        functionType: getFunctionTypeUser(e, termId),
        entity: e,
        isUnitTree: type === 'command' ? isUnitTreeCommand(e, term) : 'Unit',
      };
      const result = await openSheet({
        title: ActionInDocTypeExt.title(type),
        height: ActionInDocTypeExt.sheetHeight(type),
        fill: ActionInDocTypeExt.fills(type),
        content: ActionInDocTypeExt.actionInDocForm(type, args),
      });
      // Only a form that succeeded closes with true; the document is then loaded again.
      if (result === true) void cubit.fetchData(docId);
    },
    [cubit, docId, openSheet, term, termId],
  );

  const view: DetailView = (() => {
    if (entity) {
      const items: SpeedDialItem[] = offeredActions(entity, term).map((a) => ({
        label: a.label,
        icon: a.icon,
        onTap: () =>
          a.action === 'distribute' ? select(tabs.length - 1) : void openAction(a.action, entity),
      }));
      return {
        kind: 'loaded',
        tabs,
        selected,
        onSelect: select,
        action: hasActionButton(entity) ? (
          // when nothing of its menu applies it stays in sight, disabled
          <SpeedDial tooltip="Xử lý" icon="assets/svgs/box.svg" items={items} />
        ) : undefined,
      };
    }
    if (state.docId === docId && state.getInfoInDoc === 'error') {
      return {
        kind: 'error',
        message: state.errorMessage ?? LOAD_FAILURE_TEXT,
        picture: state.iconError ?? CONNECTION_ERROR_PICTURE,
      };
    }
    return { kind: 'loading' };
  })();

  return (
    <>
      <DocumentDetailFrame title={TITLE} view={view} />
      {sheets.host}
    </>
  );
}

/**
 * The route's screen: the document id comes as the route's extra payload. Each opening of the
 * route (on top of a detail, or in place of the stack) starts the document afresh.
 */
export default function DetailInfoInDocScreen() {
  return (
    <RouteEntryPage path={ROUTES.detailInDoc.pattern}>
      {({ extra }) => {
        const docId = readPayload('detailInDoc', extra);
        if (docId) return <DetailInfoInDoc docId={docId} />;
        return (
          <DocumentDetailFrame
            title={TITLE}
            view={{ kind: 'error', message: LOAD_FAILURE_TEXT, picture: CONNECTION_ERROR_PICTURE }}
          />
        );
      }}
    </RouteEntryPage>
  );
}
