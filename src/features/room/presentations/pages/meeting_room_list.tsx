/*
 * Lists the room orders by tab, with a date range and a room as filters. The paged list's filter
 * is the one place where the tab, the dates and the room are kept: the view reads them from it,
 * and each change restarts the list with a new filter. An opening resets that filter, a change of
 * roles may move the tab, and a visit to an order ends in a refresh.
 */
import { IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { pushTo } from '@/core/router/navigate';
import { useScreenOpenings } from '@/core/router/use_screen_openings';
import { useCubit } from '@/core/state/cubit';
import { PagedList } from '@/core/state/paged_list';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { ListTabBar, PagedListContent } from '@/core/widgets/paged_list_view';
import { useMainColor } from '@/core/widgets/use_main_color';
import { type RoomEntity, type RoomOrderEntity } from '../../domain/entities/room_order_entity';
import { RoomListCubitT } from '../../tokens';
import { loadRoomOrders, NO_ROOM_FILTER, type RoomListFilter } from '../cubit/room_order_pages';
import { type Choices, itemsOf } from '../cubit/room_failure_rules';
import { ROOM_TABS, type RoomTab, shownRoomTabs } from '../cubit/room_tabs';
import { MeetingRoomElement } from '../widgets/meeting_room_element';
import { MeetingRoomFilterDate } from '../widgets/meeting_room_filter_date';
import { RoomSelect } from '../widgets/room_select';
import { useRoomRoles } from '../widgets/use_room_roles';
import '../widgets/room.css';

const TITLE = 'Danh sách đơn đặt phòng họp';

/** The room orders of each part the acting term plays, by tab, with a date and a room filter. */
export default function MeetingRoomList() {
  const main = useMainColor();
  const cubit = useMemo(() => sl.get(RoomListCubitT), []);
  // Built once in the state's initializer, so that renders do not throw the loaded pages away. The
  // type is written out because `load` refers to `l` inside its own initializer.
  const [list] = useState(() => {
    const l: PagedList<RoomOrderEntity, RoomListFilter> = new PagedList({
      filter: NO_ROOM_FILTER,
      laterEmptyPage: 'end',
      // The items are read when a page is asked for, not when the list is built, so a later page
      // is compared with the orders shown at that time.
      load: (q) => loadRoomOrders(cubit, q, l.state.items),
    });
    return l;
  });
  // Starts as loaded and empty, so the room filter shows no failure before the first answer.
  const [rooms, setRooms] = useState<Choices<RoomEntity>>({ kind: 'loaded', items: [] });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const roles = useRoomRoles();
  const tabs = shownRoomTabs(roles);
  const filter = useCubit(list, (s) => s.filter);

  // Each opening starts afresh: the first tab shown, no date range, all rooms.
  const onTop = useScreenOpenings(() => {
    void cubit.loadRooms().then((r) => {
      if (mounted.current) setRooms(r);
    });
    // With no tab to show, the filter's tab is null and `loadRoomOrders` gives an empty page
    // without a request.
    const first = shownRoomTabs(roles)[0] ?? null;
    void list.restart({ filter: { ...NO_ROOM_FILTER, tab: first } });
  });

  // The privileges and the term may change while the screen shows: the current tab stays while
  // it shows; else the first tab shown takes its place (none: the empty view, no query).
  const tabsKey = tabs.join();
  // Depends on the joined string because `tabs` is a new array in each render and would run the
  // effect every time. "manage,sign" stays equal until a tab is really added, removed or moved.
  useEffect(() => {
    // The empty string needs its own case: `''.split(',')` gives one empty name, not an empty
    // list.
    const shown = tabsKey === '' ? [] : (tabsKey.split(',') as RoomTab[]);
    const current = list.state.filter.tab;
    if (current !== null && shown.includes(current)) return;
    const next = shown[0] ?? null;
    // When both are null there is nothing to change, and no restart is made. The date range and
    // the room are carried over to the new tab.
    if (next !== current) void list.restart({ filter: { ...list.state.filter, tab: next } });
  }, [list, tabsKey]);

  // Lays the change over the list's present filter, not over the one from the last render, so two
  // quick changes do not undo each other.
  const requery = (change: Partial<RoomListFilter>) =>
    void list.restart({ filter: { ...list.state.filter, ...change } });

  // A ref, because it counts at once: a second tap that comes before the next render is stopped
  // too, where a state value would still read false.
  const opening = useRef(false);
  const open = async (order: RoomOrderEntity) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await onTop(() => pushTo('meetingRoomDetail', { params: { id: order.id }, payload: true }));
    } finally {
      // In `finally`, so that a failed opening does not leave the rows dead to later taps.
      opening.current = false;
    }
    // The order may have been processed or signed on its own page, so the rows are read again,
    // with the filter left as it is.
    void list.refresh();
  };

  const role = filter.tab === null ? 'Other' : ROOM_TABS[filter.tab].role;
  // The date field gets a range when both ends are set; with either one missing it shows none.
  const range =
    filter.startDate && filter.endDate ? ([filter.startDate, filter.endDate] as const) : null;

  // The create button floats over the list, so the rows get 88 of free space at the end when it
  // shows, which keeps the last order reachable. A tab index of -1 marks no tab.
  return (
    <IonPage>
      <CustomAppBar title={TITLE} showBack />
      <div className="room-filters">
        <MeetingRoomFilterDate
          range={range}
          onChange={(r) => requery({ startDate: r?.[0] ?? null, endDate: r?.[1] ?? null })}
        />
        <RoomSelect
          label="Phòng họp"
          hint="Tất cả các phòng"
          rooms={itemsOf(rooms)}
          failure={rooms.kind === 'failed' ? rooms.text : null}
          selected={filter.room}
          onChoose={(room) => requery({ room })}
          onClear={() => requery({ room: null })}
        />
      </div>
      {tabs.length > 0 && (
        <div className="room-tabs">
          <ListTabBar
            tabs={tabs.map((t) => ROOM_TABS[t].label)}
            selected={filter.tab === null ? -1 : tabs.indexOf(filter.tab)}
            radius={10}
            onSelect={(i) => requery({ tab: tabs[i] ?? null })}
          />
        </div>
      )}
      <div className="room-list-rows" style={{ flex: 1, display: 'flex', minHeight: 0 }}>
        <PagedListContent
          list={list}
          label={TITLE}
          emptyText="Không có đơn đặt phòng"
          itemKey={(o) => o.id}
          endSpace={roles.booker ? 88 : 0}
          renderItem={(o) => (
            <MeetingRoomElement
              order={o}
              role={role}
              termId={roles.termId}
              onTap={() => void open(o)}
            />
          )}
        />
      </div>
      {roles.booker && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            aria-label="Tạo đơn đặt phòng"
            title="Tạo đơn đặt phòng"
            style={{ '--background': main, '--color': '#fff' } as CSSProperties}
            onClick={() => void onTop(() => pushTo('roomBookPage'))}
          >
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      )}
    </IonPage>
  );
}
