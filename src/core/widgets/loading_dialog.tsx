import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Loading } from './loading';

export interface LoadingDialogOptions {
  /** Shows a progress ring above this text instead of the plain busy indicator. */
  readonly text?: string;
}

export interface LoadingDialogHandle {
  /** Closes this dialog only; does nothing when it is already closed. */
  close(): void;
  readonly isOpen: boolean;
}

interface Dialog {
  readonly id: number;
  readonly options: LoadingDialogOptions;
}

type Listener = (dialogs: readonly Dialog[]) => void;

let dialogs: readonly Dialog[] = [];
let last: LoadingDialogHandle | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function setDialogs(next: readonly Dialog[]) {
  dialogs = next;
  for (const l of [...listeners]) l(dialogs);
}

function open(options: LoadingDialogOptions): LoadingDialogHandle {
  const id = nextId++;
  setDialogs([...dialogs, { id, options }]);
  const handle: LoadingDialogHandle = {
    close() {
      if (dialogs.some((d) => d.id === id)) setDialogs(dialogs.filter((d) => d.id !== id));
    },
    get isOpen() {
      return dialogs.some((d) => d.id === id);
    },
  };
  last = handle;
  return handle;
}

/**
 * The app-wide loading dialog. It is an overlay with its own handle, so closing it never
 * touches the user's screens.
 */
export const ContextExtensions = {
  /** Opens the loading dialog; a tap outside does not close it, the back action does. */
  show(options: LoadingDialogOptions = {}): LoadingDialogHandle {
    return open(options);
  },
  /** Closes the dialog opened last; does nothing when there is none. */
  dismiss(): void {
    const h = last;
    last = null;
    h?.close();
  },
  /** Whether any loading dialog is open. */
  get isShowing(): boolean {
    return dialogs.length > 0;
  },
};

/** Renders the open loading dialogs. Mount once in the app shell. */
export function LoadingDialogHost() {
  const [list, setList] = useState(dialogs);

  useEffect(() => {
    listeners.add(setList);
    setList(dialogs);
    return () => {
      listeners.delete(setList);
    };
  }, []);

  const top = list[list.length - 1];
  useEffect(() => {
    if (!top) return;
    // The system back action closes the dialog and nothing else.
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail;
      detail.register(150, () => setDialogs(dialogs.filter((d) => d.id !== top.id)));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [top]);

  if (!top) return null;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Đang tải"
      data-testid="loading-dialog"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 29000,
        background: 'rgba(0, 0, 0, 0.32)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onClick={(e) => e.stopPropagation()}
    >
      {top.options.text ? (
        <div
          style={{
            background: '#fff',
            borderRadius: 12,
            padding: '20px 28px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <IonSpinner name="circular" />
          <span style={{ fontSize: 14, color: '#101113' }}>{top.options.text}</span>
        </div>
      ) : (
        <Loading />
      )}
    </div>
  );
}
