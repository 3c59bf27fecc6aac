import { NoDataFailure } from '@/core/errors/failures';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { forwarding } from '@/core/usecases/forwarding';
import {
  type NotificationItems,
  type NotificationParams,
} from '../../domain/entities/notification_item_entity';
import { type NotificationRepo } from '../../domain/repositories/notification_repository';
import { type NotificationDatasource } from '../datasources/notification_datasource';

export class NotificationRepositoryImpl
  extends forwarding<NotificationDatasource>()({
    markReadNotification: 'markNotification',
    readAllNotifications: 'markAllNotification',
  })
  implements NotificationRepo
{
  async getAll(params: NotificationParams): Promise<Outcome<NotificationItems>> {
    const o = await this.target.getNotifications(params);
    if (!o.ok) return o;
    return o.value.docs.length === 0 ? left(NoDataFailure) : right(o.value);
  }
}
