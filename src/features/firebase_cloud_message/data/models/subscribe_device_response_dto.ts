import { defineRecord, f, type RecordType } from '@/core/records';
import { type SubscribeDevice } from '../../domain/entities/subscribe_device_entity';

const record = defineRecord('SubscribeDeviceResponse', {
  token: f.requiredList(f.text()).orNull(),
});

/** The reply of both device-token requests. */
export type SubscribeDeviceResponse = RecordType<typeof record>;

export const SubscribeDeviceResponse = Object.assign(record, {
  /** The first token of the list; none without a list or with an empty one. */
  toEntity: (r: SubscribeDeviceResponse): SubscribeDevice => ({ token: r.token?.[0] ?? null }),
});
