// Readers of the notification replies, known by id to the reading workers.
import { defineReader } from '@/core/network/json_reader';
import { PatchResponse } from '@/core/utils/patch_response';
import { ListNotification } from './models/notification_dto';

export const readListNotification = defineReader(
  'notification/ListNotification',
  ListNotification.fromJson,
);

export const readNotificationPatch = defineReader('notification/PatchResponse', (json) =>
  PatchResponse.fromJson(json),
);
