/*
 * Shows the notifications in three tabs over a paged list whose pages come from the shared cubit.
 * The list object holds tab and rows and lives as long as the component; tab changes, reconnects,
 * openings and finished mark-read requests all go through it. Tapping a row marks it read, opens
 * its detail and reloads the list behind it. Refs rather than state guard the handlers, because a
 * handler resumes after an await and must see the current value.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { onReconnect } from '@/core/platform/connectivity';
import { platform } from '@/core/platform/platform';
import { ROUTES } from '@/core/router/route_table';
import { routers } from '@/core/router/routers';
import { useScreenOpenings } from '@/core/router/use_screen_openings';
import { useCubit } from '@/core/state/cubit';
import { PagedList } from '@/core/state/paged_list';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { ListTabBar, PagedListContent } from '@/core/widgets/paged_list_view';
import { useMainColor } from '@/core/widgets/use_main_color';
import { detailRouteOf } from '../../domain/entities/detail_route_entity';
import {
  NOTIFICATION_PAGE_SIZE,
  type NotificationItem,
} from '../../domain/entities/notification_item_entity';
import { NotificationCubitT } from '../../tokens';
import { NotificationItemWidget } from '../widgets/notification_item_widget';
import './notification_list_screen.css';

/**
 * The position here is the tab number: `load` uses it to pick the filter, an opening resets to 0,
 * and the mark-all button is hidden on 2. Reordering the entries means changing those numbers too.
 */
const TABS = [
  { label: 'Tất cả', alreadyRead: null },
  { label: 'Chưa xem', alreadyRead: false },
  { label: 'Đã xem', alreadyRead: true },
] as const;
const TAB_LABELS = TABS.map((t) => t.label);

export default function NotificationListScreen() {
  const cubit = useMemo(() => sl.get(NotificationCubitT), []);
  const main = useMainColor();
  const [list] = useState(
    () =>
      new PagedList<NotificationItem>({
        filter: undefined,
        // Runs for each page the list asks for, so the filter is taken from the tab passed in, not
        // from the rendered `tab`.
        load: ({ page, tab }) =>
          cubit.loadPage({
            page,
            pageSize: NOTIFICATION_PAGE_SIZE,
            alreadyRead: TABS[tab]!.alreadyRead,
          }),
      }),
  );
  const tab = useCubit(list, (s) => s.tab);
  // Read by the tap handlers, which must see the latest values.
  const tapping = useRef(false);
  const markingAll = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    // Set in the effect, not just as an initial value, because React's Strict Mode runs the
    // cleanup and then the effect again in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A lost connection that returns while the list is shown loads it again, as home does.
  useEffect(
    () =>
      onReconnect(platform.connectivity, () => {
        // The screen can stay mounted beneath a detail page, so the path is checked to reload only
        // while the list is in front.
        if (routers.currentPath() === ROUTES.notification.pattern) void list.refresh();
      }),
    [list],
  );

  // Each opening starts afresh; coming back from a detail opened from the list keeps it.
  const onTop = useScreenOpenings(() => void list.restart({ tab: 0 }));

  const onTapAction = async (item: NotificationItem) => {
    // One flag covers all rows: while one row is being marked, a tap on another is ignored too, so
    // two details cannot be pushed.
    if (tapping.current) return;
    tapping.current = true;
    try {
      // The cubit catches and logs a failed request, so the detail opens even when marking did not
      // succeed.
      await cubit.markReadNotification(item.id);
    } finally {
      tapping.current = false;
    }
    // The user may have gone back or elsewhere during the await; opening a detail then would pull
    // them away from where they are.
    if (!mounted.current || routers.currentPath() !== ROUTES.notification.pattern) return;
    const route = detailRouteOf(item.detail.categoryType, item.detail.documentId);
    void onTop(() => routers.push(route.path, route.extra));
    // The push is not awaited, so the reload starts at once and the row's read mark can update
    // behind the detail.
    void list.refresh();
  };

  // A tap while the request runs sends nothing.
  const markAll = async () => {
    if (markingAll.current) return;
    markingAll.current = true;
    try {
      await cubit.markAllNotification();
    } finally {
      markingAll.current = false;
    }
    // Runs after a failed request as well, since the cubit swallows the error; the reload then
    // shows what the server holds.
    if (mounted.current) void list.refresh();
  };

  return (
    <IonPage>
      <CustomAppBar title="Danh sách thông báo" showBack />
      <ListTabBar tabs={TAB_LABELS} selected={tab} onSelect={(i) => void list.setTab(i)} />
      {tab !== 2 && (
        <div className="notification-mark-all">
          <button type="button" style={{ color: main }} onClick={() => void markAll()}>
            Đánh dấu đã đọc tất cả
          </button>
        </div>
      )}
      <PagedListContent
        list={list}
        label="Danh sách thông báo"
        emptyText="Không có thông báo nào!"
        itemKey={(item) => item.id}
        renderItem={(item) => (
          <NotificationItemWidget item={item} onTap={(it) => void onTapAction(it)} />
        )}
      />
    </IonPage>
  );
}
