import { IonButton, IonIcon } from '@ionic/react';
import { addDays, format } from 'date-fns';
import { calendarOutline, closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { DateTimeUtils } from '@/core/utils/date';
import { useSheetHost } from '@/core/widgets/action_sheet';
import { useCloseSheet } from '@/core/widgets/modal_bottom_sheet_layout';
import { useMainColor } from '@/core/widgets/use_main_color';

export type DateRange = readonly [start: Date, end: Date];

const NO_RANGE = 'Vui lòng chọn thời gian';
const local = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm");
/** Reads a local date-time input's text; null when it is not complete. */
const parseLocal = (v: string): Date | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(v);
  return m
    ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]))
    : null;
};

/** "Từ dd/MM/yyyy đến dd/MM/yyyy". */
export const rangeText = ([start, end]: DateRange): string =>
  `Từ ${DateTimeUtils.getStringFromDate(start)} đến ${DateTimeUtils.getStringFromDate(end)}`;

function RangeForm() {
  const main = useMainColor();
  const close = useCloseSheet<DateRange>();
  const [now] = useState(() => new Date());
  const [start, setStart] = useState(() => local(now));
  const [end, setEnd] = useState(() => local(now));
  const min = local(addDays(now, -365));
  const max = local(addDays(now, 730));
  const s = parseLocal(start);
  const e = parseLocal(end);
  const valid = s !== null && e !== null && s.getTime() <= e.getTime();
  return (
    <div className="room-range-form">
      <label>
        Từ
        <input
          type="datetime-local"
          value={start}
          min={min}
          max={max}
          onChange={(ev) => setStart(ev.target.value)}
        />
      </label>
      <label>
        Đến
        <input
          type="datetime-local"
          value={end}
          min={min}
          max={max}
          onChange={(ev) => setEnd(ev.target.value)}
        />
      </label>
      <div className="room-range-form__actions">
        <IonButton fill="clear" style={{ color: main, minHeight: 48 }} onClick={() => close()}>
          Hủy
        </IonButton>
        <IonButton
          fill="clear"
          disabled={!valid}
          style={{ color: main, minHeight: 48, fontWeight: 700 }}
          onClick={() => {
            if (s && e) close([s, e]);
          }}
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
