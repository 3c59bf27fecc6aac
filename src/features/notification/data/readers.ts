// Readers of the notification replies, known by id to the reading workers.
import { defineReader } from '@/core/network/json_reader';
import { PatchResponse } from '@/core/utils/patch_response';
import { ListNotification, toNotificationItems } from './models/notification_dto';

// The page is mapped where it is read: what the list shows crosses to the UI thread, the
// fields the mapping drops do not.
export const readNotificationItems = defineReader('notification/NotificationItems', (json) =>
  toNotificationItems(ListNotification.fromJson(json)),
);

export const readNotificationPatch = defineReader('notification/PatchResponse', (json) =>
  PatchResponse.fromJson(json),
);
