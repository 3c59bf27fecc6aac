import { forwarding } from '@/core/usecases/forwarding';
import { type DeviceRegistrationEntity } from '../domain/entities/device_registration_entity';
import { type DeviceManagementRepository } from '../domain/repositories/device_management_repository';
import { type RegisterDeviceApiService } from './register_device_api_service';
import { type RegisterDeviceLocalStorage } from './register_device_local_storage';

export class DeviceManagementRepositoryImpl
  extends forwarding<RegisterDeviceApiService>()([
    'sendTotpEmail',
    'fetchRegisteredDevicesInfo',
    'registerDevice',
    'unregisterDevice',
    'updatePushNotificationToken',
  ])
  implements DeviceManagementRepository
{
  constructor(
    registerDeviceApiService: RegisterDeviceApiService,
    private readonly registerDeviceLocalStorage: RegisterDeviceLocalStorage,
  ) {
    super(registerDeviceApiService);
  }

  saveRegisteredId(accountId: string, registeredId: string): Promise<void> {
    return this.registerDeviceLocalStorage.saveRegisteredId(accountId, registeredId);
  }

  readRegisteredId(accountId: string | null | undefined): string | null {
    return this.registerDeviceLocalStorage.readRegisteredId(accountId);
  }

  async isThisDeviceRegistered(
    accountId: string | null | undefined,
    devices: readonly DeviceRegistrationEntity[],
  ): Promise<boolean> {
    if (accountId == null) return false;
    const registeredId = this.readRegisteredId(accountId);
    if (registeredId === null || !devices.some((d) => d.id === registeredId)) return false;
    return this.registerDeviceLocalStorage.hasDeviceKey(accountId);
  }
}
