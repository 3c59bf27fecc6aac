import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
  type ScrollCustomEvent,
  useIonViewDidLeave,
  useIonViewWillEnter,
} from '@ionic/react';
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { routers } from '@/core/router/routers';
import { useCubit, useCubitListener } from '@/core/state/cubit';
import { log } from '@/core/utils/log';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { AppEmptyWidget, ErrorPopupModal } from '@/core/widgets/error_popup_modal';
import { Loading } from '@/core/widgets/loading';
import { useMainColor } from '@/core/widgets/use_main_color';
import { detailRouteOf } from '../../domain/entities/detail_route_entity';
import {
  NOTIFICATION_PAGE_SIZE,
  type NotificationItem,
} from '../../domain/entities/notification_item_entity';
import { NotificationCubitT } from '../../tokens';
import { NotificationItemWidget } from '../widgets/notification_item_widget';
import './notification_list_screen.css';

const NOTIFICATION_PATH = '/notification';

const TABS = [
  { label: 'Tất cả', alreadyRead: null },
  { label: 'Chưa xem', alreadyRead: false },
  { label: 'Đã xem', alreadyRead: true },
] as const;

/** Distance from the end of the list at which the next page is asked for. */
const END_SLACK_PX = 4;

export default function NotificationListScreen() {
  const cubit = useMemo(() => sl.get(NotificationCubitT), []);
  const state = useCubit(cubit);
  const main = useMainColor();
  const [tab, setTab] = useState(0);
  const [items, setItems] = useState<readonly NotificationItem[]>([]);
  const [page, setPage] = useState(1);
  const [pageCount, setPageCount] = useState(1);
  // Read by scroll and tap handlers, which must see the latest values.
  const view = useRef({
    tab: 0,
    page: 1,
    pageCount: 1,
    busy: false,
    request: 0,
    tapping: false,
    closed: false,
    detailOpen: false,
  });
  const mounted = useRef(false);

  const load = useCallback(
    (p: number, t: number): Promise<void> => {
      const v = view.current;
      const id = ++v.request;
      v.busy = true;
      return cubit
        .fetchNotifications({
          page: p,
          pageSize: NOTIFICATION_PAGE_SIZE,
          alreadyRead: TABS[t]!.alreadyRead,
        })
        .catch((e: unknown) => log.e('notification page failed', e))
        .finally(() => {
          if (v.request === id) v.busy = false;
        });
    },
    [cubit],
  );

  const restart = useCallback(
    (t: number): Promise<void> => {
      const v = view.current;
      v.tab = t;
      v.page = 1;
      v.pageCount = 1;
      setTab(t);
      setPage(1);
      setPageCount(1);
      setItems([]);
      return load(1, t);
    },
    [load],
  );

  const refreshAfterAction = useCallback(() => restart(view.current.tab), [restart]);

  useEffect(() => {
    mounted.current = true;
    void restart(0);
    return () => {
      mounted.current = false;
    };
  }, [restart]);

  // The router keeps a closed screen and shows it again at the next opening: start afresh then,
  // as a new screen would, but keep the list when coming back from a detail opened from it.
  useIonViewDidLeave(() => {
    if (!view.current.detailOpen) view.current.closed = true;
  });
  useIonViewWillEnter(() => {
    const v = view.current;
    if (v.closed) void restart(0);
    v.closed = false;
    v.detailOpen = false;
  });

  useCubitListener(cubit, (s) => {
    if (s.kind !== 'success') return;
    view.current.pageCount = s.data.pageCount;
    setPageCount(s.data.pageCount);
    setItems((prev) => [...prev, ...s.data.docs]);
  });

  const onScroll = async (e: ScrollCustomEvent) => {
    const v = view.current;
    if (v.busy || v.page >= v.pageCount) return;
    const el = await e.target.getScrollElement();
    const top = el.scrollTop;
    if (top === 0 || top + el.clientHeight < el.scrollHeight - END_SLACK_PX) return;
    // One page request at a time: a second edge event waits for this page.
    if (v.busy || v.page >= v.pageCount) return;
    v.page += 1;
    setPage(v.page);
    void load(v.page, v.tab);
  };

  const onTapAction = async (item: NotificationItem) => {
    const v = view.current;
    if (v.tapping) return;
    v.tapping = true;
    try {
      await cubit.markReadNotification(item.id);
    } finally {
      v.tapping = false;
    }
    if (!mounted.current || routers.currentPath() !== NOTIFICATION_PATH) return;
    const route = detailRouteOf(item.detail.categoryType, item.detail.documentId);
    v.detailOpen = true;
    void routers.push(route.path, route.extra);
    void refreshAfterAction();
  };

  const markAll = async () => {
    await cubit.markAllNotification();
    if (mounted.current) void refreshAfterAction();
  };

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void refreshAfterAction().finally(() => e.detail.complete());
  };

  return (
    <IonPage>
      <CustomAppBar title="Danh sách thông báo" showBack />
      <div className="notification-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className="notification-tabs__tab"
            style={(tab === i ? { background: main } : { color: main }) as CSSProperties}
            onClick={() => {
              if (i !== view.current.tab) void restart(i);
            }}
          >
            {t.label}
          </button>
        ))}
      </div>
      {tab !== 2 && (
        <div className="notification-mark-all">
          <button type="button" style={{ color: main }} onClick={() => void markAll()}>
            Đánh dấu đã đọc tất cả
          </button>
        </div>
      )}
      <IonContent scrollEvents onIonScroll={(e) => void onScroll(e)}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {state.kind === 'loading' && (
          <div className="notification-center">
            <Loading />
          </div>
        )}
        {state.kind === 'empty' && <AppEmptyWidget message="Không có thông báo nào!" />}
        {state.kind === 'error' && (
          <ErrorPopupModal message={state.message} imagePath={state.path} />
        )}
        {state.kind === 'success' && (
          <div role="list" aria-label="Danh sách thông báo">
            {items.map((item) => (
              <div role="listitem" key={item.id}>
                <NotificationItemWidget item={item} onTap={(it) => void onTapAction(it)} />
              </div>
            ))}
            {page !== pageCount && (
              <div className="notification-more">
                <IonSpinner name="crescent" aria-label="Đang tải thêm" />
              </div>
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
