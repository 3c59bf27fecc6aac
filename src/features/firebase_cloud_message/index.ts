// The device's push-token subscription with the document back end.
export { SubscribeDevice } from './domain/entities/subscribe_device_entity';
export { type FCMRepository } from './domain/repositories/fcm_repository';
export {
  DeleteDeviceUseCase,
  SubscribeDeviceUseCase,
} from './domain/usecases/subscribe_device_usecase';
export { SubscribeDeviceResponse } from './data/models/subscribe_device_response_dto';
export {
  FCMRemoteDataSourceImpl,
  FCM_TOKENS_PATH,
  type FCMRemoteDataSource,
} from './data/datasources/fcm_remote_datasource';
export { FCMRepositoryImpl } from './data/repositories/fcm_repository_impl';
export { registerFirebaseCloudMessage, subscribeDeviceUseCaseOver } from './register';
export {
  DeleteDeviceUseCaseT,
  FCMRemoteDataSourceT,
  FCMRepositoryT,
  SubscribeDeviceUseCaseT,
} from './tokens';
