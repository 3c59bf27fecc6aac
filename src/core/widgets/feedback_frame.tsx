// What a message's card looks like, with or without its folding text.
import { type ReactNode } from 'react';

export interface TopSnackBarProps {
  readonly message: string;
  /** Colour of the bar and the text. */
  readonly color: string;
}

/** Lines of a message before it folds. */
export const FEEDBACK_LINES = 3;

/** The opaque box and the short coloured bar over a message. */
export function FeedbackFrame({
  color,
  children,
}: {
  readonly color: string;
  readonly children: ReactNode;
}) {
  return (
    <div
      role="status"
      style={{
        // opaque: the app bar must not show through the text
        background: '#fff',
        borderRadius: 8,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        padding: '10px 12px',
        textAlign: 'start',
      }}
    >
      <div style={{ height: 2.5, width: '25vw', background: color, marginBottom: 6 }} />
      {children}
    </div>
  );
}

/** The style of a message's text in its colour. */
export const feedbackTextStyle = (color: string) =>
  ({ fontSize: 12, fontWeight: 700, color, lineHeight: 1.35 }) as const;
