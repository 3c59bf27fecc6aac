import { type CSSProperties } from 'react';

/** A piece of a sentence; bold pieces stand out (an actor, an action, a message). */
export interface TextRun {
  readonly text: string;
  readonly bold?: boolean;
}

/** A sentence of plain and bold runs that wraps as one paragraph. */
export function BoldRunsText({
  runs,
  style,
}: {
  readonly runs: readonly TextRun[];
  readonly style?: CSSProperties;
}) {
  return (
    <p style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...style }}>
      {runs.map((r, i) => (r.bold ? <b key={i}>{r.text}</b> : <span key={i}>{r.text}</span>))}
    </p>
  );
}
