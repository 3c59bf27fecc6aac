import { defineRecord, f, listReader, type RecordType } from '@/core/records';
import { DeviceInfoEntity } from './device_info_entity';

/**
 * A signing device of an account, as the signing service keeps it; also the body of a
 * registration (without `id`, with the e-mailed `totp`). The writer writes all five keys.
 */
export const DeviceRegistrationEntity = defineRecord('DeviceRegistrationEntity', {
  id: f.text().orNull(),
  deviceInfo: f.record(DeviceInfoEntity),
  pushNotificationToken: f.text().orNull(),
  publicKeyPem: f.text(),
  totp: f.text().secret().orNull(),
});
export type DeviceRegistrationEntity = RecordType<typeof DeviceRegistrationEntity>;

/** The reader of the device list, a JSON array. */
export const readDeviceRegistrations = listReader(DeviceRegistrationEntity);
