/*
 * Sets the contract through which the use cases load and change room orders without knowing where
 * the data comes from. Every method answers with a promise of an `Outcome`, so callers handle an
 * empty page or other failure as a value.
 */
import { type Outcome } from '@/core/usecases/outcome';
import { type UserList } from '@/features/users/records';
import {
  type OverlappingReservationResponse,
  type RequestSignRoomOrderEntity,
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

export interface RoomRepo {
  /** An empty page is `NoDataFailure`. */
  getRoomReservations(...query: RoomReservationsQuery): Promise<Outcome<RoomReservations>>;
  /** The orders the user coordinates or supports; an empty page is `NoDataFailure`. */
  getRoomPrefers(params: RoomReservationParams): Promise<Outcome<RoomReservations>>;
  /**
   * Gives an order, not a room, despite the name.
   */
  getDetailRoom(id: string): Promise<Outcome<RoomOrderEntity>>;
  /**
   * Success carries no order; a caller that wants the stored one has to load it.
   */
  bookingRoom(request: BookingRoomRequest): Promise<Outcome<void>>;
  allocate(params: AllocateRoomParams): Promise<Outcome<void>>;
  assign(request: AssignRoomRequest): Promise<Outcome<void>>;
  decline(params: DeclineRoomParams): Promise<Outcome<void>>;
  /**
   * The reply has its own `success` flag, so a successful outcome can still hold false.
   */
  approveSignRoomOrder(id: string): Promise<Outcome<RequestSignRoomOrderEntity>>;
  /**
   * Both arguments are strings, message first; the compiler will not notice a swap.
   */
  rejectSignRoomOrder(message: string, id: string): Promise<Outcome<RequestSignRoomOrderEntity>>;
  /**
   * `OverlappingRoomUseCase` refers to this spelling as a string, so rename both together.
   */
  overlappingResevation(
    param: OverlappingReservationParam,
  ): Promise<Outcome<OverlappingReservationResponse>>;
  /** The rooms in service; none is an empty page, not a failure. */
  getActivateRooms(): Promise<Outcome<RoomsEntity>>;
  getUserByUnitId(unitId: string): Promise<Outcome<UserList>>;
}
