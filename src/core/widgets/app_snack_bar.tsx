import { useEffect, useState } from 'react';
import { FeedbackCard } from './feedback_card';

export type SnackBarType = 'SUCCESS' | 'ERROR';

const MESSAGE_COLOR: Readonly<Record<SnackBarType, string>> = {
  SUCCESS: '#18AA33',
  ERROR: '#FF0000',
};

/** The colour of a snack bar of this type. */
export function messageColor(type: SnackBarType): string {
  return MESSAGE_COLOR[type];
}

/** Text form "SnackBarType.SUCCESS". */
export function snackBarTypeText(type: SnackBarType): string {
  return `SnackBarType.${type}`;
}

export interface SnackBarMessage {
  readonly message: string | null;
  readonly type: SnackBarType;
  /** White text on the type's colour instead of the light card. */
  readonly filled?: boolean;
}

/** How long one snack bar stays, in milliseconds. */
const SNACK_BAR_DURATION_MS = 2000;

export interface MessageArea {
  showSnackBar(m: SnackBarMessage): void;
}

/** The app's message area; `current` is null while no host is mounted. */
export const scaffoldKey: { current: MessageArea | null } = { current: null };

/** Shows a snack bar on the app's message area; does nothing when no host is mounted. */
export function showAppSnackBar(m: SnackBarMessage): void {
  scaffoldKey.current?.showSnackBar(m);
}

/** One snack bar built from a message. */
export function AppSnackBar({ message }: { readonly message: SnackBarMessage }) {
  if (message.filled) {
    return (
      <div
        role="status"
        style={{
          background: messageColor(message.type),
          color: '#fff',
          margin: '0 8px',
          borderRadius: 8,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
          padding: '14px 16px',
          fontSize: 14,
          fontWeight: 600,
          lineHeight: 1.35,
          overflowWrap: 'anywhere',
        }}
      >
        {message.message ?? ''}
      </div>
    );
  }
  return (
    // kept off the screen's edges, so that its rounded corners show
    <div style={{ margin: '0 8px' }}>
      <FeedbackCard message={message.message ?? ''} color={messageColor(message.type)} />
    </div>
  );
}

interface Queued {
  readonly id: number;
  readonly message: SnackBarMessage;
}

let nextId = 1;

/** The message area: shows queued snack bars one after another, 2 seconds each, near the top. */
export function AppSnackBarHost() {
  const [queue, setQueue] = useState<readonly Queued[]>([]);

  useEffect(() => {
    const messenger: MessageArea = {
      showSnackBar(message) {
        setQueue((q) => [...q, { id: nextId++, message }]);
      },
    };
    scaffoldKey.current = messenger;
    return () => {
      if (scaffoldKey.current === messenger) scaffoldKey.current = null;
    };
  }, []);

  const head = queue[0];
  useEffect(() => {
    if (!head) return;
    const t = setTimeout(() => setQueue((q) => q.slice(1)), SNACK_BAR_DURATION_MS);
    return () => clearTimeout(t);
  }, [head]);

  if (!head) return null;
  return (
    <div
      data-testid="app-snack-bar"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 'calc(100% - 150px)',
        zIndex: 30000,
        pointerEvents: 'none',
      }}
    >
      <div key={head.id} style={{ pointerEvents: 'auto' }}>
        <AppSnackBar message={head.message} />
      </div>
    </div>
  );
}
