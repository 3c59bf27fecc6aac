import { type CSSProperties } from 'react';

// A line of the widest phone holds far fewer characters than this; what lies beyond can never
// be shown in `lines` lines, and laying it out would hold the screen for seconds.
const CHARS_PER_LINE = 300;

/** The part of a text that `lines` lines can show (the whole text when it is short). */
export const visiblePart = (text: string, lines: number): string =>
  text.length > lines * CHARS_PER_LINE ? text.slice(0, lines * CHARS_PER_LINE) : text;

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
