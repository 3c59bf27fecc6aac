import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppTextStyle } from '../resources/app_text_style';
import { assetUrl } from './error_popup_modal';
import { useMainColor } from './use_main_color';
import './speed_dial.css';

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
  /** In menu order, top to bottom; none: the button opens nothing. */
  readonly items: readonly SpeedDialItem[];
}

/**
 * A floating button in the main colour whose menu opens upwards over a dimmed screen. A tap on
 * an item closes the menu first; the backdrop and the system back action close it too.
 */
export function SpeedDial({ tooltip, icon, items }: SpeedDialProps) {
  const main = useMainColor();
  const [open, setOpen] = useState(false);
  const shown = open && items.length > 0;
  const first = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!shown) return;
    first.current?.focus();
    // The back action closes the menu before anything else.
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail;
      detail.register(110, () => setOpen(false));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [shown]);

  return (
    <>
      {shown && (
        <div
          className="speed-dial__backdrop"
          data-testid="speed-dial-backdrop"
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
          style={{ background: main }}
          onClick={() => setOpen((o) => !o && items.length > 0)}
        >
          {shown ? (
            <IonIcon icon={close} style={{ fontSize: 26, color: '#fff' }} />
          ) : (
            <img src={assetUrl(icon)} alt="" width={26} height={26} />
          )}
        </button>
      </div>
    </>
  );
}
