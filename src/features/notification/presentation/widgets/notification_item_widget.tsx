/*
 * Draws a notification as a single button, so a tap anywhere on the row hands the whole item to
 * `onTap`. It keeps no state: marking read and navigation are left to the caller, and the dot
 * disappears once a new item arrives with its read flag set.
 */
import { type CSSProperties } from 'react';
import { DateTimeUtils } from '@/core/utils/date';
import { ClampedText } from '@/core/widgets/clamped_text';
import { useMainColor } from '@/core/widgets/use_main_color';
import { notificationCategoryLabel } from '../../domain/entities/notification_category_entity';
import { type NotificationItem } from '../../domain/entities/notification_item_entity';
import { rowSentence } from './notification_texts';
import './notification_item_widget.css';

/** One notification: unread dot, category and time, the sender's sentence, the description. */
export function NotificationItemWidget({
  item,
  onTap,
}: {
  readonly item: NotificationItem;
  readonly onTap: (item: NotificationItem) => void;
}) {
  const main = useMainColor();
  // Null when the item has no sender; the sentence line is then left out, and category, time and
  // content still show.
  const sentence = rowSentence(item);
  // Anything other than a strict true counts as unread. The dot and the `data-unread` attribute
  // both follow this value, so they cannot disagree.
  const unread = item.alreadyRead !== true;
  return (
    <button
      type="button"
      className="notification-item"
      data-unread={unread ? 'true' : 'false'}
      onClick={() => onTap(item)}
    >
      <span className="notification-item__dot-line">
        {unread && (
          <span
            className="notification-item__dot"
            aria-label="Chưa xem"
            style={{ background: main } as CSSProperties}
          />
        )}
      </span>
      <span className="notification-item__head">
        <span className="notification-item__category">
          {notificationCategoryLabel(item.detail.categoryType)}
        </span>
        <span className="notification-item__time">
          {DateTimeUtils.toHHmmddMMyyyy(item.createdAt)}
        </span>
      </span>
      {sentence !== null && (
        <ClampedText className="notification-item__sentence" text={sentence} lines={2} />
      )}
      <ClampedText className="notification-item__content" text={item.detail.content} lines={2} />
    </button>
  );
}
