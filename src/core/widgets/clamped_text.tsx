import { type CSSProperties } from 'react';

// No glyph is narrower than this share of its font size, and no text of the app is smaller than
// this: a line of the screen never holds more characters than its width allows at that size.
// What lies beyond can never be shown in `lines` lines, and laying it out would hold the screen
// for seconds.
const NARROWEST_GLYPH_EM = 0.2;
const SMALLEST_FONT_PX = 10;
/** The screen's width when it cannot be read (a test document): a wide one. */
const WIDE_SCREEN_PX = 1500;

// The screen's width, read again only when the window changes size (a turned phone): reading it
// for every text of a long list costs more than the text.
let screenWidth: number | null = null;
if (typeof addEventListener === 'function') addEventListener('resize', () => (screenWidth = null));

/** The most characters `lines` lines of the screen can hold at `fontPx` (or the smallest size). */
export function visibleChars(lines: number, fontPx = SMALLEST_FONT_PX): number {
  screenWidth ??=
    (typeof innerWidth === 'number' && innerWidth > 0 ? innerWidth : 0) || WIDE_SCREEN_PX;
  return lines * Math.ceil(screenWidth / (Math.max(1, fontPx) * NARROWEST_GLYPH_EM)) + 1;
}

/** The part of a text that `lines` lines can show (the whole text when it is short). */
export const visiblePart = (text: string, lines: number): string => {
  const most = visibleChars(lines);
  return text.length > most ? text.slice(0, most) : text;
};

/** The style that cuts a block after `lines` lines with an ellipsis, breaking long words. */
export const clampStyle = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  lineClamp: lines,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

export interface ClampedTextProps {
  readonly text: string;
  readonly lines: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A server text shown in at most `lines` lines, cut with an ellipsis, whatever its length. */
export function ClampedText({ text, lines, className, style }: ClampedTextProps) {
  return (
    <span className={className} style={{ ...clampStyle(lines), ...style }}>
      {visiblePart(text, lines)}
    </span>
  );
}
