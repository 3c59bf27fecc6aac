/*
 * Sends the list and mark-as-read requests through the shared client, handing each call the reader
 * that turns its JSON reply into typed data. Marking one and marking all use the same PATCH path
 * and reader, and differ by whether an id segment is appended. The client's Outcome is returned as
 * it comes, so nothing is mapped or caught here.
 */
import { encodePathSegment } from '@/core/network/path_segment';
import { type DioClient } from '@/core/network/dio_client';
import { type Outcome } from '@/core/usecases/outcome';
import { type PatchResponse } from '@/core/utils/patch_response';
import {
  type NotificationItems,
  NotificationParams,
} from '../../domain/entities/notification_item_entity';
import { readNotificationItems, readNotificationPatch } from '../readers';

export interface NotificationDatasource {
  /** The page, mapped to its items off the UI thread. */
  getNotifications(params: NotificationParams): Promise<Outcome<NotificationItems>>;
  markNotification(id: string): Promise<Outcome<PatchResponse>>;
  markAllNotification(): Promise<Outcome<PatchResponse>>;
}

export class NotificationDatasourceImpl implements NotificationDatasource {
  constructor(private readonly client: DioClient) {}

  getNotifications(params: NotificationParams): Promise<Outcome<NotificationItems>> {
    return this.client.getRequestAuth('/notifications', readNotificationItems, {
      queryParameters: NotificationParams.toJson(params),
    });
  }

  markNotification(id: string): Promise<Outcome<PatchResponse>> {
    // Encoding keeps the id within one segment: `a/b?c` is sent as `a%2Fb%3Fc` instead of adding a
    // segment and a query.
    return this.client.patchRequest(
      `/notifications/${encodePathSegment(id)}`,
      readNotificationPatch,
    );
  }

  markAllNotification(): Promise<Outcome<PatchResponse>> {
    return this.client.patchRequest('/notifications', readNotificationPatch, {
      isFullPath: false,
    });
  }
}
