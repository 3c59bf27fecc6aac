import { IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppTextStyle } from '../resources/app_text_style';
import { assetUrl } from './error_popup_modal';
import { useMainColor } from './use_main_color';
import './speed_dial.css';
import { AppIcon } from './app_icon';
import { useBackKeyCloses } from './use_back_key';

export interface SpeedDialItem {
  readonly label: string;
  /** A packaged picture, drawn 20 by 20 in a circle of the main colour. */
  readonly icon: string;
  readonly onTap: () => void;
}

export interface SpeedDialProps {
  /** The button's name for assistive technology and its tooltip. */
  readonly tooltip: string;
  /** The packaged picture of the closed button. */
  readonly icon: string;
  /** The packaged picture of the open button; a close icon when absent. */
  readonly openIcon?: string;
  /** In menu order, top to bottom; none: the button is shown disabled (it can do nothing). */
  readonly items: readonly SpeedDialItem[];
  /** Shows a progress ring in the button and keeps the menu shut. */
  readonly busy?: boolean;
}

/**
 * A floating button in the main colour whose menu opens upwards over a dimmed screen. A tap on
 * an item closes the menu first; the backdrop and the system back action close it too.
 */
export function SpeedDial({ tooltip, icon, openIcon, items, busy = false }: SpeedDialProps) {
  const main = useMainColor();
  const [open, setOpen] = useState(false);
  const shown = open && !busy && items.length > 0;
  const first = useRef<HTMLButtonElement>(null);

  // Work started from the menu shuts it for good, not only while it runs.
  useEffect(() => {
    if (busy) setOpen(false);
  }, [busy]);

  useEffect(() => {
    if (shown) first.current?.focus();
  }, [shown]);
  useBackKeyCloses(shown, () => setOpen(false));

  const face = () => {
    if (busy) {
      return (
        <IonSpinner name="circular" className="speed-dial__progress" aria-label="Đang xử lý" />
      );
    }
    if (!shown) return <img src={assetUrl(icon)} alt="" width={24} height={24} />;
    if (openIcon) return <img src={assetUrl(openIcon)} alt="" width={24} height={24} />;
    return <AppIcon icon={close} style={{ fontSize: 24, color: '#fff' }} />;
  };

  return (
    <>
      {shown && (
        <div
          className="speed-dial__backdrop"
          data-testid="speed-dial-backdrop"
          aria-hidden="true"
          onClick={() => setOpen(false)}
        />
      )}
      <div className="speed-dial">
        {shown && (
          <div className="speed-dial__menu" role="menu" aria-label={tooltip}>
            {items.map((item, i) => (
              <button
                key={`${i}-${item.label}`}
                ref={i === 0 ? first : undefined}
                type="button"
                role="menuitem"
                className="speed-dial__item"
                onClick={() => {
                  setOpen(false);
                  item.onTap();
                }}
              >
                <span className="speed-dial__label" style={AppTextStyle.boldBlackInter14}>
                  {item.label}
                </span>
                <span className="speed-dial__circle" style={{ background: main }}>
                  <img src={assetUrl(item.icon)} alt="" width={20} height={20} />
                </span>
              </button>
            ))}
          </div>
        )}
        <button
          type="button"
          className="speed-dial__button"
          aria-label={tooltip}
          title={tooltip}
          aria-haspopup="menu"
          aria-expanded={shown}
          aria-busy={busy}
          disabled={!busy && items.length === 0}
          style={{ background: main }}
          onClick={() => setOpen(!shown && !busy && items.length > 0)}
        >
          {face()}
        </button>
      </div>
    </>
  );
}
