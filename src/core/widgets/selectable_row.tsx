// A list row that opens on a tap and selects on a long press, with its checkbox at the left.
import { type KeyboardEvent, type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import { visiblePart } from './clamped_text';
import { useMainColor } from './use_main_color';
import './widgets.css';

/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const MOVE_SLACK_PX = 10;

export interface SelectableRowProps {
  readonly onTap: () => void;
  /** None: a long press does nothing (it is no tap either). */
  readonly onLongPress?: () => void;
  /** Shows the ticked checkbox at the left; unticking it calls `onUncheck`. */
  readonly checked?: boolean;
  readonly onUncheck?: () => void;
  /** The accessible name of the checkbox (a long one is cut, as a shown text is). */
  readonly label: string;
  readonly children: ReactNode;
}

export function SelectableRow({
  onTap,
  onLongPress,
  checked = false,
  onUncheck,
  label,
  children,
}: SelectableRowProps) {
  const main = useMainColor();
  const press = useRef<{ timer: number; x: number; y: number } | null>(null);
  // The click that ends a long press is not a tap.
  const longPressed = useRef(false);

  const cancel = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);

  const onPointerDown = (e: PointerEvent) => {
    longPressed.current = false;
    cancel();
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const timer = window.setTimeout(() => {
      press.current = null;
      longPressed.current = true;
      onLongPress?.();
    }, LONG_PRESS_MS);
    press.current = { timer, x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_SLACK_PX) cancel();
  };
  const onClick = () => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    onTap();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };

  return (
    <div className="selectable-row">
      {checked && (
        <label className="selectable-row__check">
          <input
            type="checkbox"
            checked
            aria-label={visiblePart(label, 1)}
            style={{ accentColor: main }}
            onChange={() => onUncheck?.()}
          />
        </label>
      )}
      <div
        role="button"
        tabIndex={0}
        aria-pressed={onLongPress ? checked : undefined}
        className="selectable-row__body"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancel}
        onPointerCancel={cancel}
        onPointerLeave={cancel}
        onContextMenu={(e) => e.preventDefault()}
        onClick={onClick}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}
