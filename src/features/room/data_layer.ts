// What the feature's registrations make, fetched with its first screen (see register.ts).
export { RoomOrderRemoteDatasourceImpl } from './data/datasource/room_order_remote_datasource';
export { RoomRepoImpl } from './data/repositories/room_repo_impl';
export {
  AllocateRoomOrderUseCase,
  AssignRoomOrderUseCase,
  BookingRoomUseCase,
  DeclineRoomOrderUseCase,
  GetAllRoomActivateUseCase,
  GetDetailRoomUseCase,
  GetRoomPrefersUseCase,
  GetRoomReservationsUseCase,
  GetUserInUnitUseCase,
  OverlappingRoomUseCase,
} from './domain/usecases/room_usecases';
export { RoomListCubit } from './presentations/cubit/room_list_cubit';
export { RoomDetailCubit } from './presentations/cubit/room_detail_cubit';
export { RoomBookingCubit } from './presentations/cubit/room_booking_cubit';
