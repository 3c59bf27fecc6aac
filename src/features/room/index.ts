// Meeting-room booking: the room-order records and enumerations, the requests of the lists,
// the detail, booking, allocation, assignment, decline and payment sign-off.
export { registerRoom, roomLayer } from './register';
export * from './tokens';
export * from './domain/entities/room_enums_entity';
export * from './domain/entities/room_order_entity';
export * from './domain/entities/room_params_entity';
export { type RoomRepo } from './domain/repositories/room_repo';
export { type RoomOrderRemoteDatasource } from './data/datasource/room_order_remote_datasource';
