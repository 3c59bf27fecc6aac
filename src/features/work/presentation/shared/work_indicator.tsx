import { type CSSProperties } from 'react';
import { useMainColor } from '@/core/widgets/use_main_color';
import './work.css';

/** A bordered progress bar that fills to `percent` over `durationMs`, the figure inside. */
export function WorkIndicator({
  percent,
  durationMs,
  borderColor,
}: {
  readonly percent: number;
  readonly durationMs: number;
  readonly borderColor?: string;
}) {
  const main = useMainColor();
  // The fill grows from empty when shown, and to a new figure from the old one; drawn as a
  // scaled box, so a growing bar lays nothing out again (many of them move in a list).
  const fill: CSSProperties = {
    transform: `scaleX(${percent / 100})`,
    animationDuration: `${durationMs}ms`,
    transitionDuration: `${durationMs}ms`,
  };
  return (
    <div
      className="work-indicator"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ borderColor: borderColor ?? main }}
    >
      <div className="work-indicator__fill" style={fill} />
      <span className="work-indicator__text" style={{ color: main }}>
        {percent}%
      </span>
    </div>
  );
}
