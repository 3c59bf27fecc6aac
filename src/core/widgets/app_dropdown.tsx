/*
 * Shows a button with the chosen entry's text and, on a tap, a popover listing the entries. The
 * selection belongs to the caller: selected comes in, a pick goes out through onChoose, and the
 * button's text changes only when new props arrive. The one piece of state kept here is the click
 * event, which both opens the popover and tells it where to appear.
 */
import { IonPopover, IonSpinner } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { ClampedText, visiblePart } from './clamped_text';
import { useMainColor } from './use_main_color';
import { AppIcon } from './app_icon';

const DROPDOWN_HINT = 'Vui lòng chọn';

/** One choice of a drop-down: its value and the text shown for it. */
export interface DropdownEntry {
  /**
   * Compared with selected and used as the React key, so it has to be unique within one list;
   * among duplicates the button would show the first match.
   */
  readonly value: string;
  readonly text: string;
}

export interface AppDropdownProps {
  /** names the control for assistive technology */
  readonly label: string;
  readonly entries: readonly DropdownEntry[];
  readonly selected: string | null;
  /** shown while nothing is chosen */
  readonly hint?: string;
  /** the arrow becomes a small activity indicator */
  readonly loading?: boolean;
  readonly onChoose: (value: string) => void;
}

/** A drop-down; a selection that matches no entry shows the hint. */
export function AppDropdown({
  label,
  entries,
  selected,
  hint = DROPDOWN_HINT,
  loading = false,
  onChoose,
}: AppDropdownProps) {
  const main = useMainColor();
  // The native click that opened the list; undefined means closed. A tap outside dismisses the
  // popover without a pick, and onDidDismiss then clears this value, since isOpen would otherwise
  // stay true and the list could fall out of step with it.
  const [anchor, setAnchor] = useState<Event | undefined>(undefined);
  // With entries a and b, a selected of "b" finds the second one and shows its text in dark; "c"
  // or null finds nothing, so the hint appears in grey.
  const chosen = entries.find((e) => e.value === selected);
  return (
    <>
      <button
        type="button"
        aria-label={label}
        aria-haspopup="listbox"
        aria-busy={loading || undefined}
        onClick={(e) => setAnchor(e.nativeEvent)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          minHeight: 48,
          padding: '8px 12px',
          border: '1px solid #E9EAEC',
          borderRadius: 10,
          background: '#fff',
          font: 'inherit',
          fontSize: 13,
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            color: chosen ? '#101113' : '#A1A1A1',
          }}
        >
          {chosen ? visiblePart(chosen.text, 1) : hint}
        </span>
        {loading ? (
          <IonSpinner
            name="circular"
            aria-label="Đang cập nhật"
            style={{ width: 16, height: 16, '--color': main } as CSSProperties}
          />
        ) : (
          <AppIcon icon={chevronDown} aria-hidden="true" style={{ color: '#4F4D55' }} />
        )}
      </button>
      <IonPopover
        isOpen={anchor !== undefined}
        event={anchor}
        onDidDismiss={() => setAnchor(undefined)}
        side="bottom"
        alignment="end"
      >
        <div role="listbox" aria-label={label} style={{ padding: '4px 0' }}>
          {entries.map((e) => {
            const isSelected = e.value === selected;
            return (
              <button
                key={e.value}
                type="button"
                role="option"
                aria-selected={isSelected}
                onClick={() => {
                  setAnchor(undefined);
                  // Tapping the entry already chosen only closes the list, so onChoose reports
                  // changes alone.
                  if (!isSelected) onChoose(e.value);
                }}
                style={{
                  display: 'block',
                  width: '100%',
                  minHeight: 48,
                  padding: '10px 16px',
                  border: 0,
                  background: isSelected ? '#F3F4F6' : 'transparent',
                  color: isSelected ? main : '#101113',
                  font: 'inherit',
                  fontSize: 14,
                  textAlign: 'start',
                  cursor: 'pointer',
                }}
              >
                <ClampedText text={e.text} lines={2} />
              </button>
            );
          })}
        </div>
      </IonPopover>
    </>
  );
}
