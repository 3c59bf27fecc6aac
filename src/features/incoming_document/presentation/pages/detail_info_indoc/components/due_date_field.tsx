// The distribution's new reply deadline: a read-only field whose tap opens a date wheel in a
// bottom sheet, with "Đặt lại" (back to the document's deadline, none to send) and "Xác nhận".
import { IonDatetime } from '@ionic/react';
import { format } from 'date-fns';
import { type CSSProperties, useState } from 'react';
import { AppColors, rgbTriplet } from '@/core/resources/app_colors';
import {
  ModalBottomSheet,
  useBottomSheet,
  useCloseSheet,
} from '@/core/widgets/modal_bottom_sheet_layout';
import { useMainColor } from '@/core/widgets/use_main_color';

/** A shown deadline: "dd/MM/yyyy", or "--:--" without one. */
export const dueDateText = (d: Date | null): string => (d ? format(d, 'dd/MM/yyyy') : '--:--');

const isoDay = (d: Date) => format(d, 'yyyy-MM-dd');

/** The picked day, at the time of day of `base`. */
function onDay(base: Date, iso: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  if (!m) return null;
  const d = new Date(base);
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d;
}

interface WheelProps {
  readonly value: Date;
  readonly earliest: Date;
  readonly onTurn: (iso: string) => void;
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}

function DueDateWheel({ value, earliest, onTurn, onReset, onConfirm }: WheelProps) {
  const main = useMainColor();
  const close = useCloseSheet();
  const button = (text: string, run: () => void) => (
    <button
      type="button"
      className="due-date__button"
      style={{ color: main }}
      onClick={() => {
        run();
        close(undefined);
      }}
    >
      {text}
    </button>
  );
  return (
    <div className="due-date">
      <IonDatetime
        presentation="date"
        preferWheel
        locale="vi-VN"
        aria-label="Hạn trả lời"
        value={isoDay(value)}
        min={isoDay(earliest)}
        max="2100-12-31"
        onIonChange={(e) => {
          const v = e.detail.value;
          if (typeof v === 'string') onTurn(v);
        }}
        style={
          {
            height: '30vh',
            width: '100%',
            maxWidth: 'none',
            '--background': '#fff',
            '--ion-color-primary': main,
            '--ion-color-primary-rgb': rgbTriplet(AppColors.mainColorArgb),
          } as CSSProperties
        }
      />
      <div className="due-date__actions">
        {button('Đặt lại', onReset)}
        {button('Xác nhận', onConfirm)}
      </div>
    </div>
  );
}

export interface DueDateFieldProps {
  /** The document's own deadline. */
  readonly documentDueDate: Date | null;
  /** A confirmed new deadline, or null after "Đặt lại". */
  readonly onConfirmed: (d: Date | null) => void;
}

export function DueDateField({ documentDueDate, onConfirmed }: DueDateFieldProps) {
  const sheet = useBottomSheet<undefined>();
  // The date being edited in the wheel, and the one the field shows.
  const [dueDate, setDueDate] = useState(documentDueDate);
  const [shown, setShown] = useState(documentDueDate);
  // The wheel opens on the date being edited (today without one) and allows no day before
  // the one it opened on.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const [earliest, setEarliest] = useState(openedAt);
  const wheelDate = dueDate ?? openedAt;
  return (
    <>
      <input
        readOnly
        className="tree-form__date"
        aria-label="Thay đổi hạn trả lời"
        value={dueDateText(shown)}
        onClick={() => {
          const now = new Date();
          setOpenedAt(now);
          setEarliest(dueDate ?? now);
          void sheet.open();
        }}
      />
      <ModalBottomSheet isOpen={sheet.isOpen} onDismiss={sheet.onDismiss}>
        <DueDateWheel
          value={wheelDate}
          earliest={earliest}
          onTurn={(iso) => setDueDate((d) => onDay(d ?? openedAt, iso) ?? d)}
          onReset={() => {
            setDueDate(documentDueDate);
            setShown(documentDueDate);
            onConfirmed(null);
          }}
          onConfirm={() => {
            // The day on the wheel counts even when it was not turned.
            setDueDate(wheelDate);
            setShown(wheelDate);
            onConfirmed(wheelDate);
          }}
        />
      </ModalBottomSheet>
    </>
  );
}
