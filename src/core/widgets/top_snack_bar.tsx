import { TextWrapWidget } from './text_wrap_widget';

export interface TopSnackBarProps {
  readonly message: string;
  /** Colour of the bar and the text. */
  readonly color: string;
}

/** The card shown by snack bars and toasts: a short coloured bar over the message. */
export function TopSnackBar({ message, color }: TopSnackBarProps) {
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
      <TextWrapWidget
        text={message}
        maxLines={3}
        style={{ fontSize: 12, fontWeight: 700, color, lineHeight: 1.35 }}
      />
    </div>
  );
}
