// The card of a signed document in its list: the code (else the type, else "--") with the
// urgency word, the creation date with the status chip, a line, the abstract.
import { DateTimeUtils } from '@/core/utils/date';
import { type PriorityLevelEnum } from '@/core/utils/extension_enum';
import { DocCardCode } from '@/core/widgets/doc_card';
import { TextWrapWidget } from '@/core/widgets/text_wrap_widget';
import { AppTextStyle } from '@/core/resources/app_text_style';
import { NO_VALUE } from './info_tab';
import './doc_kind.css';

/** The urgency word of the card and its colour; none for "Low". */
const PRIORITY_WORD: Readonly<Record<PriorityLevelEnum, readonly [string, string] | null>> = {
  Low: null,
  Normal: ['Khẩn', '#EB2F96'],
  Important: ['Thượng khẩn', '#F5222D'],
  Critical: ['Hỏa tốc', '#CF1322'],
};

/** A status chip: its label, text colour and background, as CSS colours. */
export interface StatusChip {
  readonly label: string;
  readonly color: string;
  readonly background: string;
}

/** An ARGB number as a CSS colour. */
export const argb = (n: number): string => `#${(n & 0xffffff).toString(16).padStart(6, '0')}`;

export interface DocItemProps {
  readonly code?: string;
  readonly shortDescription: string;
  /** None: the kind's card shows no urgency. */
  readonly priorityLevel?: PriorityLevelEnum;
  readonly status: StatusChip;
  readonly documentType?: string;
  readonly createTime: Date;
}

export function DocItem({
  code,
  shortDescription,
  priorityLevel,
  status,
  documentType,
  createTime,
}: DocItemProps) {
  const word = priorityLevel ? PRIORITY_WORD[priorityLevel] : null;
  return (
    <div className="doc-card" data-testid="doc-item">
      <div className="doc-card__head">
        <DocCardCode code={code || documentType || NO_VALUE} />
        {word && <span style={{ color: word[1], fontWeight: 600, fontSize: 13 }}>{word[0]}</span>}
      </div>
      <div className="doc-card__head" style={{ marginTop: 6, alignItems: 'center' }}>
        <span className="doc-card__date" style={{ flex: 1 }}>
          {DateTimeUtils.getStringFromDate(createTime)}
        </span>
        <span
          className="doc-card__tag"
          style={{ color: status.color, background: status.background, fontSize: 12 }}
        >
          {status.label}
        </span>
      </div>
      <div className="doc-card__line" />
      <TextWrapWidget text={shortDescription} maxLines={3} style={AppTextStyle.interBlack14} />
    </div>
  );
}
