// Wire records of the notification list.
import { z } from 'zod';
import { defineRecord, f, pageOf, type RecordType } from '@/core/records';
import {
  CategoryConverter,
  NotificationCategory,
} from '../../domain/entities/notification_category_entity';
import {
  type NotificationItem,
  type NotificationItems,
  UserInfoDto,
} from '../../domain/entities/notification_item_entity';

/**
 * For text the reply may leave out; code that uses such a field supplies its own default, as the
 * mapping below does with `??`.
 */
const optional = () => f.text().orAbsent();

/**
 * An unknown category is tolerated, but `subCategory` is required, so a row without it fails the
 * page. Reading and writing are not inverses: `OutDoc` reads as `outDoc`, which is written as "Văn
 * bản đi".
 */
export const MetaDataNotificationDto = defineRecord('MetaDataNotificationDto', {
  shortDescription: f.text().or(''),
  message: optional(),
  docId: optional(),
  workId: optional(),
  priority: optional(),
  // Any other code, or none, reads as `unknown`; written as the category's label.
  categoryType: f.custom(
    () => z.unknown().optional().transform(CategoryConverter.fromJson),
    CategoryConverter.toJson,
    String,
  ),
  subCategory: f.text(),
});
export type MetaDataNotificationDto = RecordType<typeof MetaDataNotificationDto>;

/**
 * `fromUser` may be null, whereas `toUser` and `_id` must be present. `createAt` arrives as whole
 * epoch milliseconds and becomes a Date; 1.5 is rejected.
 */
export const DetailNotificationDto = defineRecord('DetailNotificationDto', {
  to: f.text(),
  from: optional(),
  fromUser: f.record(UserInfoDto).orNull(),
  id: f.text().wire('_id'),
  alreadyRead: f.bool(),
  detail: f.record(MetaDataNotificationDto),
  createAt: f.timestamp(),
  toUser: f.record(UserInfoDto),
});
export type DetailNotificationDto = RecordType<typeof DetailNotificationDto>;

// The counts must be whole numbers here.
export const ListNotification = pageOf('ListNotification', DetailNotificationDto, f.exactInt);
export type ListNotification = RecordType<typeof ListNotification>;

function toNotificationItem(dto: DetailNotificationDto): NotificationItem {
  const d = dto.detail;
  // Only work uses workId. A work row with docId `d-1` and no workId gives "", which
  // `detailRouteOf` sends to the no-support screen.
  const documentId = (d.categoryType === NotificationCategory.work ? d.workId : d.docId) ?? '';
  return {
    id: dto.id,
    to: dto.to,
    from: dto.from ?? null,
    detail: {
      categoryType: d.categoryType,
      content: d.shortDescription,
      priority: '',
      message: '',
      documentId,
      subCategory: d.subCategory,
    },
    createdAt: dto.createAt,
    alreadyRead: dto.alreadyRead,
    toUser: dto.toUser,
    fromUser: dto.fromUser,
  };
}

/**
 * The counts are copied from the reply and not derived from `docs`, so `docCount` can exceed the
 * number of items held here.
 */
export const toNotificationItems = (l: ListNotification): NotificationItems => ({
  docs: l.docs.map(toNotificationItem),
  docCount: l.docCount,
  pageCount: l.pageCount,
  pageSize: l.pageSize,
  page: l.page,
});
