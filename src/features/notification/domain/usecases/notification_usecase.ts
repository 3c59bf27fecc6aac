/*
 * Offers the repository's operations under the names its callers use, by forwarding alone: `call`
 * runs `getAll` and `readAll` runs `readAllNotifications`, with no logic added.
 */
import { forwarding } from '@/core/usecases/forwarding';
import { type UseCase } from '@/core/usecases/usecase';
import {
  type NotificationItems,
  type NotificationParams,
} from '../entities/notification_item_entity';
import { type NotificationRepo } from '../repositories/notification_repository';

export class NotificationUsecase
  extends forwarding<NotificationRepo>()({
    call: 'getAll',
    markReadNotification: 'markReadNotification',
    readAll: 'readAllNotifications',
  })
  implements UseCase<NotificationItems, NotificationParams> {}
