import { type CSSProperties, useLayoutEffect, useMemo, useRef, useState } from 'react';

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
// No glyph is narrower than this share of the font size, so a line never holds more than
// width / (size * share) characters: longer texts are measured only as far as they can show.
const NARROWEST_GLYPH_EM = 0.2;
// Before the first measurement: enough for a few lines of a wide screen, never the whole text.
const PREVIEW_CHARS_PER_LINE = 300;

interface Fold {
  readonly overflows: boolean;
  readonly cut: number;
}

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

/** A cut that does not split a character made of two code units. */
function safeCut(text: string, at: number): number {
  const c = text.charCodeAt(at - 1);
  return at > 0 && c >= 0xd800 && c <= 0xdbff ? at - 1 : at;
}

/**
 * Works out where the text folds. The cost is bounded whatever the length: the text is measured
 * only as far as `maxLines` lines can hold, and a binary search over that part finds the cut.
 */
function measureFold(m: HTMLElement, text: string, maxLines: number, width: number): Fold {
  m.textContent = 'X';
  const lineHeight = m.getBoundingClientRect().height;
  if (lineHeight <= 0) return { overflows: false, cut: 0 };
  const fontSize = Number.parseFloat(getComputedStyle(m).fontSize) || 12;
  const limit = lineHeight * maxLines + 0.5;
  const fits = (s: string) => {
    m.textContent = s;
    return m.getBoundingClientRect().height <= limit;
  };
  const cap = maxLines * Math.ceil(width / (fontSize * NARROWEST_GLYPH_EM)) + 1;
  const part = text.length > cap ? text.slice(0, cap) : text;
  // Past the cap the text cannot fit, even if its measured part does (zero-width marks).
  if (part.length === text.length && fits(text)) return { overflows: false, cut: 0 };
  let lo = 0;
  let hi = part.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(part.slice(0, mid) + MORE)) lo = mid;
    else hi = mid - 1;
  }
  return { overflows: true, cut: safeCut(text, lo) };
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
  // null until measured at the current width
  const [fold, setFold] = useState<Fold | null>(null);
  const [width, setWidth] = useState(0);
  const boxRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);
  const font = fontKey(style);
  const wrap = useMemo(() => (LONG_RUN.test(text) ? WRAP_LONG_RUNS : WRAP), [text]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    setWidth(box.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(box.clientWidth));
    ro.observe(box);
    return () => ro.disconnect();
  }, []);

  // Measures again only when the text, the line limit, the width or the font change.
  useLayoutEffect(() => {
    const m = measureRef.current;
    // Not laid out yet: keep the bounded preview until there is a width to measure in.
    if (!m || width <= 0) {
      setFold(null);
      return;
    }
    setFold(measureFold(m, text, maxLines, width));
    m.textContent = '';
  }, [text, maxLines, width, font]);

  const preview = maxLines * PREVIEW_CHARS_PER_LINE;
  const shown =
    fold === null
      ? text.slice(0, preview)
      : fold.overflows && collapsed
        ? text.slice(0, fold.cut)
        : text;
  return (
    <div
      ref={boxRef}
      className={className}
      style={{ position: 'relative', overflow: 'hidden', textAlign, ...style }}
    >
      <div
        ref={measureRef}
        aria-hidden="true"
        style={{
          position: 'absolute',
          visibility: 'hidden',
          pointerEvents: 'none',
          contain: 'layout paint',
          left: 0,
          top: 0,
          width: width > 0 ? `${width}px` : undefined,
          ...WRAP,
        }}
      />
      <span style={wrap}>{shown}</span>
      {fold?.overflows && (
        <span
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
