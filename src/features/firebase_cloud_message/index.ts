// The device's push-token subscription with the document back end.
import { token, type ServiceLocator } from '../../core/di/service_locator';
import { DioClientT, type DioClient } from '../../core/network';
import {
  FCMRemoteDataSourceImpl,
  type FCMRemoteDataSource,
} from './data/datasources/fcm_remote_data_source';
import { FCMRepositoryImpl } from './data/repositories/fcm_repository_impl';
import { type FCMRepository } from './domain/repositories/fcm_repository';
import {
  DeleteDeviceUseCase,
  SubscribeDeviceUseCase,
} from './domain/usecases/subscribe_device_usecase';

export { SubscribeDevice } from './domain/entities/subscribe_device';
export { type FCMRepository } from './domain/repositories/fcm_repository';
export { DeleteDeviceUseCase, SubscribeDeviceUseCase };
export { SubscribeDeviceResponse } from './data/models/subscribe_device_response';
export {
  FCMRemoteDataSourceImpl,
  FCM_TOKENS_PATH,
  type FCMRemoteDataSource,
} from './data/datasources/fcm_remote_data_source';
export { FCMRepositoryImpl } from './data/repositories/fcm_repository_impl';

export const FCMRepositoryT = token<FCMRepository>('FCMRepository');
export const FCMRemoteDataSourceT = token<FCMRemoteDataSource>('FCMRemoteDataSource');
export const SubscribeDeviceUseCaseT = token<SubscribeDeviceUseCase>('SubscribeDeviceUseCase');
export const DeleteDeviceUseCaseT = token<DeleteDeviceUseCase>('DeleteDeviceUseCase');

/** The subscribe use case over a client of its own (the token-refresh handler's chain). */
export const subscribeDeviceUseCaseOver = (dio: DioClient): SubscribeDeviceUseCase =>
  new SubscribeDeviceUseCase(new FCMRepositoryImpl(new FCMRemoteDataSourceImpl(dio)));

/** Registrations 38 to 41: repository, data source and the two use cases. */
export function registerFirebaseCloudMessage(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    FCMRepositoryT,
    () => new FCMRepositoryImpl(locator.get(FCMRemoteDataSourceT)),
  );
  locator.registerLazySingleton(
    FCMRemoteDataSourceT,
    () => new FCMRemoteDataSourceImpl(locator.get(DioClientT)),
  );
  locator.registerLazySingleton(
    SubscribeDeviceUseCaseT,
    () => new SubscribeDeviceUseCase(locator.get(FCMRepositoryT)),
  );
  locator.registerLazySingleton(
    DeleteDeviceUseCaseT,
    () => new DeleteDeviceUseCase(locator.get(FCMRepositoryT)),
  );
}
