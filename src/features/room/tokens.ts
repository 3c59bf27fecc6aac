// Locator tokens of the meeting-room feature.
import { token } from '@/core/di/service_locator';
import { type RoomOrderRemoteDatasource } from './data/datasource/room_order_remote_datasource';
import { type RoomRepo } from './domain/repositories/room_repo';
import { type RoomBookingCubit } from './presentations/cubit/room_booking_cubit';
import { type RoomDetailCubit } from './presentations/cubit/room_detail_cubit';
import { type RoomListCubit } from './presentations/cubit/room_list_cubit';
import {
  type AllocateRoomOrderUseCase,
  type AssignRoomOrderUseCase,
  type BookingRoomUseCase,
  type DeclineRoomOrderUseCase,
  type GetAllRoomActivateUseCase,
  type GetDetailRoomUseCase,
  type GetRoomPrefersUseCase,
  type GetRoomReservationsUseCase,
  type GetUserInUnitUseCase,
  type OverlappingRoomUseCase,
} from './domain/usecases/room_usecases';

/**
 * The type argument is erased at run time, so what remains is the value that token() builds from
 * the string. The compiler does not compare that string with the type argument: renaming the type
 * leaves the string as it was, and it has to be changed by hand.
 */
export const RoomOrderRemoteDatasourceT = token<RoomOrderRemoteDatasource>(
  'RoomOrderRemoteDatasource',
);
export const RoomRepoT = token<RoomRepo>('RoomRepo');
/**
 * The use-case tokens draw their types from the one room_usecases module, so a use case renamed or
 * dropped there breaks compilation here, before any lookup runs.
 */
export const GetRoomReservationsUseCaseT = token<GetRoomReservationsUseCase>(
  'GetRoomReservationsUseCase',
);
export const GetDetailRoomUseCaseT = token<GetDetailRoomUseCase>('GetDetailRoomUseCase');
export const BookingRoomUseCaseT = token<BookingRoomUseCase>('BookingRoomUseCase');
export const GetRoomPrefersUseCaseT = token<GetRoomPrefersUseCase>('GetRoomPrefersUseCase');
export const GetAllRoomActivateUseCaseT = token<GetAllRoomActivateUseCase>(
  'GetAllRoomActivateUseCase',
);
export const DeclineRoomOrderUseCaseT = token<DeclineRoomOrderUseCase>('DeclineRoomOrderUseCase');
export const GetUserInUnitUseCaseT = token<GetUserInUnitUseCase>('GetUserInUnitUseCase');
export const AllocateRoomOrderUseCaseT = token<AllocateRoomOrderUseCase>(
  'AllocateRoomOrderUseCase',
);
export const AssignRoomOrderUseCaseT = token<AssignRoomOrderUseCase>('AssignRoomOrderUseCase');
export const OverlappingRoomUseCaseT = token<OverlappingRoomUseCase>('OverlappingRoomUseCase');
/**
 * The cubit tokens take their types from the presentation layer, which makes this module refer to
 * data, domain and presentation alike. Code that looks up a cubit by token needs to import the
 * token but not the cubit's class.
 */
export const RoomListCubitT = token<RoomListCubit>('RoomListCubit');
export const RoomDetailCubitT = token<RoomDetailCubit>('RoomDetailCubit');
export const RoomBookingCubitT = token<RoomBookingCubit>('RoomBookingCubit');
