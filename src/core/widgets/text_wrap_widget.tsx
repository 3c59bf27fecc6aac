// A text folded after a number of lines behind a "... xem thêm" link. The fold is read from the
// lines the browser has laid out for the text's start, once its layout is done (a shared
// ResizeObserver): a list of such texts forces no layout of its own while it scrolls. Every
// widget measured in the same frame is measured together and shown folded in one drawing, a
// frame later: until then its start shows cut at the line limit.
import { type CSSProperties, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { visibleChars } from './clamped_text';

export interface TextWrapWidgetProps {
  readonly text: string;
  readonly maxLines: number;
  readonly style?: CSSProperties;
  readonly textAlign?: CSSProperties['textAlign'];
  /** Style of the "... xem thêm" / " thu gọn" link; transparent by default. */
  readonly linkStyle?: CSSProperties;
  readonly className?: string;
}

const MORE = '... xem thêm';
const LESS = ' thu gọn';
// The default link colour has alpha 0: the link is tappable but not drawn.
const DEFAULT_LINK_STYLE: CSSProperties = { color: 'rgba(0, 133, 255, 0)' };
/** Within this of the line's end the lines alone do not tell the cut: trial cuts do. */
const UNSURE_PX = 1.5;

interface Fold {
  readonly overflows: boolean;
  readonly cut: number;
}

/** A fold and what it was worked out for. */
interface MeasuredFold extends Fold {
  readonly text: string;
  readonly maxLines: number;
  readonly font: string;
  readonly width: number;
}

const NO_FOLD: Fold = { overflows: false, cut: 0 };

const WRAP: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
// A run too long for any line is broken anywhere by the line breaker itself: finding the break
// points of such a run one by one costs a second for a long one.
const WRAP_LONG_RUNS: CSSProperties = { ...WRAP, wordBreak: 'break-all' };
const LONG_RUN = /\S{160}/;

/** What of the style decides the size of the text (the rest, colours, never asks to measure). */
const fontKey = (s: CSSProperties | undefined): string =>
  s
    ? [s.fontSize, s.fontWeight, s.fontFamily, s.fontStyle, s.lineHeight, s.letterSpacing].join('|')
    : '';

/** The style's font size in pixels, when it gives one. */
function fontPx(s: CSSProperties | undefined): number | undefined {
  const v = s?.fontSize;
  if (typeof v === 'number') return v;
  return typeof v === 'string' && v.endsWith('px') ? Number.parseFloat(v) || undefined : undefined;
}

/** A cut that does not split a character made of two code units. */
function safeCut(text: string, at: number): number {
  const c = text.charCodeAt(at - 1);
  return at > 0 && c >= 0xd800 && c <= 0xdbff ? at - 1 : at;
}

/** The vertical middles of the lines that `rects` lie on, top to bottom. */
function linesOf(rects: Iterable<DOMRect>): number[] {
  const lines: { mid: number; half: number }[] = [];
  for (const r of rects) {
    if (r.width === 0 && r.height === 0) continue;
    const mid = r.top + r.height / 2;
    if (!lines.some((l) => Math.abs(l.mid - mid) < Math.max(l.half, r.height / 2))) {
      lines.push({ mid, half: r.height / 2 });
    }
  }
  return lines.map((l) => l.mid).sort((a, b) => a - b);
}

/** The width of the link's text in its font (drawn on a canvas: no layout). */
const moreWidths = new Map<string, number>();
let canvas: CanvasRenderingContext2D | null | undefined;
function moreWidth(span: HTMLElement, linkStyle: CSSProperties): number | null {
  const cs = getComputedStyle(span);
  const size = linkStyle.fontSize ?? cs.fontSize;
  const font = [
    linkStyle.fontStyle ?? cs.fontStyle,
    linkStyle.fontWeight ?? cs.fontWeight,
    typeof size === 'number' ? `${size}px` : size,
    linkStyle.fontFamily ?? cs.fontFamily,
  ].join(' ');
  const known = moreWidths.get(font);
  if (known !== undefined) return known;
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return null;
  canvas.font = font;
  const w = canvas.measureText(MORE).width;
  // a web font still on its way is measured again once it is there
  if (document.fonts?.check(font, MORE) !== false) moreWidths.set(font, w);
  return w;
}

/** The width a line of the box holds. */
function lineWidthOf(box: HTMLElement): number {
  const cs = getComputedStyle(box);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return (
    box.getBoundingClientRect().width -
    px(cs.paddingLeft) -
    px(cs.paddingRight) -
    px(cs.borderLeftWidth) -
    px(cs.borderRightWidth)
  );
}

/**
 * Where the text folds, read from its laid-out lines: the span shows the text's first `shown`
 * characters (or all of it). The cut is the longest start that leaves room for the link on the
 * last line. Null when the lines cannot tell (the caller then measures trial cuts).
 */
function foldFromLayout(
  box: HTMLElement,
  span: HTMLElement,
  text: string,
  shown: number,
  maxLines: number,
  linkStyle: CSSProperties,
): (Fold & { readonly unsure?: true }) | null {
  const node = span.firstChild;
  if (!node) return text === '' ? NO_FOLD : null;
  if (!(node instanceof Text)) return null;
  const lines = linesOf(span.getClientRects());
  if (lines.length <= maxLines) return shown >= text.length ? NO_FOLD : null;
  const more = moreWidth(span, linkStyle);
  if (more === null) return null;
  const lineWidth = lineWidthOf(box);
  const range = document.createRange();
  const rectOf = (i: number): DOMRect | undefined => {
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    for (const r of range.getClientRects()) if (r.width > 0 || r.height > 0) return r;
    return undefined;
  };
  // the first character whose line lies below `y` (one without a box counts with the next)
  const firstBelow = (y: number, from: number, to: number) => {
    let lo = from;
    let hi = to;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      let r = rectOf(mid);
      for (let k = mid + 1; !r && k < hi; k++) r = rectOf(k);
      if (!r || r.top + r.height / 2 > y) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  };
  const length = Math.min(shown, text.length);
  const last = lines[maxLines - 1]!;
  const end = firstBelow((last + lines[maxLines]!) / 2, 0, length);
  const start = maxLines > 1 ? firstBelow((lines[maxLines - 2]! + last) / 2, 0, end) : 0;
  if (start >= end) return null;
  const left = rectOf(start)?.left;
  if (left === undefined) return null;
  // the longest start of the last line that leaves room for the link
  const room = (cut: number) => {
    if (cut <= start) return lineWidth - more;
    const r = rectOf(cut - 1);
    return r ? lineWidth - (r.right - left + more) : -Infinity;
  };
  let lo = start;
  let hi = end;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (room(mid) >= 0) lo = mid;
    else hi = mid - 1;
  }
  // Rounding, and the link's letters beside the text's, are within a pixel: near the line's
  // end the cut is left to trial cuts.
  const sure = room(lo) >= UNSURE_PX && (lo >= end || room(lo + 1) < -UNSURE_PX);
  return { overflows: true, cut: safeCut(text, lo), ...(sure ? {} : { unsure: true }) };
}

/** A hidden box inside `box`, as wide as its text, where trial cuts are laid out. */
function measuringCopy(box: HTMLElement, width: number, wordBreak = 'normal'): HTMLElement {
  const m = document.createElement('div');
  m.setAttribute('aria-hidden', 'true');
  Object.assign(m.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    contain: 'layout paint',
    left: '0',
    top: '0',
    width: `${width}px`,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    wordBreak,
  });
  box.append(m);
  return m;
}

/**
 * Where the text folds, found by laying out trial cuts in a hidden copy: kept for what the
 * lines alone cannot tell. The cost is bounded whatever the length: the text is measured only
 * as far as `maxLines` lines can hold, and a binary search over that part finds the cut.
 */
function measureFold(box: HTMLElement, text: string, maxLines: number, width: number): Fold {
  const m = measuringCopy(box, width);
  try {
    m.textContent = 'X';
    const lineHeight = m.getBoundingClientRect().height;
    if (lineHeight <= 0) return NO_FOLD;
    const limit = lineHeight * maxLines + 0.5;
    const fits = (s: string) => {
      m.textContent = s;
      return m.getBoundingClientRect().height <= limit;
    };
    const cap = visibleChars(
      maxLines,
      Number.parseFloat(getComputedStyle(m).fontSize) || undefined,
    );
    const part = text.length > cap ? text.slice(0, cap) : text;
    // Past the cap the text cannot fit, even if its measured part does (zero-width marks).
    if (part.length === text.length && fits(text)) return NO_FOLD;
    let lo = 0;
    let hi = part.length;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (fits(part.slice(0, mid) + MORE)) lo = mid;
      else hi = mid - 1;
    }
    return { overflows: true, cut: safeCut(text, lo) };
  } finally {
    m.remove();
  }
}

/** A shown widget as the measuring sees it: its elements, latest props and state. */
interface Folding {
  readonly box: HTMLElement | null;
  readonly span: HTMLElement | null;
  readonly link: HTMLElement | null;
  readonly text: string;
  readonly maxLines: number;
  readonly font: string;
  readonly linkStyle: CSSProperties;
  readonly collapsed: boolean;
  /** how much of the text shows before the first measuring */
  readonly preview: number;
  /** the fold for the current text, line limit and font; null: the preview is shown */
  readonly current: MeasuredFold | null;
  readonly setFold: (f: MeasuredFold | null) => void;
}

type FoldingRef = { readonly current: Folding };

/** The widget shows a cut that no longer suits its width: its start must show again first. */
function needsStart(w: Folding): boolean {
  const c = w.current;
  return !!c && !!w.box && c.overflows && w.collapsed && c.width !== w.box.clientWidth;
}

/** What the measuring does for a widget: nothing, show a fold, or find the cut near a guess. */
type Plan =
  | null
  | { readonly fold: MeasuredFold }
  | { readonly near: number; readonly measured: (f: Fold) => MeasuredFold };

/** What the widget should show now, as far as its shown lines tell. */
function planOf(w: Folding): Plan {
  const { box, span, text, maxLines, font, current } = w;
  if (!box || !span) return null;
  const width = box.clientWidth;
  // not laid out (a hidden page): the bounded preview stays until there is a width
  if (width <= 0) return null;
  const measured = (f: Fold): MeasuredFold => ({ ...f, text, maxLines, font, width });
  const fromLines = (shown: number): Plan => {
    const f = foldFromLayout(box, span, text, shown, maxLines, w.linkStyle);
    if (f === null) return { fold: measured(measureFold(box, text, maxLines, width)) };
    return f.unsure
      ? { near: f.cut, measured }
      : { fold: measured({ overflows: f.overflows, cut: f.cut }) };
  };
  if (current && current.width === width) {
    // Shown as measured: the text, or its cut and the link, keep to the lines (a late font can
    // change them); else it is measured afresh.
    if (current.overflows && !w.collapsed) return null;
    const spans = [span, ...(w.link ? [w.link] : [])];
    if (linesOf(spans.flatMap((s) => [...s.getClientRects()])).length <= maxLines) return null;
    return current.overflows ? { near: current.cut - 1, measured } : fromLines(text.length);
  }
  // What is shown is the start of the text (the preview, or all of it): its lines tell the fold.
  if (current?.overflows && w.collapsed)
    return { fold: measured(measureFold(box, text, maxLines, width)) };
  return fromLines(current ? text.length : w.preview);
}

/** A cut looked for near a guess: the longest start that fits with the link in the lines. */
interface Search {
  readonly w: Folding;
  readonly m: HTMLElement;
  readonly measured: (f: Fold) => MeasuredFold;
  /** the longest start known to fit (-1: none yet), the shortest known not to */
  fit: number;
  noFit: number;
  next: number;
  step: number;
}

/** The lines a measuring copy takes. */
function linesIn(m: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(m);
  return linesOf(range.getClientRects()).length;
}

/**
 * The exact cuts near the guesses, for every widget at once: each round lays out one trial
 * cut per widget in a hidden copy of its text (the same width and wrapping), so a guess that
 * is right costs two layouts for all of them.
 */
function searchCuts(
  searches: readonly Omit<Search, 'm' | 'fit' | 'noFit' | 'step'>[],
): MeasuredFold[] {
  const open: Search[] = searches.map((s) => {
    const box = s.w.box!;
    const m = measuringCopy(
      box,
      box.clientWidth,
      s.w.span ? getComputedStyle(s.w.span).wordBreak : 'normal',
    );
    return { ...s, m, fit: -1, noFit: Infinity, step: 1, next: Math.max(0, s.next) };
  });
  const found = new Map<Search, number>();
  let rounds = open;
  while (rounds.length > 0) {
    for (const s of rounds) s.m.textContent = s.w.text.slice(0, s.next) + MORE;
    for (const s of rounds) {
      const length = s.w.text.length;
      if (linesIn(s.m) <= s.w.maxLines) s.fit = s.next;
      else s.noFit = s.next;
      if (s.noFit === s.fit + 1 || s.fit >= length || s.noFit === 0) {
        found.set(s, Math.max(0, s.fit));
        continue;
      }
      // from the guess outwards by growing steps, then halving between what fits and not
      if (s.fit < 0) s.next = Math.max(0, s.noFit - s.step);
      else if (s.noFit === Infinity) s.next = Math.min(length, s.fit + s.step);
      else s.next = Math.floor((s.fit + s.noFit) / 2);
      s.step *= 2;
    }
    rounds = rounds.filter((s) => !found.has(s));
  }
  for (const s of open) s.m.remove();
  return open.map((s) => s.measured({ overflows: true, cut: safeCut(s.w.text, found.get(s)!) }));
}

/**
 * Measures the widgets together: the layout is read once for all of them, their cuts are
 * looked for together, and their folds are shown in one drawing.
 */
function measureAll(widgets: Iterable<FoldingRef>): void {
  const shown: [Folding, MeasuredFold][] = [];
  const searches: { w: Folding; next: number; measured: (f: Fold) => MeasuredFold }[] = [];
  for (const ref of widgets) {
    const w = ref.current;
    // measured once its start shows again (its drawing asks for that)
    if (needsStart(w)) {
      w.setFold(null);
      continue;
    }
    const plan = planOf(w);
    if (plan === null) continue;
    if ('fold' in plan) shown.push([w, plan.fold]);
    else searches.push({ w, next: plan.near, measured: plan.measured });
  }
  const cuts = searchCuts(searches);
  searches.forEach((s, i) => shown.push([s.w, cuts[i]!]));
  const news = shown.filter(
    ([w, f]) =>
      !(
        w.current &&
        w.current.cut === f.cut &&
        w.current.overflows === f.overflows &&
        w.current.width === f.width
      ),
  );
  // one drawing for all, after this frame: the rows of a list are drawn before they come into
  // sight, and a text's start cut at its lines looks as its fold does
  for (const [w, f] of news) w.setFold(f);
}

const shownWidgets = new Map<Element, FoldingRef>();
let observer: ResizeObserver | null = null;
const changed = new Set<FoldingRef>();

// After the browser's layout: a widget's first showing and every change of its size.
function observe(el: Element, w: FoldingRef): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver((entries) => {
    const widgets = new Set<FoldingRef>();
    for (const e of entries) {
      const found = shownWidgets.get(e.target);
      if (found) widgets.add(found);
    }
    measureAll(widgets);
  });
  shownWidgets.set(el, w);
  observer.observe(el);
  return () => {
    observer?.unobserve(el);
    shownWidgets.delete(el);
    changed.delete(w);
  };
}

// A new text, line limit or font in a widget already shown: measured once the drawing is done.
function remeasure(w: FoldingRef): void {
  if (changed.size === 0) {
    queueMicrotask(() => {
      const widgets = [...changed];
      changed.clear();
      measureAll(widgets);
    });
  }
  changed.add(w);
}

/** Text that folds after `maxLines` lines behind a "... xem thêm" link. */
export function TextWrapWidget({
  text,
  maxLines,
  style,
  textAlign = 'start',
  linkStyle = DEFAULT_LINK_STYLE,
  className,
}: TextWrapWidgetProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [fold, setFold] = useState<MeasuredFold | null>(null);
  const [show] = useState(() => ({ fold: setFold }));
  const boxRef = useRef<HTMLDivElement>(null);
  const spanRef = useRef<HTMLSpanElement>(null);
  const linkRef = useRef<HTMLSpanElement>(null);
  const font = fontKey(style);
  const current =
    fold && fold.text === text && fold.maxLines === maxLines && fold.font === font ? fold : null;
  // Before the first measuring: no more than the lines can hold at the text's size.
  const preview = visibleChars(maxLines, fontPx(style));
  const shown =
    current === null
      ? text.slice(0, preview)
      : current.overflows && collapsed
        ? text.slice(0, current.cut)
        : text;
  // Only what can show is searched for a long run (the whole text once it is unfolded).
  const searched = collapsed ? text.slice(0, preview) : text;
  const wrap = useMemo(() => (LONG_RUN.test(searched) ? WRAP_LONG_RUNS : WRAP), [searched]);

  const folding = useRef<Folding>(null as unknown as Folding);
  useLayoutEffect(() => {
    folding.current = {
      box: boxRef.current,
      span: spanRef.current,
      link: linkRef.current,
      text,
      maxLines,
      font,
      linkStyle,
      collapsed,
      preview,
      current,
      setFold: show.fold,
    };
  });
  useLayoutEffect(() => {
    const box = boxRef.current;
    return box ? observe(box, folding) : undefined;
  }, []);
  // The first measuring comes with the first showing (above); later ones whenever the start
  // shows again (a new text, line limit, font or width).
  const waiting = current === null;
  const mounted = useRef(false);
  useLayoutEffect(() => {
    if (mounted.current && waiting) remeasure(folding);
    mounted.current = true;
  }, [waiting, text, maxLines, font]);

  return (
    <div
      ref={boxRef}
      className={className}
      style={{
        position: 'relative',
        overflow: 'hidden',
        textAlign,
        ...style,
        // until measured: the lines the fold will take
        ...(waiting ? { maxHeight: `${maxLines}lh` } : {}),
      }}
    >
      <span ref={spanRef} style={wrap}>
        {shown}
      </span>
      {current?.overflows && (
        <span
          ref={linkRef}
          role="button"
          tabIndex={0}
          style={{ cursor: 'pointer', ...linkStyle }}
          onClick={(e) => {
            e.stopPropagation();
            setCollapsed((c) => !c);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') setCollapsed((c) => !c);
          }}
        >
          {collapsed ? MORE : LESS}
        </span>
      )}
    </div>
  );
}
