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
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  Fragment,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type PagedList } from '../state/paged_list';
import { useCubit } from '../state/cubit';
import { AppEmptyWidget, ErrorPopupModal } from './error_popup_modal';
import { Loading } from './loading';
import { useMainColor } from './use_main_color';
import './widgets.css';

/** Distance from the end of the list at which the next page is asked for. */
const END_SLACK_PX = 4;

/** Past this many rows only the rows on and near the screen are drawn. */
export const WINDOWED_FROM_ROWS = 100;
/** The height of a row not yet drawn. */
const ROW_ESTIMATE_PX = 90;
/** Rows drawn beyond each edge of the screen. */
const OVERSCAN_ROWS = 6;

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
  const heights = useRef(new Map<string, number>());
  const listRef = useRef<HTMLDivElement>(null);
  const windowed = !!scrollElement && items.length > WINDOWED_FROM_ROWS;
  useLayoutEffect(() => {
    const list = listRef.current;
    if (windowed || !scrollElement || !list) return;
    const rows = list.querySelectorAll<HTMLElement>(':scope > [role="listitem"]');
    rows.forEach((row, i) => {
      const item = items[i];
      if (item !== undefined) heights.current.set(itemKey(item), row.offsetHeight);
    });
  }, [windowed, scrollElement, items, itemKey]);
  return (
    <div role="list" aria-label={label} ref={listRef}>
      {windowed ? (
        <WindowedRows
          items={items}
          itemKey={itemKey}
          renderItem={renderItem}
          scrollElement={scrollElement}
          heights={heights.current}
          listItems
        />
      ) : (
        items.map((item, i) => (
          <div role="listitem" key={itemKey(item)}>
            {renderItem(item, i)}
          </div>
        ))
      )}
      {more && (
        <div className="paged-list-more">
          <IonSpinner name="crescent" aria-label="Đang tải thêm" />
        </div>
      )}
    </div>
  );
}

interface WindowedRowsProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly scrollElement: HTMLElement;
  readonly heights: ReadonlyMap<string, number>;
  /** Rows are items of an enclosing list. */
  readonly listItems?: boolean;
}

/** Where `el` starts in the scrolled content of `scroller`, in pixels. */
const offsetIn = (el: HTMLElement, scroller: HTMLElement) =>
  el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;

// The list's distance from the top of the scrolled content: what stands above it (a header,
// the nodes of a tree before it) may change its height at any time, so it is measured again on
// every scroll and drawing.
function useScrollMargin(ref: RefObject<HTMLElement | null>, scroller: HTMLElement): number {
  const [margin, setMargin] = useState(0);
  const current = useRef(margin);
  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const m = Math.round(offsetIn(el, scroller));
    // Only a change draws again.
    if (m === current.current || Number.isNaN(m)) return;
    current.current = m;
    setMargin(m);
  }, [ref, scroller]);
  // After every drawing (an unchanged value draws nothing more), and on every scroll.
  useLayoutEffect(measure);
  useEffect(() => {
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  }, [scroller, measure]);
  return margin;
}

function WindowedRows<T>({
  items,
  itemKey,
  renderItem,
  scrollElement,
  heights,
  listItems = false,
}: WindowedRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const scrollMargin = useScrollMargin(box, scrollElement);
  const keyAt = (i: number) => itemKey(items[i]!);
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: (i) => heights.get(keyAt(i)) ?? ROW_ESTIMATE_PX,
    getItemKey: keyAt,
    overscan: OVERSCAN_ROWS,
    scrollMargin,
  });
  return (
    <div ref={box} className="paged-list-window" style={{ height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => (
        <div
          role={listItems ? 'listitem' : undefined}
          key={row.key}
          data-index={row.index}
          ref={rows.measureElement}
          aria-setsize={listItems ? items.length : undefined}
          aria-posinset={listItems ? row.index + 1 : undefined}
          className="paged-list-window__row"
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {renderItem(items[row.index]!, row.index)}
        </div>
      ))}
    </div>
  );
}

const NO_HEIGHTS: ReadonlyMap<string, number> = new Map();

export interface BoundedRowsProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The element the rows scroll in; until it is known, only the first rows are drawn. */
  readonly scrollElement: HTMLElement | null;
}

/**
 * Rows of any long sequence inside a scrolling page (a tree's nodes, a list under a header):
 * past `WINDOWED_FROM_ROWS` only those on and near the screen are drawn, each at its place in
 * the full height; fewer are drawn as they are.
 */
export function BoundedRows<T>({ items, itemKey, renderItem, scrollElement }: BoundedRowsProps<T>) {
  if (!scrollElement || items.length <= WINDOWED_FROM_ROWS) {
    // Before the scrolling element is known a long list draws no more than a short one.
    const drawn = items.length > WINDOWED_FROM_ROWS ? items.slice(0, WINDOWED_FROM_ROWS) : items;
    return drawn.map((item, i) => <Fragment key={itemKey(item)}>{renderItem(item, i)}</Fragment>);
  }
  return (
    <WindowedRows
      items={items}
      itemKey={itemKey}
      renderItem={renderItem}
      scrollElement={scrollElement}
      heights={NO_HEIGHTS}
    />
  );
}

/** The scrolling element of the page content around `ref`'s element (null until it is known). */
export function useEnclosingScrollElement(ref: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    const content = ref.current?.closest('ion-content');
    void content
      ?.getScrollElement?.()
      .then((el) => live && setScroller(el))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [ref]);
  return scroller;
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
    <IonContent ref={content} scrollEvents onIonScroll={(e) => void onScroll(e)}>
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
