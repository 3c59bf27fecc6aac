// The screen pieces of a paged list: the tab bar, and the scrolling content that switches on
// the list's status (loading, empty, failure, rows) with pull-to-refresh and more rows on
// reaching the end.
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type PagedList } from '../state/paged_list';
import { useCubit } from '../state/cubit';
import { AppEmptyWidget, ErrorPopupModal } from './error_popup_modal';
import { Loading } from './loading';
import { useMainColor } from './use_main_color';
import {
  RowHeights,
  type RowsProps,
  useMeasuredRows,
  WINDOWED_FROM_ROWS,
  WindowedRows,
} from './windowed_rows';
import './widgets.css';

export {
  BoundedRows,
  type BoundedRowsProps,
  useEnclosingScrollElement,
  WINDOWED_FROM_ROWS,
} from './windowed_rows';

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

export interface PagedRowsProps<T> extends RowsProps<T> {
  /** Shows the loading row at the end. */
  readonly more: boolean;
  readonly label: string;
  /**
   * The element the rows scroll in (the rows anywhere in it). With it, a long list draws only
   * the rows on and near the screen.
   */
  readonly scrollElement?: HTMLElement | null;
}

/** The rows of a list (the one place that decides which rows are drawn). */
export function PagedRows<T>({
  items,
  itemKey,
  renderItem,
  more,
  label,
  scrollElement,
}: PagedRowsProps<T>) {
  // Heights of the rows drawn in full, so that a list that grows past the bound keeps its place.
  const [heights] = useState(() => new RowHeights());
  const measure = useMeasuredRows(heights);
  const windowed = !!scrollElement && items.length > WINDOWED_FROM_ROWS;
  return (
    <div role="list" aria-label={label}>
      {windowed ? (
        <WindowedRows
          items={items}
          itemKey={itemKey}
          renderItem={renderItem}
          scrollElement={scrollElement}
          heights={heights}
          listItems
        />
      ) : (
        items.map((item, i) => {
          const key = itemKey(item);
          return (
            <div role="listitem" key={key} ref={measure} data-row-key={key}>
              {renderItem(item, i)}
            </div>
          );
        })
      )}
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
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current
      ?.getScrollElement?.()
      .then((el) => live && setScrollElement(el))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // More rows on reaching the end: a passive listener of the scrolling element itself, so that
  // a scroll step costs no event of the toolkit's while nothing more can be asked for.
  useEffect(() => {
    const el = scrollElement;
    if (!el) return;
    const onScroll = () => {
      const s = list.state;
      if (list.isLoading || s.status !== 'ready' || s.page >= s.pageCount) return;
      const top = el.scrollTop;
      if (top === 0 || top + el.clientHeight < el.scrollHeight - END_SLACK_PX) return;
      void list.loadMore();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scrollElement, list]);

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void list.refresh().finally(() => e.detail.complete());
  };

  return (
    <IonContent ref={content}>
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
          scrollElement={scrollElement}
        />
      )}
      {endSpace > 0 && <div style={{ height: endSpace }} />}
    </IonContent>
  );
}
