import { type DataState } from '../../../core/error_handling/data_state';
import { type DeviceManagementRepository } from '../domain/repositories/device_management_repository';
import { type RegisterDeviceApiService } from './register_device_api_service';
import { type RegisterDeviceLocalStorage } from './register_device_local_storage';

export class DeviceManagementRepositoryImpl implements DeviceManagementRepository {
  constructor(
    private readonly registerDeviceApiService: RegisterDeviceApiService,
    private readonly registerDeviceLocalStorage: RegisterDeviceLocalStorage,
  ) {}

  readRegisteredId(accountId: string | null | undefined): string | null {
    return this.registerDeviceLocalStorage.readRegisteredId(accountId);
  }

  saveRegisteredId(accountId: string, registeredId: string): Promise<void> {
    return this.registerDeviceLocalStorage.saveRegisteredId(accountId, registeredId);
  }

  updatePushNotificationToken(
    registeredId: string,
    token: string | null,
  ): Promise<DataState<void>> {
    return this.registerDeviceApiService.updatePushNotificationToken(registeredId, token);
  }
}
