/*
 * Lists works under two tabs and opens one on a tap. A `PagedList` owned by the screen holds the
 * pages and the selected tab, and gets its data from the cubit. Opening the screen restarts the
 * list, while coming back from a work only refreshes it.
 */
import { IonPage } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { pushTo } from '@/core/router/navigate';
import { useScreenOpenings } from '@/core/router/use_screen_openings';
import { useCubit } from '@/core/state/cubit';
import { PagedList } from '@/core/state/paged_list';
import { FetchWorkType, FetchWorkTypeExt } from '@/core/utils/extension_enum';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { ListTabBar, PagedListContent } from '@/core/widgets/paged_list_view';
import { type WorkItemEntity } from '../../domain/entities/work_item_entity';
import { WorkListCubitT } from '../../tokens';
import { WorkItem } from './work_item';

const TITLE = 'Danh sách công việc';
/**
 * The position is the tab's index, shared by the labels, `load` and the restart on tab 0, so
 * reordering also changes which tab opens first.
 */
const KINDS = [FetchWorkType.processing, FetchWorkType.completed] as const;
const TABS = KINDS.map((k) => FetchWorkTypeExt.label(k) ?? '');

/** "Danh sách công việc": the work in progress and the completed work, ten to a page. */
export default function WorkListScreen() {
  const cubit = useMemo(() => sl.get(WorkListCubitT), []);
  // Built in the state initializer so that it is made once; a new list on each render would drop
  // the loaded pages.
  const [list] = useState(
    () =>
      new PagedList<WorkItemEntity>({
        filter: undefined,
        load: ({ page, tab }) => cubit.loadPage(page, KINDS[tab] ?? FetchWorkType.processing),
      }),
  );
  const tab = useCubit(list, (s) => s.tab);
  // One "now" for all the cards of a render, so that they count overdue tasks alike.
  const now = new Date();
  // A ref and not state: it blocks a second tap at once, without waiting for a render.
  const opening = useRef(false);

  // Every opening starts afresh on the first tab.
  const onTop = useScreenOpenings(() => void list.restart({ tab: 0 }));

  const open = async (w: WorkItemEntity) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await onTop(() => pushTo('workDetail', { params: { id: w.id } }));
    } finally {
      // Cleared even if the navigation throws, otherwise no card could be opened again.
      opening.current = false;
    }
    // The work may have changed while it was open. `refresh` names no tab, unlike `restart`.
    void list.refresh();
  };

  return (
    <IonPage>
      <CustomAppBar title={TITLE} showBack />
      <ListTabBar tabs={TABS} selected={tab} radius={10} onSelect={(i) => void list.setTab(i)} />
      <PagedListContent
        list={list}
        label={TITLE}
        emptyText="Không có công việc nào"
        itemKey={(w) => w.id}
        renderItem={(w) => <WorkItem work={w} now={now} onTap={() => void open(w)} />}
      />
    </IonPage>
  );
}
