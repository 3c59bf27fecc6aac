/*
 * Wires the push-token chain from network client to data source, repository and use cases. One
 * path builds the subscribe chain directly over a given client and leaves the locator alone; the
 * other registers lazy factories that find each other by token.
 */
import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT, type DioClient } from '@/core/network';
import { FCMRemoteDataSourceImpl } from './data/datasources/fcm_remote_datasource';
import { FCMRepositoryImpl } from './data/repositories/fcm_repository_impl';
import {
  DeleteDeviceUseCase,
  SubscribeDeviceUseCase,
} from './domain/usecases/subscribe_device_usecase';
import {
  DeleteDeviceUseCaseT,
  FCMRemoteDataSourceT,
  FCMRepositoryT,
  SubscribeDeviceUseCaseT,
} from './tokens';

/** The subscribe use case over a client of its own (the token-refresh handler's chain). */
export const subscribeDeviceUseCaseOver = (dio: DioClient): SubscribeDeviceUseCase =>
  new SubscribeDeviceUseCase(new FCMRepositoryImpl(new FCMRemoteDataSourceImpl(dio)));

/** Registrations 38 to 41: repository, data source and the two use cases. */
export function registerFirebaseCloudMessage(locator: ServiceLocator): void {
  // The data source is registered only after this; that works because the factory looks it up when
  // it runs, not at registration.
  locator.registerLazySingleton(
    FCMRepositoryT,
    () => new FCMRepositoryImpl(locator.get(FCMRemoteDataSourceT)),
  );
  locator.registerLazySingleton(
    FCMRemoteDataSourceT,
    () => new FCMRemoteDataSourceImpl(locator.get(DioClientT)),
  );
  // Both use cases resolve FCMRepositoryT and so share one repository.
  locator.registerLazySingleton(
    SubscribeDeviceUseCaseT,
    () => new SubscribeDeviceUseCase(locator.get(FCMRepositoryT)),
  );
  locator.registerLazySingleton(
    DeleteDeviceUseCaseT,
    () => new DeleteDeviceUseCase(locator.get(FCMRepositoryT)),
  );
}
