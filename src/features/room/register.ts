import { lazyLayer } from '@/core/di/lazy_layer';
import { type ServiceLocator, type Token } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import type * as DataLayer from './data_layer';
import { type RoomRepo } from './domain/repositories/room_repo';
import {
  AllocateRoomOrderUseCaseT,
  AssignRoomOrderUseCaseT,
  BookingRoomUseCaseT,
  DeclineRoomOrderUseCaseT,
  GetAllRoomActivateUseCaseT,
  GetDetailRoomUseCaseT,
  GetRoomPrefersUseCaseT,
  GetRoomReservationsUseCaseT,
  GetUserInUnitUseCaseT,
  OverlappingRoomUseCaseT,
  RoomOrderRemoteDatasourceT,
  RoomBookingCubitT,
  RoomDetailCubitT,
  RoomListCubitT,
  RoomRepoT,
} from './tokens';

/** The feature's data source, repository and use cases. */
export const roomLayer = lazyLayer<typeof DataLayer>('room', () => import('./data_layer'));
const L = () => roomLayer.get();

/** The meeting-room services; all lazy singletons, made from the fetched layer. */
export function registerRoom(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    RoomOrderRemoteDatasourceT,
    () => new (L().RoomOrderRemoteDatasourceImpl)(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(
    RoomRepoT,
    () => new (L().RoomRepoImpl)(sl.get(RoomOrderRemoteDatasourceT)),
  );
  // Every use case holds the one repository.
  const overRepo = <U>(t: Token<U>, make: (m: typeof DataLayer) => new (repo: RoomRepo) => U) =>
    sl.registerLazySingleton(t, () => new (make(L()))(sl.get(RoomRepoT)));
  overRepo(GetRoomReservationsUseCaseT, (m) => m.GetRoomReservationsUseCase);
  overRepo(GetDetailRoomUseCaseT, (m) => m.GetDetailRoomUseCase);
  overRepo(BookingRoomUseCaseT, (m) => m.BookingRoomUseCase);
  overRepo(GetRoomPrefersUseCaseT, (m) => m.GetRoomPrefersUseCase);
  overRepo(GetAllRoomActivateUseCaseT, (m) => m.GetAllRoomActivateUseCase);
  overRepo(DeclineRoomOrderUseCaseT, (m) => m.DeclineRoomOrderUseCase);
  overRepo(GetUserInUnitUseCaseT, (m) => m.GetUserInUnitUseCase);
  overRepo(AllocateRoomOrderUseCaseT, (m) => m.AllocateRoomOrderUseCase);
  overRepo(AssignRoomOrderUseCaseT, (m) => m.AssignRoomOrderUseCase);
  overRepo(OverlappingRoomUseCaseT, (m) => m.OverlappingRoomUseCase);

  // A holder per screen: the order list and the booking calendar never show each other's pages.
  sl.registerFactory(
    RoomListCubitT,
    () =>
      new (L().RoomListCubit)(
        sl.get(GetRoomReservationsUseCaseT),
        sl.get(GetRoomPrefersUseCaseT),
        sl.get(GetAllRoomActivateUseCaseT),
      ),
  );
  // A holder per detail screen: a second detail opened on top acts on its own order.
  sl.registerFactory(
    RoomDetailCubitT,
    () =>
      new (L().RoomDetailCubit)(
        sl.get(GetDetailRoomUseCaseT),
        sl.get(DeclineRoomOrderUseCaseT),
        sl.get(GetUserInUnitUseCaseT),
        sl.get(AllocateRoomOrderUseCaseT),
        sl.get(AssignRoomOrderUseCaseT),
        sl.get(OverlappingRoomUseCaseT),
        sl.get(RoomRepoT),
      ),
  );
  // Its last outcome outlives the form.
  sl.registerLazySingleton(
    RoomBookingCubitT,
    () => new (L().RoomBookingCubit)(sl.get(BookingRoomUseCaseT)),
  );
}
