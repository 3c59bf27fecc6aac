import { type InDocStatusEnum, PriorityLevelEnumExt } from '@/core/utils/extension_enum';
import { type CardTag } from '@/core/widgets/doc_card';
import { PRIORITY_COLOR } from '@/core/widgets/priority_level_widget';
import { type InDocEntity } from '../../domain/entities/in_doc_entity';

const FINISHED: CardTag = { text: 'Đã kết thúc', color: '#58BD7D' };
const OVERDUE: CardTag = { text: 'Đã quá hạn', color: '#FA541C' };

// A document in one of these states is no longer waiting for anybody: it is never overdue.
const CLOSED: readonly InDocStatusEnum[] = ['Canceled', 'Revoke', 'Completed', 'Reject'];

/**
 * The tags of a card, in order: the urgency above `Low`; then, with `showStatus`, "Đã kết
 * thúc" for a finished document and "Đã quá hạn" for an open one whose due date is before `now`.
 */
export function inDocCardTags(doc: InDocEntity, showStatus: boolean, now: number): CardTag[] {
  const tags: CardTag[] = [];
  if (doc.priorityLevel !== 'Low') {
    tags.push({
      text: PriorityLevelEnumExt.label(doc.priorityLevel),
      color: PRIORITY_COLOR[doc.priorityLevel],
      bold: true,
    });
  }
  if (!showStatus) return tags;
  if (doc.documentStatus === 'Finish') tags.push(FINISHED);
  const open = doc.documentStatus === undefined || !CLOSED.includes(doc.documentStatus);
  if (open && doc.dueDate !== undefined && doc.dueDate.getTime() < now) tags.push(OVERDUE);
  return tags;
}
