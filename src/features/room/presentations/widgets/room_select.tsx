/*
 * Lets callers deal in room objects while the drop-down underneath deals in ids. Rooms go in as id
 * and name entries, and the id that comes back is looked up in the same list before the caller is
 * told. No selection is held here, so the parent has to pass the new room back after a choice.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { AppDropdown } from '@/core/widgets/app_dropdown';
import { useMainColor } from '@/core/widgets/use_main_color';
import { type RoomEntity } from '../../domain/entities/room_order_entity';

export interface RoomSelectProps {
  /** names the control */
  readonly label: string;
  readonly hint: string;
  readonly rooms: readonly RoomEntity[];
  readonly selected: RoomEntity | null;
  readonly onChoose: (room: RoomEntity) => void;
  /** With it, a chosen room can be removed again. */
  readonly onClear?: () => void;
  /** Why there are no rooms to choose from, when they could not be read. */
  readonly failure?: string | null;
}

/** A drop-down of rooms by name. */
export function RoomSelect({
  label,
  hint,
  rooms,
  selected,
  onChoose,
  onClear,
  failure = null,
}: RoomSelectProps) {
  const main = useMainColor();
  const select = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppDropdown
          label={label}
          hint={hint}
          entries={rooms.map((r) => ({ value: r.id, text: r.name ?? '' }))}
          selected={selected?.id ?? null}
          onChoose={(id) => {
            // An id that is no longer among the rooms is ignored, so the caller never receives an
            // undefined room.
            const room = rooms.find((r) => r.id === id);
            if (room) onChoose(room);
          }}
        />
      </div>
      {onClear && selected && (
        <button
          type="button"
          className="room-icon-button"
          aria-label="Bỏ chọn phòng"
          onClick={onClear}
        >
          <IonIcon icon={closeCircle} style={{ color: main }} />
        </button>
      )}
    </div>
  );
  // Only null means no failure; otherwise the text goes below the control, which stays usable.
  if (failure === null) return select;
  return (
    <div>
      {select}
      <p className="room-select-failure" role="alert">
        {failure}
      </p>
    </div>
  );
}
