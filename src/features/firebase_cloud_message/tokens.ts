// Locator tokens of the push-token subscription.
import { token } from '@/core/di/service_locator';
import { type FCMRemoteDataSource } from './data/datasources/fcm_remote_datasource';
import { type FCMRepository } from './domain/repositories/fcm_repository';
import {
  type DeleteDeviceUseCase,
  type SubscribeDeviceUseCase,
} from './domain/usecases/subscribe_device_usecase';

/**
 * Typed with the interface, so code that resolves it depends on the contract and not on the
 * implementing class.
 */
export const FCMRepositoryT = token<FCMRepository>('FCMRepository');
export const FCMRemoteDataSourceT = token<FCMRemoteDataSource>('FCMRemoteDataSource');
/**
 * Typed with the class itself, but through a type-only import, so loading the tokens does not load
 * the use cases.
 */
export const SubscribeDeviceUseCaseT = token<SubscribeDeviceUseCase>('SubscribeDeviceUseCase');
export const DeleteDeviceUseCaseT = token<DeleteDeviceUseCase>('DeleteDeviceUseCase');
