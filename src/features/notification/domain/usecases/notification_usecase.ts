import { type PatchResponse } from '@/core/utils/patch_response';
import { type Outcome } from '@/core/usecases/outcome';
import { type UseCase } from '@/core/usecases/usecase';
import {
  type NotificationItems,
  type NotificationParams,
} from '../entities/notification_item_entity';
import { type NotificationRepo } from '../repositories/notification_repository';

export class NotificationUsecase implements UseCase<NotificationItems, NotificationParams> {
  constructor(private readonly repo: NotificationRepo) {}

  call(params: NotificationParams): Promise<Outcome<NotificationItems>> {
    return this.repo.getAll(params);
  }

  markReadNotification(id: string): Promise<Outcome<PatchResponse>> {
    return this.repo.markReadNotification(id);
  }

  readAll(): Promise<Outcome<PatchResponse>> {
    return this.repo.readAllNotifications();
  }
}
