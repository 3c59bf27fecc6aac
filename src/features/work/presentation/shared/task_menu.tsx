import { IonIcon, IonSpinner } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useBackKeyCloses } from '@/core/widgets/use_back_key';
import { useMainColor } from '@/core/widgets/use_main_color';
import './work.css';

export interface TaskMenuEntry {
  readonly label: string;
  readonly icon: string;
  readonly color: string;
  readonly onChoose: () => void;
}

const MENU_WIDTH = 250;
const ENTRY_HEIGHT = 48;
const MENU_PADDING = 4;
/** The least room kept between the menu and the screen's edges. */
const EDGE = 8;

interface Place {
  readonly top: number;
  readonly left: number;
}

/**
 * Where the menu opens for a face at `r`: below it, or above it when the screen ends first;
 * its right edge under the face's, kept on the screen.
 */
export function menuPlace(
  r: Pick<DOMRect, 'top' | 'bottom' | 'right'>,
  entries: number,
  screen: { readonly width: number; readonly height: number },
): Place {
  const height = entries * ENTRY_HEIGHT + 2 * MENU_PADDING;
  const fitsBelow = r.bottom + height + EDGE <= screen.height;
  const top = fitsBelow ? r.bottom : Math.max(EDGE, r.top - height);
  const left = Math.min(Math.max(EDGE, r.right - MENU_WIDTH), screen.width - MENU_WIDTH - EDGE);
  return { top, left: Math.max(0, left) };
}

/**
 * The compact drop-down of a task's actions: its face shows the task's state; while the
 * card's own request runs, an activity indicator replaces the arrow and it opens nothing. The
 * menu opens where it can be seen whole; a tap outside it and the back key close it.
 */
export function TaskMenu({
  face,
  label,
  entries,
  busy,
}: {
  readonly face: string;
  /** names the menu for assistive technology */
  readonly label: string;
  readonly entries: readonly TaskMenuEntry[];
  readonly busy: boolean;
}) {
  const main = useMainColor();
  const button = useRef<HTMLButtonElement>(null);
  const first = useRef<HTMLButtonElement>(null);
  const [place, setPlace] = useState<Place | null>(null);
  const shown = place !== null && !busy;

  // Work started from the menu shuts it for good, not only while it runs.
  useEffect(() => {
    if (busy) setPlace(null);
  }, [busy]);

  useEffect(() => {
    if (shown) first.current?.focus();
  }, [shown]);
  useBackKeyCloses(shown, () => setPlace(null));

  const open = () => {
    const r = button.current?.getBoundingClientRect();
    if (!r) return;
    setPlace(
      menuPlace(r, entries.length, { width: window.innerWidth, height: window.innerHeight }),
    );
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        className="work-menu"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={shown}
        aria-busy={busy || undefined}
        disabled={busy}
        style={{ borderBottomColor: main, color: '#101113' }}
        onClick={open}
      >
        <span>{face}</span>
        {busy ? (
          <IonSpinner
            name="circular"
            aria-label="Đang gửi"
            style={{ width: 16, height: 16, '--color': main } as CSSProperties}
          />
        ) : (
          <IonIcon icon={caretDown} aria-hidden="true" style={{ color: main }} />
        )}
      </button>
      {shown &&
        createPortal(
          <>
            <div
              className="work-menu-backdrop"
              data-testid="work-menu-backdrop"
              aria-hidden="true"
              onClick={() => setPlace(null)}
            />
            <div
              role="menu"
              aria-label={label}
              className="work-menu-list"
              style={{ top: place.top, left: place.left, width: MENU_WIDTH }}
            >
              {entries.map((e, i) => (
                <button
                  key={e.label}
                  ref={i === 0 ? first : undefined}
                  type="button"
                  role="menuitem"
                  className="work-menu-entry"
                  style={{ color: e.color }}
                  onClick={() => {
                    setPlace(null);
                    e.onChoose();
                  }}
                >
                  <IonIcon
                    icon={e.icon}
                    aria-hidden="true"
                    style={{ color: e.color, fontSize: 20 }}
                  />
                  {e.label}
                </button>
              ))}
            </div>
          </>,
          document.body,
        )}
    </>
  );
}
