/*
 * Lets the domain list notifications and mark them read without depending on a data source. Each
 * call resolves to an Outcome that the caller has to unpack.
 */
import { type PatchResponse } from '@/core/utils/patch_response';
import { type Outcome } from '@/core/usecases/outcome';
import {
  type NotificationItems,
  type NotificationParams,
} from '../entities/notification_item_entity';

export interface NotificationRepo {
  /** An empty page is `NoDataFailure`. */
  getAll(params: NotificationParams): Promise<Outcome<NotificationItems>>;
  markReadNotification(id: string): Promise<Outcome<PatchResponse>>;
  readAllNotifications(): Promise<Outcome<PatchResponse>>;
}
