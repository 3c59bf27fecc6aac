/*
 * Lets the user switch to another of their terms from a bottom sheet. RoleSheet supplies the frame
 * and RoleEntries the buttons; a tap goes to onChoose, and its answer decides whether the sheet
 * closes with the result true or stays open.
 */
import { type CSSProperties, useRef, useState } from 'react';
import {
  ModalBottomSheet,
  ModalBottomSheetLayout,
  useCloseSheet,
} from '@/core/widgets/modal_bottom_sheet_layout';
import { ClampedText } from '@/core/widgets/clamped_text';
import { useMainColor } from '@/core/widgets/use_main_color';
import { type Term } from '@/features/users';
import './home.css';

/** What the sheet says for a user without terms. */
export const NO_OTHER_ROLE = 'Không có vai trò nào khác';

export interface RoleSheetProps {
  readonly isOpen: boolean;
  readonly onDismiss: (result: unknown) => void;
  readonly terms: readonly Term[];
  /**
   * Null matches no entry, so none is marked as current.
   */
  readonly currentTermId: string | null;
  /** resolves true once the switch has completed, false when it failed */
  readonly onChoose: (termId: string) => Promise<boolean>;
}

/**
 * Takes its close function from useCloseSheet, not from a prop, so it can be drawn without
 * RoleSheet as long as a provider supplies that function.
 */
export function RoleEntries({
  terms,
  currentTermId,
  onChoose,
}: Pick<RoleSheetProps, 'terms' | 'currentTermId' | 'onChoose'>) {
  const main = useMainColor();
  const closeSheet = useCloseSheet();
  // One guard for all entries: while a switch is running, a tap on a different term is dropped as
  // well, so two switches never overlap. It is a ref because a second tap can come before the next
  // render.
  const busy = useRef(false);
  const [, setBusy] = useState(false);
  const choose = async (termId: string) => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    try {
      // On false the sheet is left as it is, and the user can tap again once the guard is
      // released.
      if (await onChoose(termId)) closeSheet(true);
    } finally {
      busy.current = false;
      setBusy(false);
    }
  };
  // This early return has to stay below the hooks, which must run in the same order on every
  // render, also when the list changes between empty and filled.
  if (terms.length === 0) return <p className="home-role-none">{NO_OTHER_ROLE}</p>;
  return (
    <div>
      {terms.map((t) => {
        // Affects only the border and aria-current; a tap on the current term goes through
        // onChoose like the others.
        const current = t.termId === currentTermId;
        return (
          <button
            key={t.termId}
            type="button"
            className="home-role-entry"
            aria-current={current}
            style={current ? ({ borderColor: main } as CSSProperties) : undefined}
            onClick={() => void choose(t.termId)}
          >
            <ClampedText text={t.titleName ?? ''} lines={3} />
          </button>
        );
      })}
    </div>
  );
}

/** The bottom sheet "Thay đổi vai trò": one entry per term; a completed switch closes it. */
export function RoleSheet({ isOpen, onDismiss, terms, currentTermId, onChoose }: RoleSheetProps) {
  return (
    <ModalBottomSheet isOpen={isOpen} onDismiss={onDismiss}>
      <ModalBottomSheetLayout title="Thay đổi vai trò">
        <RoleEntries terms={terms} currentTermId={currentTermId} onChoose={onChoose} />
      </ModalBottomSheetLayout>
    </ModalBottomSheet>
  );
}
