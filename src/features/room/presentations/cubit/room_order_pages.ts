// The room-order list's paging over its holder: one tab's query with the filters in force.
import { type PageQuery, PageResult } from '@/core/state/paged_list';
import { DateTimeUtils } from '@/core/utils/date';
import { type RoomEntity, type RoomOrderEntity } from '../../domain/entities/room_order_entity';
import { RoomReservationParams } from '../../domain/entities/room_params_entity';
import { type RoomListCubit } from './room_list_cubit';
import { ROOM_TABS, type RoomTab } from './room_tabs';

export const ROOM_LIST_PAGE_SIZE = 30;

export interface RoomListFilter {
  /** The tab by what it is, not by where it shows; null while no tab shows. */
  readonly tab: RoomTab | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly room: RoomEntity | null;
}

export const NO_ROOM_FILTER: RoomListFilter = {
  tab: null,
  startDate: null,
  endDate: null,
  room: null,
};

/**
 * One page of the tab's orders. Without a tab nothing is asked for (the empty view); the orders
 * already shown are left out of a later page, so that an order appears once.
 */
export function loadRoomOrders(
  cubit: RoomListCubit,
  { page, filter }: PageQuery<RoomListFilter>,
  shown: readonly RoomOrderEntity[],
): Promise<PageResult<RoomOrderEntity>> {
  if (filter.tab === null) return Promise.resolve(PageResult.empty());
  const tab = ROOM_TABS[filter.tab];
  const params = RoomReservationParams.create({
    page,
    pageSize: ROOM_LIST_PAGE_SIZE,
    myUnit: tab.myUnit,
    startDate: DateTimeUtils.toTimeStamp(filter.startDate),
    endDate: DateTimeUtils.toTimeStamp(filter.endDate),
  });
  const query = {
    params,
    states: tab.states,
    related: tab.related,
    signed: tab.signed,
    roomId: filter.room?.id ?? null,
    myUnit: tab.myUnit,
  };
  return cubit.loadRoomReservations(query, (docs) => {
    const seen = new Set(page === 1 ? [] : shown.map((o) => o.id));
    return docs.filter((o) => !seen.has(o.id) && (seen.add(o.id), true));
  });
}
