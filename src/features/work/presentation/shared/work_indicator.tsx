import { useEffect, useState } from 'react';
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
  // Starts empty so that the fill grows to its width.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(percent));
    return () => cancelAnimationFrame(frame);
  }, [percent]);
  return (
    <div
      className="work-indicator"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ borderColor: borderColor ?? main }}
    >
      <div
        className="work-indicator__fill"
        style={{ width: `${shown}%`, transitionDuration: `${durationMs}ms` }}
      />
      <span className="work-indicator__text" style={{ color: main }}>
        {percent}%
      </span>
    </div>
  );
}
