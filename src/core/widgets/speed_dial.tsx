// A floating action button that opens upward into a menu of labelled actions over a dimmed
// backdrop. A tap on the backdrop or the system back action closes the menu first.
import { IonSpinner } from '@ionic/react';
import { type CSSProperties, useEffect, useState } from 'react';
import { assetUrl } from './error_popup_modal';
import { useMainColor } from './use_main_color';
import './widgets.css';

export interface SpeedDialAction {
  readonly label: string;
  /** A packaged picture, drawn white on the main colour. */
  readonly icon: string;
  readonly onTap: () => void;
}

export interface SpeedDialProps {
  /** The button's name (its tooltip). */
  readonly tooltip: string;
  readonly icon: string;
  readonly actions: readonly SpeedDialAction[];
  /** Shows a progress ring in the button and keeps the menu shut. */
  readonly busy?: boolean;
}

// Above the page's own back handling (0) and the menu (99), like an overlay (100).
const BACK_PRIORITY = 101;

export function SpeedDial({ tooltip, icon, actions, busy = false }: SpeedDialProps) {
  const main = useMainColor();
  const [open, setOpen] = useState(false);
  const shown = open && !busy;

  useEffect(() => {
    if (!shown) return;
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail;
      detail.register(BACK_PRIORITY, () => setOpen(false));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [shown]);

  const circle: CSSProperties = { background: main };
  return (
    <>
      {shown && (
        <div className="speed-dial__backdrop" aria-hidden="true" onClick={() => setOpen(false)} />
      )}
      <div className="speed-dial">
        {shown && (
          <div className="speed-dial__actions" role="menu" aria-label={tooltip}>
            {actions.map((a) => (
              <button
                key={a.label}
                type="button"
                role="menuitem"
                className="speed-dial__action"
                onClick={() => {
                  setOpen(false);
                  a.onTap();
                }}
              >
                <span className="speed-dial__label">{a.label}</span>
                <span className="speed-dial__mini" style={circle}>
                  <img src={assetUrl(a.icon)} alt="" width={20} height={20} />
                </span>
              </button>
            ))}
          </div>
        )}
        <button
          type="button"
          className="speed-dial__button"
          style={circle}
          aria-label={tooltip}
          title={tooltip}
          aria-haspopup="menu"
          aria-expanded={shown}
          aria-busy={busy}
          onClick={() => {
            if (!busy) setOpen(!open);
          }}
        >
          {busy ? (
            <IonSpinner name="circular" className="speed-dial__progress" aria-label="Đang xử lý" />
          ) : (
            <img src={assetUrl(icon)} alt="" width={24} height={24} />
          )}
        </button>
      </div>
    </>
  );
}
