/*
 * Lets the user narrow a document list by text, date range, document type and priority. The sheet
 * edits its own copy of the filter, seeded from the props, so the list behind it does not change
 * while the user is choosing. Both buttons go through apply, which hands all five values to
 * onApply and then closes the sheet. "Tìm" passes the edited values and "Đặt lại" passes empty
 * ones.
 */
import { IonButton } from '@ionic/react';
import { createContext, type CSSProperties, useContext, useState } from 'react';
import { AppTextStyle } from '../resources/app_text_style';
import {
  type PriorityLevelEnum,
  PriorityLevelEnumValues,
  PriorityLevelLabels,
} from '../utils/extension_enum';
import { type DocTypeRef } from '../utils/pagination';
import { AppButton } from './app_button';
import { AppTextField } from './app_text_field';
import { ClampedText } from './clamped_text';
import { DatePickerField } from './date_picker_field';
import { useCloseSheet } from './modal_bottom_sheet_layout';
import { type DropdownItem, MultiSelectDropdown } from './multi_select_dropdown';
import { useMainColor } from './use_main_color';

/**
 * Null dates, empty lists and an empty text stand for a filter that is not set; the reset button
 * passes exactly these.
 */
export type FilterApply<D extends DocTypeRef> = (
  startDate: Date | null,
  endDate: Date | null,
  docTypes: readonly D[],
  priorityLevels: readonly PriorityLevelEnum[],
  textQuery: string,
) => void;

export interface FilterListDocsModalProps<D extends DocTypeRef> {
  /** The document types to offer (from the document-type use case). */
  readonly docTypes: readonly D[];
  /**
   * The optional values below are read once, when the sheet mounts, as the starting state.
   */
  readonly selectedDocTypes?: readonly D[];
  readonly selectedPriorityLevels?: readonly PriorityLevelEnum[];
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
  readonly textQuery?: string | null;
  readonly onApply: FilterApply<D>;
}

/**
 * Why the document types cannot be offered (null: they can), told under the type list. A list
 * that fetches the types provides it around its screen.
 */
export const DocTypesFailure = createContext<string | null>(null);

/**
 * Labels are paired with values by position, so both lists must keep the same order. A value
 * without a label shows its own name.
 */
const PRIORITY_ITEMS: readonly DropdownItem<PriorityLevelEnum>[] = PriorityLevelEnumValues.map(
  (value, i) => ({ value, label: PriorityLevelLabels[i] ?? value }),
);

/**
 * The filter sheet of the document lists. Render it inside a ModalBottomSheet; closing it
 * without "Tìm" or "Đặt lại" discards the changes.
 */
export function FilterListDocsModal<D extends DocTypeRef>({
  docTypes,
  selectedDocTypes = [],
  selectedPriorityLevels = [],
  startDate = null,
  endDate = null,
  textQuery = null,
  onApply,
}: FilterListDocsModalProps<D>) {
  const main = useMainColor();
  // Null when no provider surrounds the sheet, in which case no alert is drawn.
  const typesFailure = useContext(DocTypesFailure);
  const closeSheet = useCloseSheet();
  // The initial value counts at mount only: a new textQuery passed to an open sheet does not
  // replace what was typed. The same holds for the other four states. A null query becomes '' so
  // that the field has a string to show.
  const [query, setQuery] = useState(textQuery ?? '');
  const [start, setStart] = useState<Date | null>(startDate);
  const [end, setEnd] = useState<Date | null>(endDate);
  // Copied into a new array, so the edited list is separate from the caller's; the entries
  // themselves are shared.
  const [types, setTypes] = useState<readonly D[]>(() => [...selectedDocTypes]);
  const [levels, setLevels] = useState<readonly PriorityLevelEnum[]>(() => [
    ...selectedPriorityLevels,
  ]);
  // Derived on each render and not kept in state, so types that arrive while the sheet is open are
  // offered at once.
  const typeItems: DropdownItem<D>[] = docTypes.map((t) => ({ label: t.name, value: t }));

  // Takes the values as arguments instead of reading state, because the reset needs to send values
  // that state does not hold yet. The caller is told before the sheet closes.
  const apply = (...args: Parameters<FilterApply<D>>) => {
    onApply(...args);
    closeSheet(undefined);
  };

  return (
    <div
      style={{ padding: '16px 16px 20px', background: '#fff' }}
      onClick={(e) => {
        const t = e.target as HTMLElement;
        // A tap outside the text fields takes the focus away from the one being edited, which also
        // puts away an on-screen keyboard. Taps inside a field are left out, or it would lose
        // focus as soon as it was touched.
        if (!t.closest('input, textarea, ion-input')) {
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
        }
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 700, color: '#101113', marginBottom: 12 }}>Lọc</div>
      <AppTextField
        value={query}
        onChange={setQuery}
        type="search"
        decoration={{
          hintText: 'Trích yếu/Số ký hiệu/Nơi gửi/Số đến...',
          hintStyle: AppTextStyle.greyInter12,
          background: '#fff',
          height: 46,
        }}
      />
      <div style={{ ...AppTextStyle.titleStyle12, color: '#101113', margin: '14px 0 8px' }}>
        Ngày nhận
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1 }}>
          <DatePickerField value={start} placeholder="Từ..." onPick={setStart} />
        </div>
        <div style={{ flex: 1 }}>
          <DatePickerField value={end} placeholder="Đến..." onPick={setEnd} />
        </div>
      </div>
      <MultiSelectDropdown
        items={typeItems}
        selected={types}
        hint="Loại văn bản ..."
        onChange={setTypes}
      />
      {typesFailure !== null && (
        <div role="alert" style={{ ...AppTextStyle.error12, marginTop: 4 }}>
          <ClampedText text={typesFailure} lines={2} />
        </div>
      )}
      <MultiSelectDropdown
        items={PRIORITY_ITEMS}
        selected={levels}
        hint="Độ khẩn ..."
        onChange={setLevels}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 20 }}>
        <IonButton
          fill="clear"
          style={{ '--color': main, textTransform: 'none', flex: '0 0 auto' } as CSSProperties}
          onClick={() => {
            // Clears what the sheet itself shows; the caller gets its empty values from the apply
            // call below.
            setQuery('');
            setStart(null);
            setEnd(null);
            setTypes([]);
            setLevels([]);
            // Literal empties are needed here: the setters above take effect on the next render,
            // so with 'abc' typed, query would still be 'abc' at this point.
            apply(null, null, [], [], '');
          }}
        >
          Đặt lại
        </IonButton>
        <div style={{ flex: 1 }}>
          <AppButton text="Tìm" onPressed={() => apply(start, end, types, levels, query)} />
        </div>
      </div>
    </div>
  );
}
