import { defineRecord, f, type RecordType } from '@/core/records';

/** The device's push-token subscription as the app sees it. */
export const SubscribeDevice = defineRecord('SubscribeDevice', { token: f.text().orNull() });
export type SubscribeDevice = RecordType<typeof SubscribeDevice>;
