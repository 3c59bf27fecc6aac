// The screen pieces of a paged list: the tab bar, and the scrolling content that switches on
// the list's status (loading, empty, failure, rows) with pull-to-refresh and more rows on
// reaching the end.
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
  type ScrollCustomEvent,
} from '@ionic/react';
import { type ReactNode } from 'react';
import { type PagedList } from '../state/paged_list';
import { useCubit } from '../state/cubit';
import { AppEmptyWidget, ErrorPopupModal } from './error_popup_modal';
import { Loading } from './loading';
import { useMainColor } from './use_main_color';
import './widgets.css';

/** Distance from the end of the list at which the next page is asked for. */
const END_SLACK_PX = 4;

export interface ListTabBarProps {
  readonly tabs: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Corner radius of the selected tab (a pill by default). */
  readonly radius?: number;
}

/**
 * The tabs of a list: the selected one filled with the main colour under a white bold label.
 * Four or more tabs scroll sideways; fewer share the width.
 */
export function ListTabBar({ tabs, selected, onSelect, radius = 999 }: ListTabBarProps) {
  const main = useMainColor();
  const scrolls = tabs.length >= 4;
  return (
    <div className={`list-tabs${scrolls ? ' list-tabs--scroll' : ''}`} role="tablist">
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className="list-tabs__tab"
          onClick={() => onSelect(i)}
        >
          <span
            style={{
              borderRadius: radius,
              ...(selected === i ? { background: main } : { color: main }),
            }}
          >
            {label}
          </span>
        </button>
      ))}
    </div>
  );
}

export interface PagedRowsProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Shows the loading row at the end. */
  readonly more: boolean;
  readonly label: string;
}

/** The rows of a list (the one place that decides which rows are drawn). */
export function PagedRows<T>({ items, itemKey, renderItem, more, label }: PagedRowsProps<T>) {
  return (
    <div role="list" aria-label={label}>
      {items.map((item, i) => (
        <div role="listitem" key={itemKey(item)}>
          {renderItem(item, i)}
        </div>
      ))}
      {more && (
        <div className="paged-list-more">
          <IonSpinner name="crescent" aria-label="Đang tải thêm" />
        </div>
      )}
    </div>
  );
}

export interface PagedListContentProps<T, F> {
  readonly list: PagedList<T, F>;
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The text of the empty view. */
  readonly emptyText: string;
  /** The accessible name of the list. */
  readonly label: string;
  /** Room below the last row, in pixels (for a floating button over the list). */
  readonly endSpace?: number;
}

/** The scrolling area of a paged list: pull to refresh, the status view, more on reaching the end. */
export function PagedListContent<T, F>({
  list,
  itemKey,
  renderItem,
  emptyText,
  label,
  endSpace = 0,
}: PagedListContentProps<T, F>) {
  const state = useCubit(list);

  const onScroll = async (e: ScrollCustomEvent) => {
    const s = list.state;
    if (list.isLoading || s.status !== 'ready' || s.page >= s.pageCount) return;
    const el = await e.target.getScrollElement();
    const top = el.scrollTop;
    if (top === 0 || top + el.clientHeight < el.scrollHeight - END_SLACK_PX) return;
    void list.loadMore();
  };

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void list.refresh().finally(() => e.detail.complete());
  };

  return (
    <IonContent scrollEvents onIonScroll={(e) => void onScroll(e)}>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      {state.status === 'loading' && (
        <div className="paged-list-center">
          <Loading />
        </div>
      )}
      {state.status === 'empty' && <AppEmptyWidget message={emptyText} />}
      {state.status === 'failure' && state.failure && (
        <ErrorPopupModal message={state.failure.message} imagePath={state.failure.picture} />
      )}
      {state.status === 'ready' && (
        <PagedRows
          items={state.items}
          itemKey={itemKey}
          renderItem={renderItem}
          more={state.page < state.pageCount}
          label={label}
        />
      )}
      {endSpace > 0 && <div style={{ height: endSpace }} />}
    </IonContent>
  );
}
