import { DATA_SUCCESS, type DataState } from '../../../../core/error_handling/data_state';
import { type DeviceManagementRepository } from '../repositories/device_management_repository';

/** Tells the signing service this phone's push token, when the phone is registered for the account. */
export class UpdatePushNotificationTokenUsecase {
  constructor(private readonly repository: DeviceManagementRepository) {}

  async call(accountId: string, token: string | null): Promise<DataState<void>> {
    const registeredId = this.repository.readRegisteredId(accountId);
    if (registeredId === null) return DATA_SUCCESS;
    return this.repository.updatePushNotificationToken(registeredId, token);
  }
}
