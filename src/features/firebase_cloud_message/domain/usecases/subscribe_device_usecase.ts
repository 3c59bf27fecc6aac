import { guard } from '@/core/usecases/guard';
import { type Outcome } from '@/core/usecases/outcome';
import { type UseCase } from '@/core/usecases/usecase';
import { type SubscribeDevice } from '../entities/subscribe_device_entity';
import { type FCMRepository } from '../repositories/fcm_repository';

/** Subscribes the device's push token for the signed-in user. */
export class SubscribeDeviceUseCase implements UseCase<SubscribeDevice, string | null> {
  constructor(private readonly repo: FCMRepository) {}

  call(token: string | null): Promise<Outcome<SubscribeDevice>> {
    return guard(() => this.repo.subscribeDevice(token));
  }
}

/** Removes the device's push-token subscription. */
export class DeleteDeviceUseCase implements UseCase<SubscribeDevice, string> {
  constructor(private readonly repo: FCMRepository) {}

  call(token: string): Promise<Outcome<SubscribeDevice>> {
    return guard(() => this.repo.deleteDevice(token));
  }
}
