import { defineRecord, f, type RecordType } from '@/core/records';

/** What a signing device says about itself. */
export const DeviceInfoEntity = defineRecord('DeviceInfoEntity', {
  platform: f.text(),
  model: f.text(),
  name: f.text(),
  /** The hardware serial; "unknown" when the platform does not give it. */
  id: f.text(),
  version: f.text(),
});
export type DeviceInfoEntity = RecordType<typeof DeviceInfoEntity>;

/** The hardware id of a device that does not tell it. */
export const UNKNOWN_HARDWARE_ID = 'unknown';
