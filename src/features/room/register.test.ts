/*
 * Checks the wiring of the room services in a service locator of its own: the repository sits on
 * the registered data source, and the use cases share that repository and are made once. The
 * network client is registered up front because the data source is built from it.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service_locator';
import { DioClient } from '@/core/network/dio_client';
import { DioClientT } from '@/core/network/tokens';
import * as Layer from './data_layer';
import { registerRoom, roomLayer } from './register';
import * as T from './tokens';

describe('room services', () => {
  it('make each use case once, over the one repository and data source', async () => {
    const sl = new ServiceLocator();
    const client = new DioClient();
    sl.registerSingleton(DioClientT, client);
    registerRoom(sl);
    // The factories take their classes from the fetched layer, so it has to be loaded before the
    // first sl.get of a room service.
    await roomLayer.load();
    const repo = sl.get(T.RoomRepoT);
    expect(repo).toBeInstanceOf(Layer.RoomRepoImpl);
    expect((repo as Layer.RoomRepoImpl).target).toBe(sl.get(T.RoomOrderRemoteDatasourceT));
    const cases = [
      [T.GetRoomReservationsUseCaseT, Layer.GetRoomReservationsUseCase],
      [T.GetDetailRoomUseCaseT, Layer.GetDetailRoomUseCase],
      [T.BookingRoomUseCaseT, Layer.BookingRoomUseCase],
      [T.GetRoomPrefersUseCaseT, Layer.GetRoomPrefersUseCase],
      [T.GetAllRoomActivateUseCaseT, Layer.GetAllRoomActivateUseCase],
      [T.DeclineRoomOrderUseCaseT, Layer.DeclineRoomOrderUseCase],
      [T.GetUserInUnitUseCaseT, Layer.GetUserInUnitUseCase],
      [T.AllocateRoomOrderUseCaseT, Layer.AllocateRoomOrderUseCase],
      [T.AssignRoomOrderUseCaseT, Layer.AssignRoomOrderUseCase],
      [T.OverlappingRoomUseCaseT, Layer.OverlappingRoomUseCase],
    ] as const;
    for (const [t, kind] of cases) {
      const uc = sl.get<object>(t);
      expect(uc).toBeInstanceOf(kind);
      expect(sl.get<object>(t)).toBe(uc);
      // A use case may hold the repository as target or as repo; whichever is present must be the
      // very same instance.
      expect(
        (uc as { target?: unknown; repo?: unknown }).target ?? (uc as { repo?: unknown }).repo,
      ).toBe(repo);
    }
  });
});
