// One use case per room operation of the state holders; each passes its call to the repository.
import { forwarding } from '@/core/usecases/forwarding';
import { type Outcome } from '@/core/usecases/outcome';
import { type NoParams, type UseCase } from '@/core/usecases/usecase';
import { type UserList } from '@/features/users/records';
import {
  type OverlappingReservationResponse,
  type RoomOrderEntity,
  type RoomReservations,
  type RoomsEntity,
} from '../entities/room_order_entity';
import {
  type AllocateRoomParams,
  type AssignRoomRequest,
  type BookingRoomRequest,
  type DeclineRoomParams,
  type OverlappingReservationParam,
  type RoomReservationParams,
  type RoomReservationsQuery,
} from '../entities/room_params_entity';
import { type RoomRepo } from '../repositories/room_repo';

/**
 * Written out by hand because it offers two entries to the same repository method, where the other
 * classes here map a single `call`.
 */
export class GetRoomReservationsUseCase implements UseCase<
  RoomReservations,
  RoomReservationParams
> {
  constructor(private readonly repo: RoomRepo) {}

  /** The list without filters: every state, no role, no room, not only the user's unit. */
  call(params: RoomReservationParams): Promise<Outcome<RoomReservations>> {
    // The final `false` is passed separately from `params.myUnit`, which still travels inside
    // `params`.
    return this.repo.getRoomReservations(params, [], [], [], null, false);
  }

  /**
   * The tuple type fixes the argument order: params, states, related, signed, room, unit. Changing
   * the repository's signature through that type changes this method with it.
   */
  callWithRoomParams(...query: RoomReservationsQuery): Promise<Outcome<RoomReservations>> {
    return this.repo.getRoomReservations(...query);
  }
}

/**
 * The empty first call fixes the type arguments and the second takes the method map, so `call`
 * here leads to `getRoomPrefers`.
 */
export class GetRoomPrefersUseCase extends forwarding<
  RoomRepo,
  UseCase<RoomReservations, RoomReservationParams>
>()({ call: 'getRoomPrefers' }) {}

/**
 * The string parameter is the id handed to `getDetailRoom`.
 */
export class GetDetailRoomUseCase extends forwarding<RoomRepo, UseCase<RoomOrderEntity, string>>()({
  call: 'getDetailRoom',
}) {}

export class BookingRoomUseCase extends forwarding<RoomRepo, UseCase<void, BookingRoomRequest>>()({
  call: 'bookingRoom',
}) {}

/**
 * One params object carries both the order's id and the room's.
 */
export class AllocateRoomOrderUseCase extends forwarding<
  RoomRepo,
  UseCase<void, AllocateRoomParams>
>()({
  call: 'allocate',
}) {}

export class AssignRoomOrderUseCase extends forwarding<
  RoomRepo,
  UseCase<void, AssignRoomRequest>
>()({
  call: 'assign',
}) {}

export class DeclineRoomOrderUseCase extends forwarding<
  RoomRepo,
  UseCase<void, DeclineRoomParams>
>()({
  call: 'decline',
}) {}

/**
 * The string must match the repository's own spelling, "Resevation".
 */
export class OverlappingRoomUseCase extends forwarding<
  RoomRepo,
  UseCase<OverlappingReservationResponse, OverlappingReservationParam>
>()({ call: 'overlappingResevation' }) {}

/**
 * Needs no input, and having no rooms in service counts as success with an empty page.
 */
export class GetAllRoomActivateUseCase extends forwarding<
  RoomRepo,
  UseCase<RoomsEntity, NoParams>
>()({
  call: 'getActivateRooms',
}) {}

/**
 * The string is a unit's id, not a user's.
 */
export class GetUserInUnitUseCase extends forwarding<RoomRepo, UseCase<UserList, string>>()({
  call: 'getUserByUnitId',
}) {}
