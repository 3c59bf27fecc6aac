// One room order and its processing: allocation and assignment by a room manager, decline, the
// payment sign-off, the overlap check and the people of the acting unit. One holder per detail
// screen, so that every action goes to the order that screen shows.
import { applyFailureRule } from '@/core/errors/failure_rules';
import { Cubit } from '@/core/state/cubit';
import { DetailLoader } from '@/core/state/detail_loader';
import { guard } from '@/core/usecases/guard';
import { type Outcome } from '@/core/usecases/outcome';
import { log } from '@/core/utils/log';
import { showAppSnackBar } from '@/core/widgets/app_snack_bar';
import { type UserWithCurrentTerm } from '@/features/users/records';
import { type RoomOrderEntity } from '../../domain/entities/room_order_entity';
import {
  AllocateRoomParams,
  AssignRoomRequest,
  DeclineRoomParams,
  type OverlappingReservationParam,
} from '../../domain/entities/room_params_entity';
import { type RoomRepo } from '../../domain/repositories/room_repo';
import {
  type AllocateRoomOrderUseCase,
  type AssignRoomOrderUseCase,
  type DeclineRoomOrderUseCase,
  type GetDetailRoomUseCase,
  type GetUserInUnitUseCase,
  type OverlappingRoomUseCase,
} from '../../domain/usecases/room_usecases';
import {
  type Choices,
  itemsOf,
  loadChoices,
  ROOM_ALLOCATE_RULE,
  ROOM_ASSIGN_RULE,
  ROOM_LOAD_RULE,
} from './room_failure_rules';

export type RoomDetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: RoomOrderEntity }
  | { readonly kind: 'error'; readonly message: string; readonly path: string };

export const RoomDetailState = {
  loading: { kind: 'loading' } as RoomDetailState,
  success: (data: RoomOrderEntity): RoomDetailState => ({ kind: 'success', data }),
  error: (message: string, path: string): RoomDetailState => ({ kind: 'error', message, path }),
};

/** Whether the room is taken in the span; a check that could not be made is neither. */
export type OverlapAnswer = 'taken' | 'free' | 'failed';

/** How far a processing went: the room given, and the people assigned when any were chosen. */
export interface ApproveResult {
  readonly allocated: boolean;
  /** null when nobody was chosen, so nothing was sent */
  readonly assigned: boolean | null;
}

const snack = (text: string) => showAppSnackBar({ message: text, type: 'ERROR' });

export class RoomDetailCubit extends Cubit<RoomDetailState> {
  /** Only the latest read of the order is shown. */
  private readonly loader = new DetailLoader();

  constructor(
    private readonly detail: GetDetailRoomUseCase,
    private readonly decline: DeclineRoomOrderUseCase,
    private readonly people: GetUserInUnitUseCase,
    private readonly allocate: AllocateRoomOrderUseCase,
    private readonly assign: AssignRoomOrderUseCase,
    private readonly overlapping: OverlappingRoomUseCase,
    private readonly repo: RoomRepo,
  ) {
    super(RoomDetailState.loading);
  }

  /** Reads the order; an older read's answer that arrives late is dropped. */
  async fetchRoomReservations(id: string): Promise<void> {
    await this.loader.load((s: RoomDetailState) => this.emit(s), {
      request: () => this.detail.call(id),
      rule: ROOM_LOAD_RULE,
      loading: () => RoomDetailState.loading,
      loaded: (order) => RoomDetailState.success(order),
      failed: (shown) => RoomDetailState.error(shown.text, shown.picture),
    });
  }

  /**
   * Gives the order its room, then names the chosen people (only when somebody is chosen).
   * Failures are told in a snack bar; a lost connection also replaces the order view.
   */
  async approveOrder(
    id: string,
    coordinators: readonly UserWithCurrentTerm[],
    roomId: string,
    supporters: readonly UserWithCurrentTerm[],
  ): Promise<ApproveResult> {
    const allocated = await guard(() => this.allocate.call(new AllocateRoomParams({ id, roomId })));
    if (!allocated.ok) {
      const told = applyFailureRule(ROOM_ALLOCATE_RULE, allocated.failure);
      if (told.shown === 'view') {
        // the order as shown may no longer be so: the failure view in its place
        this.loader.invalidate();
        const shown = applyFailureRule(ROOM_LOAD_RULE, allocated.failure);
        this.emit(RoomDetailState.error(shown.text, shown.picture));
      }
      snack(told.text);
      return { allocated: false, assigned: null };
    }
    if (coordinators.length === 0 && supporters.length === 0) {
      return { allocated: true, assigned: null };
    }
    const assigned = await guard(() =>
      this.assign.call(
        new AssignRoomRequest({
          supporterIdentities: supporters,
          coordinatorIdentities: coordinators,
          id,
        }),
      ),
    );
    if (!assigned.ok) snack(applyFailureRule(ROOM_ASSIGN_RULE, assigned.failure).text);
    return { allocated: true, assigned: assigned.ok };
  }

  deniedRoomOrder(reason: string, id: string): Promise<Outcome<void>> {
    return guard(() => this.decline.call(new DeclineRoomParams({ id, message: reason })));
  }

  /** The payment confirmed: true only when the back end says so. */
  async approveSignRoomOrder(id: string): Promise<boolean> {
    const o = await guard(() => this.repo.approveSignRoomOrder(id));
    return o.ok && o.value.success;
  }

  async rejectSignRoomOrder(reason: string, id: string): Promise<boolean> {
    const o = await guard(() => this.repo.rejectSignRoomOrder(reason, id));
    return o.ok && o.value.success;
  }

  async checkOverlappingReservation(
    roomId: string,
    start: Date,
    end: Date,
    reservationId: string,
  ): Promise<OverlapAnswer> {
    const param: OverlappingReservationParam = {
      roomId,
      startTimestamp: Math.floor(start.getTime()),
      endTimestamp: Math.floor(end.getTime()),
      reservationId,
    };
    const o = await guard(() => this.overlapping.call(param));
    if (!o.ok) {
      log.d('the overlap of the room could not be checked', o.failure);
      return 'failed';
    }
    return o.value.overlappingReservations.length > 0 ? 'taken' : 'free';
  }

  /** The people of a unit; none on any failure. */
  async getUserByUnit(unitId: string): Promise<readonly UserWithCurrentTerm[]> {
    return itemsOf(await this.loadPeople(unitId));
  }

  /** The people of a unit, or the failure's text when they cannot be had. */
  loadPeople(unitId: string): Promise<Choices<UserWithCurrentTerm>> {
    return loadChoices(() => this.people.call(unitId));
  }
}
