/*
 * Passes push-token calls on to the remote data source and turns each reply model into the domain
 * entity. Both methods await the outcome first and then map it with the same converter, so
 * subscribing and deleting yield the same entity type.
 */
import { mapOutcome, type Outcome } from '@/core/usecases/outcome';
import { type SubscribeDevice } from '../../domain/entities/subscribe_device_entity';
import { type FCMRepository } from '../../domain/repositories/fcm_repository';
import { type FCMRemoteDataSource } from '../datasources/fcm_remote_datasource';
import { SubscribeDeviceResponse } from '../models/subscribe_device_response_dto';

export class FCMRepositoryImpl implements FCMRepository {
  constructor(private readonly remote: FCMRemoteDataSource) {}

  async subscribeDevice(token: string | null): Promise<Outcome<SubscribeDevice>> {
    return mapOutcome(await this.remote.subscribe(token), SubscribeDeviceResponse.toEntity);
  }

  async deleteDevice(token: string): Promise<Outcome<SubscribeDevice>> {
    return mapOutcome(await this.remote.deleteToken(token), SubscribeDeviceResponse.toEntity);
  }
}
