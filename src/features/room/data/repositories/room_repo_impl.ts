/*
 * Serves the room operations on top of the remote data source. Most calls pass straight through by
 * a table of names, guarded so that an unreadable reply becomes a failure. The two list calls go
 * through `pageOrNoData` instead, and the refusal is written out by hand because its arguments
 * change places.
 */
import { forwarding } from '@/core/usecases/forwarding';
import { guard } from '@/core/usecases/guard';
import { pageOrNoData } from '@/core/usecases/page_outcome';
import { type Outcome } from '@/core/usecases/outcome';
import {
  type RequestSignRoomOrderEntity,
  type RoomReservations,
} from '../../domain/entities/room_order_entity';
import {
  type RoomReservationParams,
  type RoomReservationsQuery,
} from '../../domain/entities/room_params_entity';
import { type RoomRepo } from '../../domain/repositories/room_repo';
import { type RoomOrderRemoteDatasource } from '../datasource/room_order_remote_datasource';

/**
 * Keys are the repository's method names and values those of the data source.
 * `overlappingResevation` is spelt differently on the two sides, so both spellings must stay as
 * they are.
 */
export class RoomRepoImpl
  extends forwarding<RoomOrderRemoteDatasource>()(
    {
      getDetailRoom: 'getDetailRoom',
      bookingRoom: 'bookingRoom',
      allocate: 'allocate',
      assign: 'assign',
      decline: 'decline',
      approveSignRoomOrder: 'approveSignRoomOrder',
      overlappingResevation: 'overlappingReservation',
      getActivateRooms: 'getActivateRooms',
      getUserByUnitId: 'getUserByUnitId',
    },
    // A reply that cannot be read ends in a failure too.
    { guarded: true },
  )
  implements RoomRepo
{
  async getRoomReservations(...query: RoomReservationsQuery): Promise<Outcome<RoomReservations>> {
    return pageOrNoData(this.target.getReservations(...query));
  }

  async getRoomPrefers(params: RoomReservationParams): Promise<Outcome<RoomReservations>> {
    return pageOrNoData(this.target.getRoomPrefers(params));
  }

  /**
   * Takes the message first, while the data source wants the id first. Both are strings, so the
   * compiler would accept them swapped. Being outside the table, this call needs its own `guard`.
   */
  rejectSignRoomOrder(message: string, id: string): Promise<Outcome<RequestSignRoomOrderEntity>> {
    return guard(this.target.rejectSignRoomOrder(id, message));
  }
}
