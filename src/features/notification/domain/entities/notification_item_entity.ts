import { type Gender } from '@/core/utils/extension_enum/gender';
import { type NotificationCategory } from './notification_category_entity';

/** The sender or receiver of a notification as the back end describes them. */
export interface UserInfoDto {
  readonly fullName?: string | null;
  readonly degree?: string | null;
  readonly gender?: Gender | null;
  readonly dob?: string | null;
  readonly address?: string | null;
  readonly staffId?: string | null;
  /** the form of address the back end gives for the person */
  readonly prefix?: string | null;
  readonly phone?: string | null;
}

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

/** The list query: `alreadyRead` null for all, false for unread, true for read. */
export interface NotificationParams {
  readonly page: number;
  readonly pageSize: number;
  readonly alreadyRead: boolean | null;
}

export const NOTIFICATION_PAGE_SIZE = 10;
