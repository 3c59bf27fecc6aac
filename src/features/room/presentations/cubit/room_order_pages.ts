// The room-order list's paging over its holder: one tab's query with the filters in force.
import { CONNECTION_ERROR_PICTURE, FALLBACK_ERROR_TEXT } from '@/core/errors/failures';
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

/** The page count of a reply, which keeps the value as the back end sent it. */
const pageCountOf = (n: unknown): number => (typeof n === 'number' && n >= 1 ? n : 1);

/**
 * One page of the tab's orders. Without a tab nothing is asked for (the empty view); the orders
 * already shown are left out of a later page, so that an order appears once.
 */
export async function loadRoomOrders(
  cubit: RoomListCubit,
  { page, filter }: PageQuery<RoomListFilter>,
  shown: readonly RoomOrderEntity[],
): Promise<PageResult<RoomOrderEntity>> {
  if (filter.tab === null) return PageResult.empty();
  const tab = ROOM_TABS[filter.tab];
  const params = RoomReservationParams.create({
    page,
    pageSize: ROOM_LIST_PAGE_SIZE,
    myUnit: tab.myUnit,
    startDate: DateTimeUtils.toTimeStamp(filter.startDate),
    endDate: DateTimeUtils.toTimeStamp(filter.endDate),
  });
  const state = await cubit.fetchRoomReservations(
    params,
    tab.states,
    tab.related,
    tab.signed,
    filter.room?.id ?? null,
    { myUnit: tab.myUnit },
  );
  switch (state?.kind) {
    case 'success': {
      if (state.data === null) return PageResult.empty();
      const seen = new Set(page === 1 ? [] : shown.map((o) => o.id));
      const fresh = state.data.docs.filter((o) => !seen.has(o.id) && (seen.add(o.id), true));
      return PageResult.page(fresh, pageCountOf(state.data.pageCount));
    }
    case 'empty':
      return PageResult.empty();
    case 'error':
      return PageResult.failure(state.message, state.path);
    default:
      // dropped for a newer query, whose answer the list shows instead
      return PageResult.failure(FALLBACK_ERROR_TEXT, CONNECTION_ERROR_PICTURE);
  }
}
