/*
 * Binds the token reply's parser to a named reader, used by both requests.
 */
import { defineReader } from '@/core/network/json_reader';
import { SubscribeDeviceResponse } from './models/subscribe_device_response_dto';

export const readSubscribeDeviceResponse = defineReader(
  'firebase_cloud_message/SubscribeDeviceResponse',
  SubscribeDeviceResponse.fromJson,
);
