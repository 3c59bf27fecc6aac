import { DateTimeUtils } from '@/core/utils/date';
import { DocCard } from '@/core/widgets/doc_card';
import { type InDocEntity } from '../../domain/entities/in_doc_entity';
import { inDocCardTags } from './in_doc_card_tags';

/** The card of one incoming document; `showStatus` adds the finished and overdue tags. */
export function ListInDocComponent({
  doc,
  showStatus,
}: {
  readonly doc: InDocEntity;
  readonly showStatus: boolean;
}) {
  return (
    <DocCard
      code={doc.documentCode ?? ''}
      date={doc.arrivalDate ? DateTimeUtils.getStringFromDate(doc.arrivalDate) : null}
      description={doc.shortDescription}
      tags={inDocCardTags(doc, showStatus, Date.now())}
    />
  );
}
