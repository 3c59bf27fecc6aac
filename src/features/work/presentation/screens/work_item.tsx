/*
 * Draws one work as a card for the list. It keeps no state: each figure is worked out during
 * render from `work` and from the `now` passed in, and the tap is handed back to the parent. The
 * block of executors is left out when there are no names to show.
 */
import { AppCircleAvatar } from '@/core/widgets/app_circle_avatar';
import { ClampedText } from '@/core/widgets/clamped_text';
import { useMainColor } from '@/core/widgets/use_main_color';
import { type WorkItemEntity } from '../../domain/entities/work_item_entity';
import {
  dayText,
  executorNames,
  expectedEnd,
  fullNameOf,
  NO_DATE,
  overdueCount,
  percentOf,
  progressOf,
} from '../shared/work_figures';
import { WorkIndicator } from '../shared/work_indicator';
import '../shared/work.css';

const GREY = '#6B6F76';

/** One work item of the list: creator, progress, executors and expected end; a tap opens it. */
export function WorkItem({
  work,
  now,
  onTap,
}: {
  readonly work: WorkItemEntity;
  readonly now: Date;
  /**
   * Attached to the card alone. The name button has no handler of its own: its click, from the
   * keyboard too, bubbles up to the card, so giving it one would open the work twice.
   */
  readonly onTap: () => void;
}) {
  const main = useMainColor();
  // Feeds both the "done/total" text and the bar, so the two agree: 2 of 3 fills 67 percent.
  const { done, total } = progressOf(work);
  // Goes task by task, so a person who works on two tasks is listed twice. Names can therefore
  // repeat, which is why the avatars are keyed by position.
  const names = executorNames(work);
  // The end of the longest task: tasks of one, two and three days begun four days ago end
  // yesterday. It is null when the work has no task list, and the card then shows `NO_DATE`.
  const end = expectedEnd(work);
  return (
    // The whole card opens the work, its avatars too; its name is the card's button.
    <div className="work-card" onClick={onTap}>
      <button type="button" className="work-card__name">
        <ClampedText text={work.name ?? ''} lines={3} />
      </button>
      <div className="work-row">
        <span className="work-row__label">Người tạo</span>
        <ClampedText
          className="work-row__value"
          text={fullNameOf(work.creator)}
          lines={2}
          style={{ color: main, fontWeight: 700 }}
        />
      </div>
      <div className="work-row">
        <span className="work-row__label">Tiến độ</span>
        <span className="work-row__value" data-testid="work-progress">
          <b style={{ color: main }}>{done}</b>
          <span style={{ color: GREY }}>/{total}</span>
          <span style={{ color: GREY }}> hoàn thành,</span>{' '}
          <b style={{ color: '#F53535' }}>{overdueCount(work, now)}</b>
          <span style={{ color: GREY }}> quá hạn</span>
        </span>
      </div>
      <WorkIndicator percent={percentOf(done, total)} durationMs={2000} borderColor="#2196F3" />
      {names.length > 0 && (
        <>
          <div className="work-divider" />
          <div className="work-row">
            <b>Người thực hiện</b>
            <i style={{ color: main }}>Xem danh sách chi tiết</i>
          </div>
          <div className="work-divider" />
          <div className="work-avatars">
            {names.map((n, i) => (
              <AppCircleAvatar key={i} name={n} />
            ))}
          </div>
          <div className="work-divider" />
        </>
      )}
      <div className="work-row">
        <b>Thời gian kết thúc dự kiến</b>
        <span className="work-row__value">{end ? dayText(end) : NO_DATE}</span>
      </div>
    </div>
  );
}
