// Readers of the room replies that are read off the UI thread, known by id.
import { defineReader, ignoreReply } from '@/core/network/json_reader';
import { UserList } from '@/features/users/records';
import {
  OverlappingReservationResponse,
  RequestSignRoomOrderEntity,
  RoomOrderEntity,
  RoomReservations,
  RoomsEntity,
} from '../domain/entities/room_order_entity';

export const readRoomReservations = defineReader(
  'room/RoomReservations',
  RoomReservations.fromJson,
);
export const readRoomOrderEntity = defineReader('room/RoomOrderEntity', RoomOrderEntity.fromJson);
export const readRoomsEntity = defineReader('room/RoomsEntity', RoomsEntity.fromJson);
export const readOverlappingReservationResponse = defineReader(
  'room/OverlappingReservationResponse',
  OverlappingReservationResponse.fromJson,
);
export const readRequestSignRoomOrderEntity = defineReader(
  'room/RequestSignRoomOrderEntity',
  RequestSignRoomOrderEntity.fromJson,
);
export const readRoomUserList = defineReader('room/UserList', UserList.fromJson);
/** The replies of booking, allocation, assignment and decline, which carry nothing to read. */
export const readRoomActionReply = defineReader('room/ActionReply', ignoreReply);
