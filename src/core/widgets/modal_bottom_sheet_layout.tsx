import { IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppTextStyle } from '../resources/app_text_style';
import './widgets.css';
import { AppIcon } from './app_icon';

type CloseSheet = (result?: unknown) => void;

const SheetContext = createContext<CloseSheet | null>(null);

/** Closes the bottom sheet this component lies in, handing `result` to whoever opened it. */
export function useCloseSheet<T = unknown>(): (result?: T) => void {
  const closeSheet = useContext(SheetContext);
  return useCallback((result?: T) => closeSheet?.(result), [closeSheet]);
}

/** Gives the content below a close function (ModalBottomSheet does this; tests may too). */
export function SheetCloseProvider({
  close: closeSheet,
  children,
}: {
  readonly close: (result?: unknown) => void;
  readonly children: ReactNode;
}) {
  return <SheetContext.Provider value={closeSheet}>{children}</SheetContext.Provider>;
}

export interface ModalBottomSheetLayoutProps {
  readonly title: string;
  /** Height in pixels; absent: as high as the content needs. */
  readonly height?: number;
  readonly body?: ReactNode;
  readonly children?: ReactNode;
  /**
   * The body takes the height left under the title (a column whose own parts scroll) instead
   * of the whole sheet scrolling.
   */
  readonly fill?: boolean;
}

/** The frame of a bottom sheet: title row with a close icon, the body, 20 of space below. */
export function ModalBottomSheetLayout({
  title,
  height,
  body,
  children,
  fill = false,
}: ModalBottomSheetLayoutProps) {
  const closeSheet = useCloseSheet();
  const content = (
    <>
      {body}
      {children}
    </>
  );
  return (
    <div
      style={{
        height,
        maxHeight: '100%',
        overflowY: fill ? 'hidden' : 'auto',
        padding: '16px 16px 0',
        boxSizing: 'border-box',
        background: '#fff',
        ...(fill ? { display: 'flex', flexDirection: 'column' } : {}),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
        <div style={{ ...AppTextStyle.boldBlackInter14, flex: 1 }}>{title}</div>
        <button
          type="button"
          aria-label="Đóng"
          onClick={() => closeSheet(undefined)}
          style={{
            // 48 px to tap around the 24 px icon; the margins keep the title row's height
            width: 48,
            height: 48,
            margin: '-12px -12px -12px 0',
            background: 'transparent',
            border: 0,
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <AppIcon icon={close} style={{ fontSize: 24, color: '#101113' }} />
        </button>
      </div>
      {fill ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {content}
        </div>
      ) : (
        content
      )}
      <div style={{ height: 20, flex: 'none' }} />
    </div>
  );
}

export interface ModalBottomSheetProps {
  readonly isOpen: boolean;
  /** Called once per closing: with the result handed to close, or undefined (swipe, backdrop, icon). */
  readonly onDismiss: (result: unknown) => void;
  readonly children: ReactNode;
}

/** A bottom sheet as high as its content (wrap the content in ModalBottomSheetLayout). */
export function ModalBottomSheet({ isOpen, onDismiss, children }: ModalBottomSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const result = useRef<unknown>(undefined);
  const closeSheet = useCallback<CloseSheet>((r) => {
    result.current = r;
    void modal.current?.dismiss();
  }, []);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="app-bottom-sheet"
      onWillPresent={() => {
        result.current = undefined;
      }}
      onDidDismiss={() => {
        const r = result.current;
        result.current = undefined;
        onDismiss(r);
      }}
    >
      <SheetContext.Provider value={closeSheet}>
        <div className="app-bottom-sheet-body">{children}</div>
      </SheetContext.Provider>
    </IonModal>
  );
}

/** State for one bottom sheet: `open()` resolves with the result the sheet closes with. */
export function useBottomSheet<T = unknown>() {
  const [isOpen, setOpen] = useState(false);
  const resolver = useRef<((r: T | undefined) => void) | null>(null);
  // A sheet opened again before its closing has been drawn would meet an isOpen that never
  // turned false, and the modal would not show: such an opening waits for that render.
  const shown = useRef(false);
  const closing = useRef(false);
  const reopen = useRef(false);
  useEffect(() => {
    shown.current = isOpen;
    if (isOpen) return;
    closing.current = false;
    if (reopen.current) {
      reopen.current = false;
      setOpen(true);
    }
  }, [isOpen]);
  const open = useCallback(
    () =>
      new Promise<T | undefined>((resolve) => {
        resolver.current?.(undefined);
        resolver.current = resolve;
        if (closing.current) reopen.current = true;
        else setOpen(true);
      }),
    [],
  );
  const onDismiss = useCallback((r: unknown) => {
    if (shown.current) closing.current = true;
    setOpen(false);
    const f = resolver.current;
    resolver.current = null;
    f?.(r as T | undefined);
  }, []);
  return useMemo(() => ({ isOpen, open, onDismiss }), [isOpen, open, onDismiss]);
}
