/*
 * Fulfils the domain's notification contract from a data source. The two marking calls are
 * forwarded under their data source names, while the list call gains one extra step.
 */
import { type Outcome } from '@/core/usecases/outcome';
import { pageOrNoData } from '@/core/usecases/page_outcome';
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
  getAll(params: NotificationParams): Promise<Outcome<NotificationItems>> {
    // An empty page becomes a `NoDataFailure`; any other failure passes through unchanged.
    return pageOrNoData(this.target.getNotifications(params));
  }
}
