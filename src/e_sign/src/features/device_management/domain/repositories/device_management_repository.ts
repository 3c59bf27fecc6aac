import { token } from '@/core/di/service_locator';
import { type DataState } from '../../../../core/error_handling/data_state';

/** This phone's registrations as signing device, per signing account. */
export interface DeviceManagementRepository {
  /** The registration id stored for the account; none for an absent account. */
  readRegisteredId(accountId: string | null | undefined): string | null;
  saveRegisteredId(accountId: string, registeredId: string): Promise<void>;
  updatePushNotificationToken(registeredId: string, token: string | null): Promise<DataState<void>>;
}

export const DeviceManagementRepositoryT = token<DeviceManagementRepository>(
  'e_sign.DeviceManagementRepository',
);
