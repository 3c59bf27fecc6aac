import { token } from '@/core/di/service_locator';
import { type DataState } from '../../../../core/error_handling/data_state';
import { type DeviceRegistrationEntity } from '../entities/device_registration_entity';

/** This phone holds no registration for the signing account. */
export const NOT_REGISTERED_TEXT = 'Thiết bị này chưa được đăng ký';

/** This phone's registrations as signing device, per signing account. */
export interface DeviceManagementRepository {
  /** The service e-mails a one-time code to the signed-in account. */
  sendTotpEmail(): Promise<DataState<void>>;
  fetchRegisteredDevicesInfo(
    accountId: string,
  ): Promise<DataState<readonly DeviceRegistrationEntity[]>>;
  /** The registration id the service gives this phone. */
  registerDevice(entity: DeviceRegistrationEntity): Promise<DataState<string>>;
  saveRegisteredId(accountId: string, registeredId: string): Promise<void>;
  /** The registration id stored for the account; none for an absent account. */
  readRegisteredId(accountId: string | null | undefined): string | null;
  /**
   * Whether this phone signs for the account: its stored registration id is among the devices
   * and its private key is still stored (a registration whose key is gone cannot sign).
   */
  isThisDeviceRegistered(
    accountId: string | null | undefined,
    devices: readonly DeviceRegistrationEntity[],
  ): Promise<boolean>;
  unregisterDevice(accountId: string, registeredId: string, totp: string): Promise<DataState<void>>;
  updatePushNotificationToken(registeredId: string, token: string | null): Promise<DataState<void>>;
}

export const DeviceManagementRepositoryT = token<DeviceManagementRepository>(
  'e_sign.DeviceManagementRepository',
);
