// Wire records of the notification list.
import { z } from 'zod';
import { timestampSchema } from '@/core/utils/date';
import { GenderSchema } from '@/core/utils/extension_enum/gender';
import {
  CategoryConverter,
  NotificationCategory,
} from '../../domain/entities/notification_category_entity';
import {
  type NotificationItem,
  type NotificationItems,
  type NotificationParams,
} from '../../domain/entities/notification_item_entity';

const optionalText = z.string().nullish();

const userInfoDtoSchema = z.object({
  fullName: optionalText,
  degree: optionalText,
  gender: GenderSchema.nullish(),
  dob: optionalText,
  address: optionalText,
  staffId: optionalText,
  prefix: optionalText,
  phone: optionalText,
});

const metaDataNotificationDtoSchema = z.object({
  shortDescription: z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
  message: optionalText,
  docId: optionalText,
  workId: optionalText,
  priority: optionalText,
  categoryType: z.unknown().transform((v) => CategoryConverter.fromJson(v)),
  subCategory: z.string(),
});
export type MetaDataNotificationDto = Readonly<z.infer<typeof metaDataNotificationDtoSchema>>;

const detailNotificationDtoSchema = z
  .object({
    to: z.string(),
    from: optionalText,
    fromUser: userInfoDtoSchema.nullish(),
    _id: z.string(),
    alreadyRead: z.boolean(),
    detail: metaDataNotificationDtoSchema,
    createAt: timestampSchema,
    toUser: userInfoDtoSchema,
  })
  .transform(({ _id, fromUser, ...rest }) => ({
    ...rest,
    id: _id,
    fromUser: fromUser ?? null,
  }));
export type DetailNotificationDto = Readonly<z.infer<typeof detailNotificationDtoSchema>>;

export const listNotificationSchema = z.object({
  docs: z
    .array(detailNotificationDtoSchema)
    .nullish()
    .transform((v) => v ?? []),
  docCount: z.number().int(),
  pageCount: z.number().int(),
  pageSize: z.number().int(),
  page: z.number().int(),
});
export type ListNotification = Readonly<z.infer<typeof listNotificationSchema>>;

/** Query parameters of one page; a null `alreadyRead` is kept so the client writes its bare name. */
export const notificationParamsToJson = (p: NotificationParams): Record<string, unknown> => ({
  page: p.page,
  pageSize: p.pageSize,
  alreadyRead: p.alreadyRead,
});

function toNotificationItem(dto: DetailNotificationDto): NotificationItem {
  const d = dto.detail;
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

export const toNotificationItems = (l: ListNotification): NotificationItems => ({
  docs: l.docs.map(toNotificationItem),
  docCount: l.docCount,
  pageCount: l.pageCount,
  pageSize: l.pageSize,
  page: l.page,
});
