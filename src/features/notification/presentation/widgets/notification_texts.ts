import {
  NotificationCategory,
  SubCategoryUtil,
} from '../../domain/entities/notification_category_entity';
import {
  type NotificationItem,
  type UserInfoDto,
} from '../../domain/entities/notification_item_entity';

/** How the list addresses a sender: the back end's prefix, else by gender. */
function formOfAddress(user: UserInfoDto): string {
  if (user.prefix) return user.prefix;
  switch (user.gender) {
    case 'Male':
      return 'Thầy';
    case 'Female':
      return 'Cô';
    default:
      return 'Thầy/Cô';
  }
}

/** The bold sentence of a row; null when the sender is unknown. */
export function rowSentence(item: NotificationItem): string | null {
  const sender = item.fromUser;
  if (!sender) return null;
  const { categoryType, subCategory } = item.detail;
  const sentence = SubCategoryUtil.getContent(subCategory, categoryType);
  if (categoryType === NotificationCategory.createUnit) return sentence;
  return `${formOfAddress(sender)} ${sender.fullName ?? ''} ${sentence}`;
}
