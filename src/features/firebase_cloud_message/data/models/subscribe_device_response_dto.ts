import { z } from 'zod';
import { recordText } from '@/core/utils/record';
import { type SubscribeDevice } from '../../domain/entities/subscribe_device_entity';

const schema = z
  .object({
    token: z
      .array(z.string())
      .nullish()
      .transform((v): readonly string[] | null => (v == null ? null : Object.freeze(v))),
  })
  .readonly();

/** The reply of both device-token requests. */
export type SubscribeDeviceResponse = z.output<typeof schema>;

export const SubscribeDeviceResponse = {
  schema,
  fromJson: (json: unknown): SubscribeDeviceResponse => schema.parse(json),
  toJson: (r: SubscribeDeviceResponse) => ({ token: r.token && [...r.token] }),
  text: (r: SubscribeDeviceResponse): string => recordText('SubscribeDeviceResponse', r, ['token']),
  /** The first token of the list; none without a list or with an empty one. */
  toEntity: (r: SubscribeDeviceResponse): SubscribeDevice => ({ token: r.token?.[0] ?? null }),
};
