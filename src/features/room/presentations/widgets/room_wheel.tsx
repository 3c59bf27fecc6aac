// The room screens' date and time pickers: a read-only field whose tap opens a wheel, and the
// wheel that takes every turn at once (Vietnamese, 24-hour clock).
import { IonDatetime } from '@ionic/react';
import { format } from 'date-fns';
import { type CSSProperties, useState } from 'react';

/** The day of `day` at the hour and minute of `time`, seconds zero. */
export const at = (day: Date, time: Date) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());

/** Reads a wheel's value ("2024-03-05T09:30:00", or a bare date or time) into its parts. */
export function readWheel(v: string, base: Date): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})/.exec(v);
  const t = /(?:^|T)(\d{2}):(\d{2})/.exec(v);
  if (!d && !t) return null;
  return new Date(
    d ? Number(d[1]) : base.getFullYear(),
    d ? Number(d[2]) - 1 : base.getMonth(),
    d ? Number(d[3]) : base.getDate(),
    t ? Number(t[1]) : base.getHours(),
    t ? Number(t[2]) : base.getMinutes(),
  );
}

const isoDay = (d: Date) => format(d, 'yyyy-MM-dd');

/** A read-only field whose tap opens its wheel. */
export function PickerField({
  label,
  value,
  pressed,
  onTap,
}: {
  readonly label: string;
  readonly value: string;
  /** The field whose wheel is shown, where several share one. */
  readonly pressed?: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="room-picker-field"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
    >
      {value}
    </button>
  );
}

/**
 * A wheel of the date or of the time; every turn is taken at once. It starts at `value` (give
 * it a new `key` to start it again elsewhere).
 */
export function Wheel({
  presentation,
  value,
  onTurn,
  min,
  max,
}: {
  readonly presentation: 'date' | 'time';
  readonly value: Date;
  readonly onTurn: (d: Date) => void;
  /** The first and last days offered. */
  readonly min?: Date;
  readonly max?: Date;
}) {
  // The wheel shows the value as it now stands: left at the first value, a part turned to zero
  // (the hour 00) would fall back to the first value's at the next turn.
  const [current, setCurrent] = useState(value);
  const shown = format(current, "yyyy-MM-dd'T'HH:mm");
  return (
    <IonDatetime
      presentation={presentation}
      preferWheel
      locale="vi-VN"
      hourCycle="h23"
      value={shown}
      min={min && isoDay(min)}
      max={max && isoDay(max)}
      onIonChange={(e) => {
        const v = e.detail.value;
        const d = typeof v === 'string' ? readWheel(v, current) : null;
        if (!d) return;
        setCurrent(d);
        onTurn(d);
      }}
      style={{ '--background': '#fff', margin: '0 auto' } as CSSProperties}
    />
  );
}
