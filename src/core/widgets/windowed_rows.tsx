// Drawing only the rows of a long sequence that are on or near the screen, each at its place in
// the full height. Nothing here forces a layout while the user scrolls: rows are measured by a
// ResizeObserver (after the browser's own layout) and the scroll position is read in the scroll
// event. A row keeps its place while others come and go (the rows above it were measured when
// they were drawn), so a scroll step lays out and paints only the rows it brings.
import {
  Fragment,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import './widgets.css';

/** Past this many rows only the rows on and near the screen are drawn. */
export const WINDOWED_FROM_ROWS = 100;
/** The height of a row before any row was measured: a card of a list. */
const ROW_ESTIMATE_PX = 130;
/** Drawn beyond each edge of the screen. */
const OVERSCAN_PX = 600;

/** Heights of rows by key, kept between drawings; unmeasured rows count as the mean. */
export class RowHeights {
  private readonly byKey = new Map<string, number>();
  private sum = 0;

  get(key: string): number | undefined {
    return this.byKey.get(key);
  }

  /** Whether the height is new. */
  set(key: string, height: number): boolean {
    const old = this.byKey.get(key);
    if (old !== undefined && Math.abs(old - height) < 0.5) return false;
    this.sum += height - (old ?? 0);
    this.byKey.set(key, height);
    return true;
  }

  get estimate(): number {
    return this.byKey.size > 0 ? this.sum / this.byKey.size : ROW_ESTIMATE_PX;
  }
}

/** A row's border-box height as the observer reports it; 0 while it is not laid out. */
function observedHeight(e: ResizeObserverEntry): number {
  const box = e.borderBoxSize as readonly ResizeObserverSize[] | undefined;
  return box?.[0]?.blockSize ?? e.contentRect.height;
}

/**
 * One observer for the rows of a list: it records each drawn row's height under its key
 * (`data-row-key`) and calls `onChange` with the entries whose height is new.
 */
function useRowObserver(
  heights: RowHeights,
  onChange: (changed: readonly { key: string; index: number; from: number; to: number }[]) => void,
): (el: HTMLElement | null) => (() => void) | void {
  const observer = useRef<ResizeObserver | null>(null);
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );
  return useCallback(
    (el: HTMLElement | null) => {
      if (!el || typeof ResizeObserver === 'undefined') return;
      observer.current ??= new ResizeObserver((entries) => {
        const changed: { key: string; index: number; from: number; to: number }[] = [];
        for (const e of entries) {
          const row = e.target as HTMLElement;
          const key = row.dataset.rowKey;
          const to = observedHeight(e);
          // a row of a hidden page measures 0: it keeps its last height
          if (key === undefined || to <= 0) continue;
          const from = heights.get(key) ?? heights.estimate;
          if (heights.set(key, to))
            changed.push({ key, index: Number(row.dataset.index), from, to });
        }
        if (changed.length > 0) latest.current(changed);
      });
      const o = observer.current;
      o.observe(el);
      return () => o.unobserve(el);
    },
    [heights],
  );
}

/** Where each row starts, from the first row's top; one entry more: the full height. */
function startsOf(keys: readonly string[], heights: RowHeights): Float64Array {
  const estimate = heights.estimate;
  const starts = new Float64Array(keys.length + 1);
  for (let i = 0; i < keys.length; i++) {
    starts[i + 1] = starts[i]! + (heights.get(keys[i]!) ?? estimate);
  }
  return starts;
}

/** The first row that ends below `y`. */
function firstEndingBelow(starts: Float64Array, y: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid + 1]! > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The visible part of the rows, from their own top. */
interface Band {
  readonly top: number;
  readonly height: number;
}

/** The rows from `first` up to, not including, `end` cover the band with its margins. */
function rangeOf(starts: Float64Array, band: Band): readonly [number, number] {
  const n = starts.length - 1;
  if (n === 0) return [0, 0];
  const first = Math.min(n - 1, firstEndingBelow(starts, band.top - OVERSCAN_PX));
  const end = Math.min(n, firstEndingBelow(starts, band.top + band.height + OVERSCAN_PX) + 1);
  return [first, Math.max(first + 1, end)];
}

/** Where `el` starts in the scrolled content of `scroller`. */
const offsetIn = (el: HTMLElement, scroller: HTMLElement) =>
  el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;

/** The rows of a sequence: each drawn by `renderItem`, told apart by `itemKey`. */
export interface RowsProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

export interface WindowedRowsProps<T> extends RowsProps<T> {
  readonly scrollElement: HTMLElement;
  readonly heights: RowHeights;
  /** Rows are items of an enclosing list. */
  readonly listItems?: boolean;
}

/** The rows on and near the screen, at their places in the full height of all the rows. */
export function WindowedRows<T>({
  items,
  itemKey,
  renderItem,
  scrollElement: scroller,
  heights,
  listItems = false,
}: WindowedRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, remeasure] = useReducer((n: number) => n + 1, 0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `measured` counts new heights
  const starts = useMemo(() => startsOf(keys, heights), [keys, heights, measured]);
  // Read in the scroll event and after the browser's layout; a new band redraws only when it
  // changes which rows are drawn.
  const band = useRef<Band>({ top: 0, height: typeof innerHeight === 'number' ? innerHeight : 0 });
  const [first, end] = rangeOf(starts, band.current);
  const drawn = useRef({ first, end, starts });
  useLayoutEffect(() => {
    drawn.current = { first, end, starts };
  });

  const follow = useCallback(() => {
    const el = box.current;
    const height = scroller.clientHeight;
    // a hidden page has no band to draw for
    if (!el || height <= 0) return;
    band.current = { top: scroller.scrollTop - offsetIn(el, scroller), height };
    const d = drawn.current;
    const [f, e] = rangeOf(d.starts, band.current);
    if (f !== d.first || e !== d.end) redraw();
  }, [scroller]);

  useEffect(() => {
    scroller.addEventListener('scroll', follow, { passive: true });
    if (typeof ResizeObserver === 'undefined') {
      return () => scroller.removeEventListener('scroll', follow);
    }
    // the scroll area's size, and the rows' place in it, after the browser has laid them out
    const ro = new ResizeObserver(follow);
    ro.observe(scroller);
    if (box.current) ro.observe(box.current);
    return () => {
      scroller.removeEventListener('scroll', follow);
      ro.disconnect();
    };
  }, [scroller, follow]);

  const observe = useRowObserver(heights, (changed) => {
    // A row that grows or shrinks above the screen would move what the user reads.
    const { starts: s } = drawn.current;
    const top = band.current.top;
    let shift = 0;
    for (const c of changed) if ((s[c.index] ?? 0) + c.from <= top) shift += c.to - c.from;
    if (shift !== 0) scroller.scrollTop += shift;
    remeasure();
  });

  // A row drawn before is not drawn again while only the scroll position changes.
  const cache = useRef<{
    readonly items: readonly T[];
    readonly render: WindowedRowsProps<T>['renderItem'];
    readonly rows: Map<number, ReactNode>;
  } | null>(null);
  if (cache.current?.items !== items || cache.current.render !== renderItem) {
    cache.current = { items, render: renderItem, rows: new Map() };
  }
  const rows = cache.current.rows;
  for (const i of rows.keys()) if (i < first || i >= end) rows.delete(i);
  const rowAt = (i: number) => {
    let r = rows.get(i);
    if (r === undefined) {
      r = renderItem(items[i]!, i);
      rows.set(i, r);
    }
    return r;
  };

  const shown: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    shown.push(
      <div
        role={listItems ? 'listitem' : undefined}
        key={keys[i]}
        ref={observe}
        data-index={i}
        data-row-key={keys[i]}
        aria-setsize={listItems ? items.length : undefined}
        aria-posinset={listItems ? i + 1 : undefined}
        className="paged-list-window__row"
        style={{ top: starts[i] }}
      >
        {rowAt(i)}
      </div>,
    );
  }
  return (
    <div ref={box} className="paged-list-window" style={{ height: starts[items.length] }}>
      {shown}
    </div>
  );
}

/** Heights of the rows drawn in full, so that a list that grows past the bound keeps its place. */
export function useMeasuredRows(heights: RowHeights): (el: HTMLElement | null) => void {
  const observe = useRowObserver(heights, () => undefined);
  return observe as (el: HTMLElement | null) => void;
}

export interface BoundedRowsProps<T> extends RowsProps<T> {
  /** The element the rows scroll in; until it is known, only the first rows are drawn. */
  readonly scrollElement: HTMLElement | null;
}

/**
 * Rows of any long sequence inside a scrolling page (a tree's nodes, a list under a header):
 * past `WINDOWED_FROM_ROWS` only those on and near the screen are drawn, each at its place in
 * the full height; fewer are drawn as they are.
 */
export function BoundedRows<T>({ items, itemKey, renderItem, scrollElement }: BoundedRowsProps<T>) {
  const [heights] = useState(() => new RowHeights());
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
      heights={heights}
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
