/*
 * Checks how token replies are read, then runs both use cases through the real repository and data
 * source down to a stubbed client, where the paths and body are asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DioClient } from '@/core/network';
import { right } from '@/core/usecases/outcome';
import { deepEqual } from '@/core/utils/record';
import {
  DeleteDeviceUseCase,
  SubscribeDeviceUseCase,
} from '../../domain/usecases/subscribe_device_usecase';
import { FCMRemoteDataSourceImpl } from '../datasources/fcm_remote_datasource';
import { SubscribeDeviceResponse } from '../models/subscribe_device_response_dto';
import { FCMRepositoryImpl } from './fcm_repository_impl';

describe('device-token subscription', () => {
  it('reads replies, first token or none', () => {
    expect(
      SubscribeDeviceResponse.toEntity(SubscribeDeviceResponse.fromJson({ token: [] })),
    ).toEqual({
      token: null,
    });
    // A reply with no token list is accepted and gives null, the same as the empty list above.
    expect(SubscribeDeviceResponse.toEntity(SubscribeDeviceResponse.fromJson({}))).toEqual({
      token: null,
    });
    const a = SubscribeDeviceResponse.fromJson({ token: ['x', 'y'] });
    expect(SubscribeDeviceResponse.toEntity(a)).toEqual({ token: 'x' });
    expect(deepEqual(a, SubscribeDeviceResponse.fromJson({ token: ['y', 'x'] }))).toBe(false);
    // The list itself may be missing, but its items must be text: a number is refused, not
    // converted.
    expect(() => SubscribeDeviceResponse.fromJson({ token: [1] })).toThrow();
  });

  it('subscribes with the token in the body and deletes it as one path segment', async () => {
    // One stub serves both requests because their replies share a shape; it runs the reader it is
    // given.
    const reply = async (_p: string, read: (j: unknown) => unknown) =>
      right(read({ token: ['fcm:t/1?x'] }));
    const dio = { postRequestAuth: vi.fn(reply), deleteRequestAuth: vi.fn(reply) };
    const repo = new FCMRepositoryImpl(new FCMRemoteDataSourceImpl(dio as unknown as DioClient));
    expect(await new SubscribeDeviceUseCase(repo).call('fcm:t/1?x')).toEqual(
      right({ token: 'fcm:t/1?x' }),
    );
    expect(dio.postRequestAuth).toHaveBeenCalledWith('/users/fcm-tokens', expect.any(Function), {
      token: 'fcm:t/1?x',
    });
    await new DeleteDeviceUseCase(repo).call('fcm:t/1?x');
    // In fcm:t/1?x the slash becomes %2F and the question mark %3F, while the colon stays as it
    // is.
    expect(dio.deleteRequestAuth).toHaveBeenCalledWith(
      '/users/fcm-tokens/fcm:t%2F1%3Fx',
      expect.any(Function),
    );
  });
});
