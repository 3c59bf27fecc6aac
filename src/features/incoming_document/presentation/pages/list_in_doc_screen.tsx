import { useEffect, useMemo, useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { pushTo } from '@/core/router/navigate';
import { useCubit, useCubitListener } from '@/core/state/cubit';
import { PagedList } from '@/core/state/paged_list';
import { RequestState } from '@/core/utils/extension_enum';
import { EMPTY_LIST_FILTER, type ListFilter } from '@/core/utils/pagination';
import { deepEqual } from '@/core/utils/record';
import { useSubmit } from '@/core/widgets/action_sheet';
import { DocumentListScreen } from '@/core/widgets/document_list_screen';
import { type DocumentTypeDto } from '@/features/document_type';
import { InDocEntity } from '../../domain/entities/in_doc_entity';
import {
  IN_DOC_PAGE_SIZE,
  InDocFilterParams,
} from '../../domain/entities/in_doc_filter_params_entity';
import { InDocType } from '../../domain/entities/in_doc_type_entity';
import { inDocTypeOf, ListTabExt, shownTabs } from '../../domain/entities/list_tab_entity';
import { IN_DOC_RULES } from '../../domain/failure_rules';
import { ActionInDocCubitT, GetTabInDocCubitT, ListInDocCubitT } from '../../tokens';
import { ListInDocComponent } from '../widgets/list_in_doc_component';

const COMPLETE_ACTION = 'Hoàn thành các VB đã chọn';

/** "Văn bản đến": the incoming lists the user's tasks open, by tab, with bulk completion. */
export default function ListInDocScreen() {
  const cubit = useMemo(() => sl.get(ListInDocCubitT), []);
  const tabCubit = useMemo(() => sl.get(GetTabInDocCubitT), []);
  const action = useMemo(() => sl.get(ActionInDocCubitT), []);
  const [docTypes, setDocTypes] = useState<readonly DocumentTypeDto[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Before the first tab state (a start with a stored session) page 1 waits for the opening's
  // tab request: asked at once it would go out without the task names and again with them.
  const waitingForTabs = useRef(false);

  // Every page of one query carries the tab state's task names as they are when it is asked
  // for; a change of the tab state starts the list again (below).
  const [list] = useState(
    () =>
      new PagedList<InDocEntity, ListFilter<DocumentTypeDto>>({
        filter: EMPTY_LIST_FILTER,
        laterEmptyPage: 'end',
        load: async ({ page, tab, filter }) => {
          if (!tabCubit.tabsKnown) {
            waitingForTabs.current = true;
            try {
              await tabCubit.whenTabsKnown();
            } finally {
              waitingForTabs.current = false;
            }
          }
          const { tabs, taskNames } = tabCubit.state;
          const params = InDocFilterParams.create({
            page,
            pageSize: IN_DOC_PAGE_SIZE,
            taskNames,
            ...filter,
          });
          return cubit.loadPage(params, inDocTypeOf(shownTabs(tabs), tab));
        },
      }),
  );

  const tabState = useCubit(tabCubit);
  const shown = shownTabs(tabState.tabs);
  const tab = useCubit(list, (s) => s.tab);
  const type = inDocTypeOf(shown, tab);

  // New tabs start on the first one; new task names ask for the shown tab again.
  useCubitListener(tabCubit, (next, previous) => {
    // the waiting page reads the new state itself
    if (waitingForTabs.current) return;
    if (!deepEqual(shownTabs(next.tabs), shownTabs(previous.tabs))) void list.restart({ tab: 0 });
    else if (!deepEqual(next.taskNames, previous.taskNames)) void list.refresh();
  });

  const completing = useCubit(action, (s) => s.completeInDocsState === RequestState.request);
  const { submit, busy } = useSubmit((ids: readonly string[]) => action.completeIndocs(ids), {
    success: 'Hoàn thành các văn bản thành công!',
    rule: IN_DOC_RULES.completeMany,
    close: { onSuccess: false },
    onSuccess: () => void list.refresh(),
  });

  return (
    <DocumentListScreen
      title="Văn bản đến"
      list={list}
      tabs={shown.map(ListTabExt.label)}
      docTypes={docTypes}
      itemKey={(d) => d.id}
      itemLabel={(d) => `Chọn văn bản ${d.documentCode ?? d.shortDescription}`}
      emptyText="Không có văn bản nào!"
      onOpening={() => {
        void tabCubit.getListTab();
        void cubit.fetchDocTypes().then((types) => {
          if (mounted.current) setDocTypes(types);
        });
      }}
      open={(d) => pushTo('detailInDoc', { payload: d.id })}
      renderItem={(d) => (
        <ListInDocComponent
          doc={d}
          showStatus={type === InDocType.needExecute || type === InDocType.inProcessing}
        />
      )}
      selection={{
        enabled: tab === 0,
        isSelected: (d) => d.selected,
        withSelected: (d, selected) => InDocEntity.copyWith(d, { selected }),
        dial: { tooltip: 'Xử lý', icon: 'assets/svgs/box.svg', openIcon: 'assets/svgs/box.svg' },
        busy: busy || completing,
        actions: (docs) => [
          {
            label: COMPLETE_ACTION,
            icon: 'assets/svgs/icon-ket-thuc.svg',
            onTap: () => void submit(docs.map((d) => d.id)),
          },
        ],
      }}
    />
  );
}
