/*
 * Shows a date as dd/MM/yyyy in a read-only input and lets the user choose another from a calendar
 * in a modal. The calendar writes only to the local draft string; the confirm button turns that
 * draft into a Date and hands it to onPick. The component never changes value itself, so the
 * parent has to store the picked date and pass it back for the field to show it.
 */
import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { type CSSProperties, useState } from 'react';
import { AppColors, rgbTriplet } from '../resources/app_colors';
import { AppTextStyle } from '../resources/app_text_style';
import { useMainColor } from './use_main_color';

/**
 * Formats the local calendar day. toISOString would give the UTC day, which at 01:00 in a UTC+7
 * zone is still the day before.
 */
const isoDay = (d: Date) => format(d, 'yyyy-MM-dd');

/** Reads IonDatetime's value ("2024-03-05" or "2024-03-05T10:00:00") as a local date. */
function parseIsoDay(v: string): Date | null {
  // Anchored at the start only, so a time part is ignored. "2024-03-05" becomes new Date(2024, 2,
  // 5), local midnight, as months count from 0; passing the string to Date would mean UTC
  // midnight, the previous day west of Greenwich.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(v);
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

export interface DatePickerFieldProps {
  readonly value: Date | null;
  readonly placeholder: string;
  readonly onPick: (date: Date) => void;
  /**
   * Bounds go to IonDatetime as ISO day strings, not as Date objects.
   */
  readonly min?: string;
  readonly max?: string;
}

/** A read-only field whose tap opens the calendar (on today); cancelling changes nothing. */
export function DatePickerField({
  value,
  placeholder,
  onPick,
  min = '2000-01-01',
  max = '2100-01-01',
}: DatePickerFieldProps) {
  const main = useMainColor();
  // Must return to false on every way of closing, hence the onDidDismiss handler: after a backdrop
  // tap, a leftover true would make the next setOpen(true) change nothing.
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState(() => isoDay(new Date()));
  return (
    <>
      <input
        readOnly
        value={value ? format(value, 'dd/MM/yyyy') : ''}
        placeholder={placeholder}
        aria-label={placeholder}
        onClick={() => {
          // Drops whatever day an earlier, cancelled visit left in the draft.
          setDraft(isoDay(new Date()));
          setOpen(true);
        }}
        style={{
          width: '100%',
          height: 46,
          boxSizing: 'border-box',
          border: '1px solid #E9EAEC',
          borderRadius: 10,
          padding: '0 12px',
          fontSize: 13,
          color: '#101113',
          background: '#fff',
          outline: 'none',
          cursor: 'pointer',
        }}
      />
      <IonModal
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        className="app-date-picker"
        style={
          { '--width': '328px', '--height': 'auto', '--border-radius': '16px' } as CSSProperties
        }
      >
        <div style={{ padding: '8px 4px 4px', background: '#fff' }}>
          <IonDatetime
            presentation="date"
            locale="vi-VN"
            firstDayOfWeek={1}
            min={min}
            max={max}
            value={draft}
            onIonChange={(e) => {
              // IonDatetime's value may also be an array or empty; the draft then keeps its last
              // day.
              const v = e.detail.value;
              if (typeof v === 'string') setDraft(v);
            }}
            style={
              {
                '--background': '#fff',
                '--ion-color-primary': main,
                '--ion-color-primary-rgb': rgbTriplet(AppColors.mainColorArgb),
                '--ion-color-primary-contrast': '#fff',
                '--ion-color-primary-shade': main,
                '--ion-color-primary-tint': main,
              } as CSSProperties
            }
          />
          <div
            style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, padding: '0 8px 4px' }}
          >
            <IonButton fill="clear" onClick={() => setOpen(false)} style={{ color: main }}>
              Hủy
            </IonButton>
            <IonButton
              fill="clear"
              style={{ color: main, ...AppTextStyle.titleStyle14 }}
              onClick={() => {
                // Confirming without touching the calendar picks today, since the draft was set on
                // opening. A draft that does not parse closes the modal without calling onPick.
                const d = parseIsoDay(draft);
                setOpen(false);
                if (d) onPick(d);
              }}
            >
              Chọn
            </IonButton>
          </div>
        </div>
      </IonModal>
    </>
  );
}
