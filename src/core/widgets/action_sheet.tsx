// Action forms: a bottom-sheet host that hands the sheet's result back to its opener, and the
// one submit helper of the forms inside it.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FALLBACK_ERROR_TEXT,
  type Failure,
  type FailureWording,
  failureText,
  serverFailure,
} from '../errors/failures';
import { applyFailureRule, type FailureRule } from '../errors/failure_rules';
import { left, type Outcome } from '../usecases/outcome';
import { log } from '../utils/log';
import { StringExtension } from '../utils/string_utils';
import {
  ModalBottomSheet,
  ModalBottomSheetLayout,
  useBottomSheet,
  useCloseSheet,
} from './modal_bottom_sheet_layout';

/** The height of an action sheet: the screen height times the factor, less 25. */
export const sheetHeight = (factor: number, screenHeight = window.innerHeight): number =>
  Math.round(screenHeight * factor - 25);

export interface SheetSpec {
  readonly title: string;
  /** In pixels; absent: as high as the content needs. */
  readonly height?: number;
  /** The form; it closes the sheet with `useCloseSheet()` (or `useSubmit`). */
  readonly content: ReactNode;
  /** The form fills the sheet under its title and scrolls its own parts. */
  readonly fill?: boolean;
}

/**
 * One bottom sheet of a screen. `open` shows a form and resolves with the result it closes
 * with: undefined when the user closes it (icon, swipe, backdrop, back key, which closes the
 * sheet before anything else). Render `host` once in the screen.
 */
export function useSheetHost<R = unknown>() {
  const sheet = useBottomSheet<R>();
  const [spec, setSpec] = useState<SheetSpec | null>(null);
  const { open: openSheet } = sheet;
  const open = useCallback(
    (next: SheetSpec): Promise<R | undefined> => {
      setSpec(next);
      return openSheet();
    },
    [openSheet],
  );
  const host = (
    <ModalBottomSheet isOpen={sheet.isOpen} onDismiss={sheet.onDismiss}>
      {spec && (
        <ModalBottomSheetLayout title={spec.title} height={spec.height} fill={spec.fill}>
          {spec.content}
        </ModalBottomSheetLayout>
      )}
    </ModalBottomSheet>
  );
  return { open, host, isOpen: sheet.isOpen };
}

/**
 * What an action form says after a failure, before its own wording: the server's message, or
 * the generic text when it has none and for every other kind.
 */
export const ACTION_WORDING: Required<FailureWording> = {
  TimeoutFailure: FALLBACK_ERROR_TEXT,
  ConnectionError: FALLBACK_ERROR_TEXT,
  NoInternetError: FALLBACK_ERROR_TEXT,
  NoDataFailure: FALLBACK_ERROR_TEXT,
  ServerFailure: FALLBACK_ERROR_TEXT,
};

/** The wording of a form whose own text stands for every failure but a server message. */
export const otherFailures = (text: string): FailureWording => ({
  TimeoutFailure: text,
  ConnectionError: text,
  NoInternetError: text,
  NoDataFailure: text,
});

interface Attempt<T> {
  /** null: the holder sent nothing. */
  readonly outcome: Outcome<T> | null;
  /** The request ended without a readable answer. */
  readonly unreadable: boolean;
}

// A rejection (an unreadable reply) is told as a failure like the others.
async function attempt<T>(send: () => Promise<Outcome<T> | null>): Promise<Attempt<T>> {
  try {
    return { outcome: await send(), unreadable: false };
  } catch (e) {
    log.e('Action ended without an outcome', e);
    return { outcome: left(serverFailure(null)), unreadable: true };
  }
}

export interface SubmitOptions<T> {
  /** The success toast; none when absent. */
  readonly success?: string | ((value: T) => string);
  /** The form's own failure texts, over `ACTION_WORDING`. */
  readonly wording?: FailureWording;
  /** The failure rule of the action (the one its holder reads): its text is the toast's. */
  readonly rule?: FailureRule;
  /**
   * Whether the sheet closes with true after a success (default) and after a failure (not by
   * default; or only after the failures the test picks).
   */
  readonly close?: {
    readonly onSuccess?: boolean;
    readonly onFailure?: boolean | ((f: Failure) => boolean);
  };
  /** The sheet closes without a result (its opener does nothing) instead of with true. */
  readonly closeWithoutResult?: boolean;
  /** false: the holder tells failures itself (a snack bar), so no error toast is shown. */
  readonly failureToast?: boolean;
  readonly onSuccess?: (value: T) => void;
  readonly onFailure?: () => void;
}

/**
 * The submit of an action form. A tap while its request runs sends nothing; every attempt is
 * reported (its own outcome, so a second identical failure shows its toast again); the sheet
 * closes with true (the opener reloads) or stays, as the form says, and then the toast shows.
 */
export function useSubmit<A extends readonly unknown[], T>(
  /** Sends the attempt; null when the holder sent nothing (it had one on its way). */
  run: (...args: A) => Promise<Outcome<T> | null>,
  options: SubmitOptions<T> = {},
) {
  const closeSheet = useCloseSheet<boolean>();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ run, options, closeSheet });
  latest.current = { run, options, closeSheet };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async (...args: A): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let sent: Attempt<T>;
    try {
      sent = await attempt(() => latest.current.run(...args));
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
    const o = sent.outcome;
    if (o === null) return;
    const { options: opt } = latest.current;
    // A sheet the user closed meanwhile stays closed; the outcome is still told.
    const close = () => {
      if (mounted.current) latest.current.closeSheet(opt.closeWithoutResult ? undefined : true);
    };
    if (o.ok) {
      if (opt.close?.onSuccess ?? true) close();
      const text = typeof opt.success === 'function' ? opt.success(o.value) : opt.success;
      if (text !== undefined) StringExtension.toToastSuccess(text);
      opt.onSuccess?.(o.value);
    } else {
      const onFailure = opt.close?.onFailure ?? false;
      if (typeof onFailure === 'function' ? onFailure(o.failure) : onFailure) close();
      if (opt.failureToast ?? true) {
        StringExtension.toToastError(
          opt.rule
            ? applyFailureRule(opt.rule, sent.unreadable ? null : o.failure).text
            : failureText(o.failure, ACTION_WORDING, opt.wording ?? {}),
        );
      }
      opt.onFailure?.();
    }
  }, []);

  return useMemo(() => ({ submit, busy }), [submit, busy]);
}
