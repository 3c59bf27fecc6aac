import { useEffect, useState } from 'react';
import { messageColor } from './app_snack_bar';
import { log } from '../utils/log';
import { FeedbackCard } from './feedback_card';

export type ToastKind = 'success' | 'error';

/** How long one toast stays, in milliseconds. */
const TOAST_DURATION_MS = 3000;

interface Toast {
  readonly id: number;
  readonly text: string;
  readonly kind: ToastKind;
}

type Sink = (t: Toast) => void;
let sink: Sink | null = null;
let nextId = 1;

/**
 * Lays a toast over the current screen for 3 seconds; toasts do not replace each other, the
 * later one is drawn on top. Without a mounted host the toast is dropped.
 */
export function showToast(text: string, kind: ToastKind): void {
  if (!sink) {
    log.d('showToast: no toast host mounted');
    return;
  }
  sink({ id: nextId++, text, kind });
}

/** The overlay that holds the toasts. Mount once in the app shell. */
export function ToastHost() {
  const [toasts, setToasts] = useState<readonly Toast[]>([]);

  useEffect(() => {
    const mine: Sink = (t) => {
      setToasts((list) => [...list, t]);
      setTimeout(() => setToasts((list) => list.filter((x) => x.id !== t.id)), TOAST_DURATION_MS);
    };
    sink = mine;
    return () => {
      if (sink === mine) sink = null;
    };
  }, []);

  return (
    <>
      {toasts.map((t) => (
        <div
          key={t.id}
          data-testid="top-toast"
          style={{
            position: 'fixed',
            top: 'calc(var(--ion-safe-area-top, env(safe-area-inset-top, 0px)) + 10px)',
            left: 10,
            right: 10,
            zIndex: 30001,
          }}
        >
          <FeedbackCard
            message={t.text}
            color={t.kind === 'error' ? '#FF0000' : messageColor('SUCCESS')}
          />
        </div>
      ))}
    </>
  );
}
