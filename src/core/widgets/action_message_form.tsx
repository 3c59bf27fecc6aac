// The body of an action sheet that takes a message and, for some actions, files: the label
// over a multi-line field, the attach link with the chosen files' names, and the confirm button
// at the right.
import { IonTextarea } from '@ionic/react';
import { attachOutline } from 'ionicons/icons';
import { type CSSProperties, type MouseEvent, type ReactNode, useEffect, useRef } from 'react';
import { type PickedFile } from '../platform/file_picker';
import { platform } from '../platform/platform';
import { AppTextStyle } from '../resources/app_text_style';
import { log } from '../utils/log';
import { useMainColor } from './use_main_color';
import './widgets.css';
import { AppIcon } from './app_icon';

/** A 20 x 20 ring that turns while an action runs. */
export function ProgressRing({ color }: { readonly color: string }) {
  return (
    <svg
      className="app-progress-ring"
      width={20}
      height={20}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-label="Đang gửi"
    >
      <circle cx={10} cy={10} r={9} fill="none" stroke={color} strokeWidth={2} />
    </svg>
  );
}

/** A tap beside the text fields of a form puts the keyboard away. */
export function hideKeyboardOnTapOutside(e: MouseEvent): void {
  if ((e.target as HTMLElement).closest('ion-textarea, textarea, ion-input, input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface ConfirmButtonProps {
  readonly text?: string;
  /** The ring in place of the text; the button stays tappable. */
  readonly busy?: boolean;
  /** The button's colour; the main colour by default. */
  readonly color?: string;
  /** Nothing to confirm yet (no tree, nobody chosen): greyed and untappable. */
  readonly disabled?: boolean;
  readonly onPressed: () => void;
  /** A button that goes back without acting, at the left of the confirm button. */
  readonly back?: { readonly text: string; readonly onPressed: () => void };
}

/**
 * The confirm button of an action sheet, at the right under the form; it stays in sight at the
 * bottom of a sheet whose content scrolls.
 */
export function ConfirmButton({
  text = 'Xác nhận',
  busy = false,
  color,
  disabled = false,
  onPressed,
  back,
}: ConfirmButtonProps) {
  const main = useMainColor();
  return (
    <div className="app-confirm-row">
      {back && (
        <button
          type="button"
          className="app-confirm-button app-confirm-button--back"
          onClick={back.onPressed}
          style={{ color: main, borderColor: main }}
        >
          {back.text}
        </button>
      )}
      <button
        type="button"
        className="app-confirm-button"
        aria-label={text}
        aria-busy={busy || undefined}
        disabled={disabled}
        onClick={onPressed}
        style={{ background: color ?? main }}
      >
        {busy ? <ProgressRing color="#fff" /> : text}
      </button>
    </div>
  );
}

export interface AttachedFiles {
  /** The link that opens the file picker. */
  readonly linkText: string;
  readonly files: readonly PickedFile[];
  /** The new choice, which replaces the old one; a cancelled pick keeps the old one. */
  readonly onPicked: (files: readonly PickedFile[]) => void;
}

export interface ActionMessageFormProps {
  readonly label: string;
  readonly hint: string;
  readonly message: string;
  readonly onMessage: (text: string) => void;
  readonly files?: AttachedFiles;
  readonly confirm: ConfirmButtonProps;
  /** What comes above the message (the choices of the revocation sheet). */
  readonly leading?: ReactNode;
  /** Shown under the field, which is then marked invalid (a required message left empty). */
  readonly error?: string | null;
}

/** The look of a message field of an action form or dialog. */
export const MESSAGE_FIELD_STYLE = {
  '--border-color': '#E9EAEC',
  '--border-radius': '10px',
  '--placeholder-color': '#A1A1A1',
  '--placeholder-opacity': '1',
  '--color': '#101113',
  fontSize: 14,
  minHeight: 0,
} as CSSProperties;

export function ActionMessageForm({
  label,
  hint,
  message,
  onMessage,
  files,
  confirm,
  leading,
  error,
}: ActionMessageFormProps) {
  const main = useMainColor();
  const list = useRef<HTMLUListElement>(null);
  const chosen = files?.files;
  // A new choice is brought into sight above the confirm button of a small sheet.
  useEffect(() => {
    if (chosen?.length) list.current?.lastElementChild?.scrollIntoView?.({ block: 'nearest' });
  }, [chosen]);
  const pick = async (f: AttachedFiles) => {
    try {
      const chosen = await platform.filePicker.pickFiles();
      if (chosen.length > 0) f.onPicked(chosen);
    } catch (e) {
      log.e('file picker failed', e);
    }
  };
  return (
    <form
      className="app-action-form"
      onSubmit={(e) => e.preventDefault()}
      onClick={hideKeyboardOnTapOutside}
    >
      {leading}
      <div className="app-action-form__label" style={AppTextStyle.interBlack14}>
        {label}
      </div>
      <IonTextarea
        mode="md"
        fill="outline"
        aria-label={label}
        placeholder={hint}
        value={message}
        rows={1}
        autoGrow
        className={error ? 'ion-touched ion-invalid' : undefined}
        errorText={error ?? undefined}
        style={{ ...MESSAGE_FIELD_STYLE, '--highlight-color-focused': main } as CSSProperties}
        onIonInput={(e) => onMessage(String(e.detail.value ?? ''))}
      />
      {files && (
        <>
          <button
            type="button"
            className="app-action-form__attach"
            style={{ color: main }}
            onClick={() => void pick(files)}
          >
            <AppIcon
              icon={attachOutline}
              aria-hidden="true"
              style={{ fontSize: 16, color: main }}
            />
            <span>{files.linkText}</span>
          </button>
          {files.files.length > 0 && (
            <ul ref={list} className="app-action-form__files" aria-label="Tệp đã chọn">
              {files.files.map((f, i) => (
                <li key={i} style={AppTextStyle.interBlack12}>
                  {f.name}
                </li>
              ))}
            </ul>
          )}
        </>
      )}
      <ConfirmButton {...confirm} />
    </form>
  );
}
