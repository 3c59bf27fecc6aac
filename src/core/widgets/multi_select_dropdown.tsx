/*
 * Lets the user pick several entries from a searchable list, with the parent holding the
 * selection. The selected values are turned into a hash lookup, which decides the chips and the
 * ticks in the list. A click on an option or a chip's icon goes through one toggle, which reports
 * a new array to the parent; the display changes once that comes back as the selected values.
 * Chips are capped and options go through a bounded row list, so large inputs stay usable.
 */
import { checkmark, chevronDown, chevronUp, closeCircle } from 'ionicons/icons';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { deepEqual, hashOf } from '../utils/record';
import { AppTextStyle } from '../resources/app_text_style';
import { useMainColor } from './use_main_color';
import { AppIcon } from './app_icon';
import { BoundedRows } from './paged_list_view';

/** Chips drawn before the rest of the chosen entries are counted in one "+n" chip. */
const CHIPS_SHOWN = 50;

/**
 * The label is what is drawn and searched; the value alone decides whether the entry is chosen.
 */
export interface DropdownItem<T> {
  readonly label: string;
  readonly value: T;
}

export interface MultiSelectDropdownProps<T> {
  readonly items: readonly DropdownItem<T>[];
  /**
   * Compared by content, so fresh copies of the item values work. A value that matches no item
   * gets no chip and is left out of the next change reported.
   */
  readonly selected: readonly T[];
  readonly hint: string;
  /** Called on every change with the values now chosen, in the order of `items`. */
  readonly onChange: (values: T[]) => void;
  readonly searchHint?: string;
}

/** The chosen values by hash: whether an entry is chosen costs one lookup, not a pass. */
function chosenSet<T>(selected: readonly T[]): (v: T) => boolean {
  // Values with the same hash share a bucket, so a collision costs a few more comparisons but
  // never merges two different values.
  const buckets = new Map<number, T[]>();
  for (const s of selected) {
    const h = hashOf(s);
    const bucket = buckets.get(h);
    if (bucket) bucket.push(s);
    else buckets.set(h, [s]);
  }
  // The hash only narrows the candidates; deepEqual has the final word. A hash without a bucket
  // means not chosen.
  return (v) => buckets.get(hashOf(v))?.some((s) => deepEqual(s, v)) ?? false;
}

/**
 * Makes search ignore case and accents. NFD splits a letter from its marks, which are then
 * removed, but đ has no such decomposition and needs its own replacement: "Người" becomes "nguoi"
 * and "Đặng" becomes "dang".
 */
const fold = (s: string) =>
  s.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();

/** A searchable multi-select that shows the chosen entries as chips. */
export function MultiSelectDropdown<T>({
  items,
  selected,
  hint,
  onChange,
  searchHint = 'Tìm kiếm',
}: MultiSelectDropdownProps<T>) {
  const main = useMainColor();
  const [open, setOpen] = useState(false);
  // Kept outside the popup, so the search text is still there when the list is closed and opened
  // again.
  const [query, setQuery] = useState('');
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();

  // State instead of a ref: the element exists only after the popup is mounted, and setting it
  // triggers the render that hands it to the rows as their scroll area.
  const [listbox, setListbox] = useState<HTMLDivElement | null>(null);

  // An entry is chosen when its value equals a chosen one (value equality, not identity).
  const isChosen = useMemo(() => chosenSet(selected), [selected]);
  // Walks the items, not the selection, so chips follow item order whatever order the values were
  // chosen in.
  const chosenItems = useMemo(() => items.filter((it) => isChosen(it.value)), [items, isChosen]);
  const shown = useMemo(() => {
    // Query and labels are folded alike, so they match however either was typed. A query of spaces
    // trims to nothing and shows every item.
    const q = fold(query.trim());
    return q === '' ? items : items.filter((it) => fold(it.label).includes(q));
  }, [items, query]);

  useEffect(() => {
    if (!open) return;
    // Presses inside the root are left alone; otherwise a press on the open combobox would close
    // the list here and its click would open it again.
    const onDown = (e: PointerEvent) => {
      if (root.current && !root.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [open]);

  const toggle = (v: T) => {
    // Removing filters out every equal value, so duplicates in the selection go together.
    const next = isChosen(v) ? selected.filter((s) => !deepEqual(s, v)) : [...selected, v];
    const inNext = chosenSet(next);
    // Rebuilding from the items puts the result in their order: with items A, B, C and C selected,
    // toggling A makes [C, A] and reports [A, C]. Items that share an equal value are all
    // reported.
    onChange(items.filter((it) => inNext(it.value)).map((it) => it.value));
  };

  return (
    <div ref={root} style={{ position: 'relative', marginTop: 10 }}>
      <div
        role="combobox"
        aria-expanded={open}
        aria-controls={listId}
        aria-label={hint}
        tabIndex={0}
        onClick={() => setOpen((o) => !o)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') setOpen((o) => !o);
        }}
        style={{
          minHeight: 46,
          border: `1px solid ${open ? main : '#E9EAEC'}`,
          borderRadius: 10,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: 4,
          padding: '4px 36px 4px 12px',
          boxSizing: 'border-box',
          cursor: 'pointer',
          position: 'relative',
        }}
      >
        {chosenItems.length === 0 ? (
          <span style={AppTextStyle.greyInter12}>{hint}</span>
        ) : (
          chosenItems.slice(0, CHIPS_SHOWN).map((it, i) => (
            <span
              key={`${i}:${it.label}`}
              onClick={(e) => e.stopPropagation()}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                height: 28,
                padding: '0 6px 0 10px',
                margin: 2,
                borderRadius: 14,
                border: `1px solid ${main}`,
                color: main,
                fontSize: 12,
                background: '#fff',
              }}
            >
              <span>{it.label}</span>
              <AppIcon
                icon={closeCircle}
                role="button"
                aria-label={`Bỏ ${it.label}`}
                style={{ fontSize: 18, color: '#A1A1A1', cursor: 'pointer' }}
                onClick={(e) => {
                  e.stopPropagation();
                  // Chips are drawn for chosen entries only, so this toggle removes the entry.
                  toggle(it.value);
                }}
              />
            </span>
          ))
        )}
        {chosenItems.length > CHIPS_SHOWN && (
          <span style={{ ...AppTextStyle.greyInter12, margin: '2px 6px' }}>
            +{chosenItems.length - CHIPS_SHOWN}
          </span>
        )}
        <AppIcon
          icon={open ? chevronUp : chevronDown}
          aria-hidden="true"
          style={{ position: 'absolute', right: 12, top: 15, color: '#A1A1A1' }}
        />
      </div>
      {open && (
        <div
          id={listId}
          style={{
            marginTop: 4,
            border: '1px solid #E9EAEC',
            borderRadius: 10,
            background: '#fff',
            boxShadow: '0 4px 12px rgba(0,0,0,0.08)',
            padding: 8,
          }}
        >
          <input
            type="search"
            value={query}
            placeholder={searchHint}
            aria-label={searchHint}
            onChange={(e) => setQuery(e.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              height: 36,
              border: '1px solid #E9EAEC',
              borderRadius: 8,
              padding: '0 10px',
              fontSize: 13,
              outline: 'none',
            }}
          />
          <div
            ref={setListbox}
            role="listbox"
            aria-multiselectable="true"
            style={{ maxHeight: 220, overflowY: 'auto', marginTop: 6 }}
          >
            <BoundedRows
              items={shown.map((it, i) => ({ it, key: `${i}:${it.label}` }))}
              itemKey={(row) => row.key}
              scrollElement={listbox}
              renderItem={({ it }) => {
                // Looked up as each row is drawn, so its cost follows the rows drawn and not the
                // length of the list.
                const on = isChosen(it.value);
                return (
                  <div
                    role="option"
                    aria-selected={on}
                    onClick={() => toggle(it.value)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 10,
                      minHeight: 40,
                      padding: '0 6px',
                      cursor: 'pointer',
                      fontSize: 13,
                      color: '#101113',
                    }}
                  >
                    <span
                      aria-hidden="true"
                      style={{
                        width: 18,
                        height: 18,
                        flex: '0 0 auto',
                        borderRadius: 3,
                        border: `2px solid ${on ? main : '#777'}`,
                        background: on ? main : '#fff',
                        display: 'inline-flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      {on && <AppIcon icon={checkmark} style={{ color: '#fff', fontSize: 16 }} />}
                    </span>
                    <span>{it.label}</span>
                  </div>
                );
              }}
            />
            {shown.length === 0 && (
              <div style={{ ...AppTextStyle.greyInter12, padding: 8 }}>Không có kết quả</div>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
