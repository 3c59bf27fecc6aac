import { IonButton, IonIcon } from '@ionic/react';
import { addDays, endOfDay, format, startOfDay } from 'date-fns';
import { calendarOutline, closeCircle } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { DateTimeUtils } from '@/core/utils/date';
import { useSheetHost } from '@/core/widgets/action_sheet';
import { useCloseSheet } from '@/core/widgets/modal_bottom_sheet_layout';
import { useMainColor } from '@/core/widgets/use_main_color';
import { at, PickerField, Wheel } from './room_wheel';

export type DateRange = readonly [start: Date, end: Date];

const NO_RANGE = 'Vui lòng chọn thời gian';

/** "Từ dd/MM/yyyy đến dd/MM/yyyy". */
export const rangeText = ([start, end]: DateRange): string =>
  `Từ ${DateTimeUtils.getStringFromDate(start)} đến ${DateTimeUtils.getStringFromDate(end)}`;

/** One end of the range as its field shows it: "dd/MM/yyyy HH:mm". */
export const endText = (d: Date): string => format(d, 'dd/MM/yyyy HH:mm');

type End = 'start' | 'end';

/** Both ends start at the present minute; each may lie from 365 days before to 730 after. */
function RangeForm() {
  const main = useMainColor();
  const close = useCloseSheet<DateRange>();
  const [now] = useState(() => new Date(new Date().setSeconds(0, 0)));
  const [min] = useState(() => startOfDay(addDays(now, -365)));
  const [max] = useState(() => endOfDay(addDays(now, 730)));
  const [ends, setEnds] = useState<Record<End, Date>>({ start: now, end: now });
  const [editing, setEditing] = useState<End>('start');
  const within = (d: Date) =>
    new Date(Math.min(Math.max(d.getTime(), min.getTime()), max.getTime()));
  // the date wheel gives the day, the time wheel the hour and minute, of the end being chosen
  const turn = (day: boolean) => (d: Date) =>
    setEnds((e) => ({ ...e, [editing]: within(day ? at(d, e[editing]) : at(e[editing], d)) }));
  const value = ends[editing];
  const valid = ends.start.getTime() <= ends.end.getTime();
  const field = (end: End, label: string) => (
    <label className="room-range-form__end">
      {label}
      <PickerField
        label={label}
        value={endText(ends[end])}
        pressed={editing === end}
        onTap={() => setEditing(end)}
      />
    </label>
  );
  return (
    <div className="room-range-form">
      <div className="room-range-form__ends" style={{ '--room-picked': main } as CSSProperties}>
        {field('start', 'Từ')}
        {field('end', 'Đến')}
      </div>
      {/* the wheels of the end being chosen, started again at its value for the other end */}
      <div className="room-range-form__wheels" key={editing}>
        <Wheel presentation="date" value={value} min={min} max={max} onTurn={turn(true)} />
        <Wheel presentation="time" value={value} onTurn={turn(false)} />
      </div>
      <div className="room-range-form__actions">
        <IonButton fill="clear" style={{ color: main, minHeight: 48 }} onClick={() => close()}>
          Hủy
        </IonButton>
        <IonButton
          fill="clear"
          disabled={!valid}
          style={{ color: main, minHeight: 48, fontWeight: 700 }}
          onClick={() => close([ends.start, ends.end])}
        >
          Chọn
        </IonButton>
      </div>
    </div>
  );
}

export interface MeetingRoomFilterDateProps {
  readonly range: DateRange | null;
  /** A new range, or null when it was cleared. */
  readonly onChange: (range: DateRange | null) => void;
}

/** The date-range field of the order list: a tap picks both ends; the cancel icon clears them. */
export function MeetingRoomFilterDate({ range, onChange }: MeetingRoomFilterDateProps) {
  const main = useMainColor();
  const sheet = useSheetHost<DateRange>();
  const pick = async () => {
    const r = await sheet.open({ title: 'Chọn thời gian', content: <RangeForm /> });
    if (r) onChange(r);
  };
  return (
    <div className="room-filter-box" style={{ border: `1px solid ${main}` }}>
      <button type="button" className="room-filter-box__open" onClick={() => void pick()}>
        {range ? rangeText(range) : NO_RANGE}
      </button>
      {range ? (
        <button
          type="button"
          className="room-icon-button"
          aria-label="Bỏ chọn thời gian"
          onClick={() => onChange(null)}
        >
          <IonIcon icon={closeCircle} style={{ color: main }} />
        </button>
      ) : (
        <span className="room-icon-button" aria-hidden="true">
          <IonIcon icon={calendarOutline} style={{ color: main }} />
        </span>
      )}
      {sheet.host}
    </div>
  );
}
