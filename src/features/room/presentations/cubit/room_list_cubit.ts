// Pages of room orders for one screen (the order list or the booking calendar), the orders the
// user helps prepare, and the rooms in service. Each screen has its own holder, so that one
// screen's answers never land among another's rows.
import { CONNECTION_ERROR_PICTURE, type Failure, presentFailure } from '@/core/errors/failures';
import { Cubit } from '@/core/state/cubit';
import { LatestOnly, type Ticket } from '@/core/state/latest';
import { guard } from '@/core/usecases/guard';
import { type Outcome } from '@/core/usecases/outcome';
import { noParams } from '@/core/usecases/usecase';
import { log } from '@/core/utils/log';
import {
  type GetAllRoomActivateUseCase,
  type GetRoomPrefersUseCase,
  type GetRoomReservationsUseCase,
} from '../../domain/usecases/room_usecases';
import { type RoomEntity, type RoomReservations } from '../../domain/entities/room_order_entity';
import {
  type RoomBookingRelated,
  type RoomBookingStatus,
  type RoomSignedStatus,
} from '../../domain/entities/room_enums_entity';
import { type RoomReservationParams } from '../../domain/entities/room_params_entity';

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

/** The failure view of a page: the list screens' texts, the server's message as it is. */
export function roomFailureState(f: Failure): RoomListState {
  const shown = presentFailure(f);
  return RoomListState.error(shown.text ?? '', shown.picture ?? CONNECTION_ERROR_PICTURE);
}

export interface RoomListOptions {
  /** Only the orders of the user's own unit. */
  readonly myUnit?: boolean;
}

export class RoomListCubit extends Cubit<RoomListState> {
  private readonly queries = new LatestOnly();
  /** The later page on its way, if any: only one is asked for at a time. */
  private laterPage: Ticket | null = null;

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
  fetchRoomReservations(
    params: RoomReservationParams,
    states: readonly RoomBookingStatus[],
    related: readonly RoomBookingRelated[],
    signed: readonly RoomSignedStatus[],
    roomId: string | null,
    { myUnit = false }: RoomListOptions = {},
  ): Promise<RoomListState | null> {
    return this.page(params.page, false, () =>
      this.reservations.callWithRoomParams(params, states, related, signed, roomId, myUnit),
    );
  }

  /** The orders the user coordinates or supports; an empty page is `empty` on any page. */
  fetchRoomPrefers(params: RoomReservationParams): Promise<RoomListState | null> {
    return this.page(params.page, true, () => this.prefers.call(params));
  }

  /** The rooms in service; none on any failure. */
  async fetchRooms(): Promise<readonly RoomEntity[]> {
    const o = await guard(() => this.rooms.call(noParams));
    return o.ok ? o.value.docs : [];
  }

  private async page(
    page: number,
    emptyOnAnyPage: boolean,
    send: () => Promise<Outcome<RoomReservations>>,
  ): Promise<RoomListState | null> {
    let ticket: Ticket;
    if (page <= 1) {
      ticket = this.queries.next();
      this.laterPage = null;
      this.emit(RoomListState.loading);
    } else {
      if (this.laterPage?.current) return null;
      ticket = this.queries.join();
      this.laterPage = ticket;
    }
    const o = await guard(send);
    if (this.laterPage === ticket) this.laterPage = null;
    if (!ticket.current) return null;
    const next = this.stateOf(o, page > 1 && !emptyOnAnyPage);
    this.emit(next);
    return next;
  }

  private stateOf(o: Outcome<RoomReservations>, laterPage: boolean): RoomListState {
    if (o.ok) return RoomListState.success(o.value);
    if (o.failure.kind === 'NoDataFailure') {
      return laterPage ? RoomListState.success(null) : RoomListState.empty;
    }
    if (o.failure.kind === 'ServerFailure') log.e('room orders could not be read', o.failure);
    return roomFailureState(o.failure);
  }
}
