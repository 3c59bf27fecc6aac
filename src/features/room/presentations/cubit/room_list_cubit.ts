// Pages of room orders for one screen (the order list or the booking calendar), the orders the
// user helps prepare, and the rooms in service. Each screen has its own holder, so that one
// screen's answers never land among another's rows.
import { LIST_WORDING } from '@/core/errors/failures';
import { Cubit } from '@/core/state/cubit';
import { PageLoader } from '@/core/state/page_loader';
import { PageResult } from '@/core/state/paged_list';
import { type Outcome } from '@/core/usecases/outcome';
import { noParams } from '@/core/usecases/usecase';
import { log } from '@/core/utils/log';
import {
  type GetAllRoomActivateUseCase,
  type GetRoomPrefersUseCase,
  type GetRoomReservationsUseCase,
} from '../../domain/usecases/room_usecases';
import {
  type RoomEntity,
  type RoomOrderEntity,
  type RoomReservations,
} from '../../domain/entities/room_order_entity';
import {
  type RoomBookingRelated,
  type RoomBookingStatus,
  type RoomSignedStatus,
} from '../../domain/entities/room_enums_entity';
import { type RoomReservationParams } from '../../domain/entities/room_params_entity';
import { type Choices, itemsOf, loadChoices } from './room_failure_rules';

export type RoomListState =
  | { readonly kind: 'loading' }
  /** `data` is null when a later page came back empty. */
  | { readonly kind: 'success'; readonly data: RoomReservations | null }
  | { readonly kind: 'error'; readonly message: string; readonly path: string }
  | { readonly kind: 'empty' };

export const RoomListState = {
  loading: { kind: 'loading' } as RoomListState,
  empty: { kind: 'empty' } as RoomListState,
  success: (data: RoomReservations | null): RoomListState => ({ kind: 'success', data }),
  error: (message: string, path: string): RoomListState => ({ kind: 'error', message, path }),
};

export interface RoomListOptions {
  /** Only the orders of the user's own unit. */
  readonly myUnit?: boolean;
}

/** One query of the order list: the page and dates, the lists of codes, the room. */
export interface RoomOrdersQuery {
  readonly params: RoomReservationParams;
  readonly states: readonly RoomBookingStatus[];
  readonly related: readonly RoomBookingRelated[];
  readonly signed: readonly RoomSignedStatus[];
  readonly roomId: string | null;
  readonly myUnit: boolean;
}

/** The page count of a reply, which keeps the value as the back end sent it. */
const pageCountOf = (n: unknown): number => (typeof n === 'number' && n >= 1 ? n : 1);

interface Answer {
  /** The state the answer gave; null when a newer query replaced it. */
  readonly state: RoomListState | null;
  readonly page: PageResult<RoomOrderEntity>;
}

export class RoomListCubit extends Cubit<RoomListState> {
  private readonly pages = new PageLoader();
  /** The later page on its way, if any: only one is asked for at a time. */
  private laterPage: object | null = null;

  constructor(
    private readonly reservations: GetRoomReservationsUseCase,
    private readonly prefers: GetRoomPrefersUseCase,
    private readonly rooms: GetAllRoomActivateUseCase,
  ) {
    super(RoomListState.loading);
  }

  /**
   * One page of orders. Page 1 starts a new query (an older query's answer is then dropped);
   * a later page joins the current one. Resolves with the state the answer gave, or null when
   * it was dropped or not asked for.
   */
  async fetchRoomReservations(
    params: RoomReservationParams,
    states: readonly RoomBookingStatus[],
    related: readonly RoomBookingRelated[],
    signed: readonly RoomSignedStatus[],
    roomId: string | null,
    { myUnit = false }: RoomListOptions = {},
  ): Promise<RoomListState | null> {
    const q = { params, states, related, signed, roomId, myUnit };
    return (await this.reservationsPage(q))?.state ?? null;
  }

  /**
   * One page of orders as a list shows it, `rows` picking the orders it adds (a later page
   * leaves out those already shown).
   */
  async loadRoomReservations(
    q: RoomOrdersQuery,
    rows: (docs: readonly RoomOrderEntity[]) => readonly RoomOrderEntity[] = (d) => d,
  ): Promise<PageResult<RoomOrderEntity>> {
    // a later page while one is on its way: nothing is asked, nothing is added
    return (await this.reservationsPage(q, rows))?.page ?? PageResult.empty();
  }

  /** The orders the user coordinates or supports; an empty page is `empty` on any page. */
  async fetchRoomPrefers(params: RoomReservationParams): Promise<RoomListState | null> {
    return (
      (
        await this.page(
          params.page,
          true,
          () => this.prefers.call(params),
          (d) => d,
        )
      )?.state ?? null
    );
  }

  /** The rooms in service; none on any failure. */
  async fetchRooms(): Promise<readonly RoomEntity[]> {
    return itemsOf(await this.loadRooms());
  }

  /** The rooms in service, or the failure's text when they cannot be had. */
  loadRooms(): Promise<Choices<RoomEntity>> {
    return loadChoices(() => this.rooms.call(noParams));
  }

  private reservationsPage(
    q: RoomOrdersQuery,
    rows: (docs: readonly RoomOrderEntity[]) => readonly RoomOrderEntity[] = (d) => d,
  ): Promise<Answer | null> {
    return this.page(
      q.params.page,
      false,
      () =>
        this.reservations.callWithRoomParams(
          q.params,
          q.states,
          q.related,
          q.signed,
          q.roomId,
          q.myUnit,
        ),
      rows,
    );
  }

  private async page(
    page: number,
    emptyOnAnyPage: boolean,
    send: () => Promise<Outcome<RoomReservations>>,
    rows: (docs: readonly RoomOrderEntity[]) => readonly RoomOrderEntity[],
  ): Promise<Answer | null> {
    const later = page > 1;
    const mine = {};
    if (!later) this.laterPage = null;
    else if (this.laterPage !== null) return null;
    else this.laterPage = mine;
    let state: RoomListState | null = null;
    try {
      const shown = await this.pages.load((s: RoomListState) => this.emit(s), {
        page,
        request: send,
        rows: (p: RoomReservations) => ({
          items: rows(p.docs),
          pageCount: pageCountOf(p.pageCount),
        }),
        wording: LIST_WORDING,
        loading: RoomListState.loading,
        stateOf: (o, p) => (state = this.stateOf(o, p, later && !emptyOnAnyPage)),
      });
      return { state, page: shown as PageResult<RoomOrderEntity> };
    } finally {
      if (this.laterPage === mine) this.laterPage = null;
    }
  }

  private stateOf(
    o: Outcome<RoomReservations> | null,
    shown: PageResult<RoomOrderEntity>,
    laterPage: boolean,
  ): RoomListState {
    if (o?.ok) return RoomListState.success(o.value);
    switch (shown.kind) {
      case 'empty':
        return laterPage ? RoomListState.success(null) : RoomListState.empty;
      case 'failure':
        if (o?.failure.kind === 'ServerFailure') log.e('room orders could not be read', o.failure);
        return RoomListState.error(shown.message, shown.picture);
      case 'page':
        return RoomListState.empty;
    }
  }
}
