// The list screen of a document kind: the app bar with the filter sheet, the tabs, the paged
// cards with pull-to-refresh and more on reaching the end, a tap that opens a document (and the
// first page again on the way back), and, where the kind has one, the selection mode with its
// speed-dial. The kind gives its list, tabs, cards and actions.
import { IonPage } from '@ionic/react';
import { type ReactNode, useRef } from 'react';
import { useScreenOpenings } from '../router/use_screen_openings';
import { useCubit } from '../state/cubit';
import { type PagedList } from '../state/paged_list';
import { EMPTY_LIST_FILTER, type DocTypeRef, type ListFilter } from '../utils/pagination';
import { CustomAppBar } from './custom_app_bar';
import { FilterListDocsModal } from './filter_list_docs_modal';
import { ModalBottomSheet, useBottomSheet } from './modal_bottom_sheet_layout';
import { ListTabBar, PagedListContent } from './paged_list_view';
import { SelectableRow } from './selectable_row';
import { SpeedDial, type SpeedDialItem } from './speed_dial';
import './widgets.css';

/** Room the speed-dial takes over the end of the list. */
const DIAL_SPACE = 88;

/** Rows that can be selected, and what to do with the selection. */
export interface ListSelection<T> {
  /** Whether a long press selects now (on the tabs that offer the actions). */
  readonly enabled: boolean;
  readonly isSelected: (item: T) => boolean;
  readonly withSelected: (item: T, selected: boolean) => T;
  /** The speed-dial's name and pictures (closed, and open: a close icon when absent). */
  readonly dial: { readonly tooltip: string; readonly icon: string; readonly openIcon?: string };
  /** The actions on the selected rows (in list order). */
  readonly actions: (selected: readonly T[]) => readonly SpeedDialItem[];
  /** An action on its way: the dial shows progress. */
  readonly busy?: boolean;
}

export interface DocumentListScreenProps<T, D extends DocTypeRef> {
  readonly title: string;
  /** The rows; its filter is what the filter sheet sets. */
  readonly list: PagedList<T, ListFilter<D>>;
  /** The labels of the tabs shown (none: no bar). */
  readonly tabs: readonly string[];
  /** The document types the filter sheet offers. */
  readonly docTypes: readonly D[];
  readonly itemKey: (item: T) => string;
  /** The name of a row's checkbox. */
  readonly itemLabel: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  readonly emptyText: string;
  /** Runs at each opening of the screen, before page 1 of the first tab is asked for. */
  readonly onOpening?: () => void;
  /** Opens a document on top; page 1 of the same tab and filter loads when it closes. */
  readonly open: (item: T) => Promise<unknown>;
  readonly selection?: ListSelection<T>;
}

export function DocumentListScreen<T, D extends DocTypeRef>({
  title,
  list,
  tabs,
  docTypes,
  itemKey,
  itemLabel,
  renderItem,
  emptyText,
  onOpening,
  open,
  selection,
}: DocumentListScreenProps<T, D>) {
  const tab = useCubit(list, (s) => s.tab);
  const filter = useCubit(list, (s) => s.filter);
  const items = useCubit(list, (s) => s.items);
  const filterSheet = useBottomSheet();
  const opening = useRef(false);

  // Every opening starts afresh: the first tab, no filter, page 1.
  const onTop = useScreenOpenings(() => {
    onOpening?.();
    void list.restart({ tab: 0, filter: EMPTY_LIST_FILTER });
  });

  const selecting = selection?.enabled === true;
  const selected = selecting ? items.filter(selection.isSelected) : [];

  const setSelected = (index: number, on: boolean) => {
    if (!selection) return;
    list.updateItems((rows) =>
      rows.map((r, i) => (i === index ? selection.withSelected(r, on) : r)),
    );
  };
  const clearSelection = () => {
    if (!selection) return;
    list.updateItems((rows) =>
      rows.map((r) => (selection.isSelected(r) ? selection.withSelected(r, false) : r)),
    );
  };

  const openItem = async (item: T) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await onTop(() => open(item));
    } finally {
      opening.current = false;
    }
    void list.refresh();
  };

  const onTap = (item: T) => {
    const index = list.state.items.indexOf(item);
    if (selection && selected.length > 0 && index >= 0) {
      setSelected(index, !selection.isSelected(item));
    } else void openItem(item);
  };

  const deselect =
    selected.length > 0 ? (
      <button type="button" className="list-deselect" onClick={clearSelection}>
        Bỏ chọn ({selected.length})
      </button>
    ) : null;

  return (
    <IonPage>
      <CustomAppBar
        title={title}
        titleTrailing={deselect}
        showBack
        showSearch
        onTap={() => void filterSheet.open()}
      />
      {tabs.length > 0 && (
        <ListTabBar tabs={tabs} selected={tab} radius={10} onSelect={(i) => void list.setTab(i)} />
      )}
      <PagedListContent
        list={list}
        label={title}
        emptyText={emptyText}
        itemKey={itemKey}
        endSpace={selected.length > 0 ? DIAL_SPACE : 0}
        renderItem={(item) => {
          const checked = selecting && selection.isSelected(item);
          const index = () => list.state.items.indexOf(item);
          return (
            <SelectableRow
              label={itemLabel(item)}
              checked={checked}
              onTap={() => onTap(item)}
              onLongPress={selecting ? () => setSelected(index(), !checked) : undefined}
              onUncheck={() => setSelected(index(), false)}
            >
              {renderItem(item)}
            </SelectableRow>
          );
        }}
      />
      {selection && selected.length > 0 && (
        <SpeedDial
          tooltip={selection.dial.tooltip}
          icon={selection.dial.icon}
          openIcon={selection.dial.openIcon}
          busy={selection.busy}
          items={selection.actions(selected)}
        />
      )}
      <ModalBottomSheet isOpen={filterSheet.isOpen} onDismiss={filterSheet.onDismiss}>
        <FilterListDocsModal
          docTypes={docTypes}
          selectedDocTypes={filter.docTypes}
          selectedPriorityLevels={filter.priorityLevels}
          startDate={filter.startDate}
          endDate={filter.endDate}
          textQuery={filter.textQuery}
          onApply={(startDate, endDate, types, priorityLevels, textQuery) =>
            void list.setFilter({ docTypes: types, priorityLevels, startDate, endDate, textQuery })
          }
        />
      </ModalBottomSheet>
    </IonPage>
  );
}
