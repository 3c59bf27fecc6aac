import { type PriorityLevelEnum, PriorityLevelEnumExt } from '../utils/extension_enum';
import { AppTextStyle } from '../resources/app_text_style';
import './widgets.css';

/** The colour of each urgency level (chips, card tags). */
export const PRIORITY_COLOR: Readonly<Record<PriorityLevelEnum, string>> = {
  Low: '#3772FF',
  Normal: '#EB2F96',
  Important: '#F5222D',
  Critical: '#CF1322',
};

/** The urgency chip of a document; every level above Low blinks on a 2-second cycle. */
export function PriorityLevelWidget({
  priorityLevel,
}: {
  readonly priorityLevel: PriorityLevelEnum;
}) {
  const fades = priorityLevel !== 'Low';
  return (
    <span
      data-testid="priority-level"
      data-level={priorityLevel}
      className={fades ? 'app-priority-fade' : undefined}
      style={{
        ...AppTextStyle.whiteInter12,
        display: 'inline-block',
        background: PRIORITY_COLOR[priorityLevel],
        borderRadius: 6,
        padding: '2px 8px',
        whiteSpace: 'nowrap',
      }}
    >
      {PriorityLevelEnumExt.label(priorityLevel)}
    </span>
  );
}
