import { NoDataFailure } from '@/core/errors/failures';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { type PatchResponse } from '@/core/utils/patch_response';
import {
  type NotificationItems,
  type NotificationParams,
} from '../../domain/entities/notification_item_entity';
import { type NotificationRepo } from '../../domain/repositories/notification_repository';
import { type NotificationDatasource } from '../datasources/notification_datasource';
import { toNotificationItems } from '../models/notification_dto';

export class NotificationRepositoryImpl implements NotificationRepo {
  constructor(private readonly datasource: NotificationDatasource) {}

  async getAll(params: NotificationParams): Promise<Outcome<NotificationItems>> {
    const o = await this.datasource.getNotifications(params);
    if (!o.ok) return o;
    return o.value.docs.length === 0 ? left(NoDataFailure) : right(toNotificationItems(o.value));
  }

  markReadNotification(id: string): Promise<Outcome<PatchResponse>> {
    return this.datasource.markNotification(id);
  }

  readAllNotifications(): Promise<Outcome<PatchResponse>> {
    return this.datasource.markAllNotification();
  }
}
