import { defineRecord, f, type RecordType } from '@/core/records';
import { GenderExt } from '@/core/utils/extension_enum/gender';
import { type NotificationCategory } from './notification_category_entity';

// Callers may still hand null for a field; what is read leaves absent and null out.
const optional = () => f.text().orNull().orAbsent();

/** The sender or receiver of a notification as the back end describes them. */
export const UserInfoDto = defineRecord('UserInfoDto', {
  fullName: optional(),
  degree: optional(),
  gender: f.enumOf(GenderExt).orNull().orAbsent(),
  dob: optional(),
  address: optional(),
  staffId: optional(),
  /** the form of address the back end gives for the person */
  prefix: optional(),
  phone: optional(),
});
export type UserInfoDto = RecordType<typeof UserInfoDto>;

export interface DetailContentNotification {
  readonly categoryType: NotificationCategory;
  /** the short description */
  readonly content: string;
  readonly priority: string;
  readonly message: string;
  /** the work-item id for `work`, else the document (or reservation) id; "" when absent */
  readonly documentId: string;
  readonly subCategory: string;
}

export interface NotificationItem {
  readonly id: string;
  readonly to: string;
  readonly from: string | null;
  readonly detail: DetailContentNotification;
  readonly createdAt: Date;
  readonly alreadyRead: boolean;
  readonly toUser: UserInfoDto;
  readonly fromUser: UserInfoDto | null;
}

export interface NotificationItems {
  readonly docs: readonly NotificationItem[];
  readonly docCount: number;
  readonly pageCount: number;
  readonly pageSize: number;
  readonly page: number;
}

/**
 * The list query: `alreadyRead` null for all, false for unread, true for read. A null value is
 * kept in the JSON form, so that the client writes its bare name.
 */
export const NotificationParams = defineRecord('NotificationParams', {
  page: f.int(),
  pageSize: f.int(),
  alreadyRead: f.bool().orNull(),
});
export type NotificationParams = RecordType<typeof NotificationParams>;

export const NOTIFICATION_PAGE_SIZE = 10;
