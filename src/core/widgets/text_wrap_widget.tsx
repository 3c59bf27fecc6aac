import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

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

interface Fold {
  readonly overflows: boolean;
  readonly cut: number;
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
  const [fold, setFold] = useState<Fold>({ overflows: false, cut: 0 });
  const [width, setWidth] = useState(0);
  const boxRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    setWidth(box.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(box.clientWidth));
    ro.observe(box);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(() => {
    const m = measureRef.current;
    if (!m || width <= 0) {
      setFold({ overflows: false, cut: 0 });
      return;
    }
    m.textContent = 'X';
    const lineHeight = m.getBoundingClientRect().height;
    const limit = lineHeight * maxLines + 0.5;
    const fits = (s: string) => {
      m.textContent = s;
      return m.getBoundingClientRect().height <= limit;
    };
    if (lineHeight <= 0 || fits(text)) {
      m.textContent = '';
      setFold({ overflows: false, cut: 0 });
      return;
    }
    // Longest prefix that still leaves room for the link within maxLines lines.
    let lo = 0;
    let hi = text.length;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (fits(text.slice(0, mid) + MORE)) lo = mid;
      else hi = mid - 1;
    }
    m.textContent = '';
    setFold({ overflows: true, cut: lo });
  }, [text, maxLines, width, style]);

  const shown = fold.overflows && collapsed ? text.slice(0, fold.cut) : text;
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
          left: 0,
          top: 0,
          width: width > 0 ? `${width}px` : undefined,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'break-word',
        }}
      />
      <span style={{ whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>{shown}</span>
      {fold.overflows && (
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
