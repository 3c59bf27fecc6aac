import { IonIcon, IonPopover, IonSpinner } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { useMainColor } from '@/core/widgets/use_main_color';
import './work.css';

export interface TaskMenuEntry {
  readonly label: string;
  readonly icon: string;
  readonly color: string;
  readonly onChoose: () => void;
}

/**
 * The compact drop-down of a task's actions: its face shows the task's state; while the
 * card's own request runs, an activity indicator replaces the arrow and it opens nothing.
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
  const [anchor, setAnchor] = useState<Event | undefined>(undefined);
  return (
    <>
      <button
        type="button"
        className="work-menu"
        aria-label={label}
        aria-haspopup="menu"
        aria-busy={busy || undefined}
        disabled={busy}
        style={{ borderBottomColor: main, color: '#101113' }}
        onClick={(e) => setAnchor(e.nativeEvent)}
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
      <IonPopover
        isOpen={anchor !== undefined}
        event={anchor}
        onDidDismiss={() => setAnchor(undefined)}
        side="bottom"
        alignment="end"
      >
        <div role="menu" aria-label={label} style={{ padding: '4px 0' }}>
          {entries.map((e) => (
            <button
              key={e.label}
              type="button"
              role="menuitem"
              className="work-menu-entry"
              style={{ color: e.color }}
              onClick={() => {
                setAnchor(undefined);
                e.onChoose();
              }}
            >
              <IonIcon icon={e.icon} aria-hidden="true" style={{ color: e.color, fontSize: 20 }} />
              {e.label}
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
