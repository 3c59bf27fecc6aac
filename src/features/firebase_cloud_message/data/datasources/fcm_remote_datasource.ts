/*
 * Registers and removes a device token through authenticated requests on one path. Both replies
 * have the same shape and share a reader.
 */
import { type DioClient, encodePathSegment } from '@/core/network';
import { type Outcome } from '@/core/usecases/outcome';
import { type SubscribeDeviceResponse } from '../models/subscribe_device_response_dto';
import { readSubscribeDeviceResponse } from '../readers';

export const FCM_TOKENS_PATH = '/users/fcm-tokens';

export interface FCMRemoteDataSource {
  subscribe(token: string | null): Promise<Outcome<SubscribeDeviceResponse>>;
  deleteToken(token: string): Promise<Outcome<SubscribeDeviceResponse>>;
}

export class FCMRemoteDataSourceImpl implements FCMRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  subscribe(token: string | null): Promise<Outcome<SubscribeDeviceResponse>> {
    // A null token is passed on in the body, not rejected here.
    return this.dio.postRequestAuth(FCM_TOKENS_PATH, readSubscribeDeviceResponse, { token });
  }

  deleteToken(token: string): Promise<Outcome<SubscribeDeviceResponse>> {
    // Encoding keeps the token one path segment: a raw slash would split it and a question mark
    // would start a query.
    return this.dio.deleteRequestAuth(
      `${FCM_TOKENS_PATH}/${encodePathSegment(token)}`,
      readSubscribeDeviceResponse,
    );
  }
}
