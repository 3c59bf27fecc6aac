import { forwarding } from '@/core/usecases/forwarding';
import { type UseCase } from '@/core/usecases/usecase';
import { type SubscribeDevice } from '../entities/subscribe_device_entity';
import { type FCMRepository } from '../repositories/fcm_repository';

/** Subscribes the device's push token for the signed-in user. */
export class SubscribeDeviceUseCase
  extends forwarding<FCMRepository>()({ call: 'subscribeDevice' }, { guarded: true })
  implements UseCase<SubscribeDevice, string | null> {}

/** Removes the device's push-token subscription. */
export class DeleteDeviceUseCase
  extends forwarding<FCMRepository>()({ call: 'deleteDevice' }, { guarded: true })
  implements UseCase<SubscribeDevice, string> {}
