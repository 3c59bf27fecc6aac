/*
 * Wraps IonInput as a controlled field: value comes from the caller and each input goes back
 * through onChange. The error is never stored; it is worked out at each render from the current
 * value, once the field was touched or forceValidate is set, and it drives the border, the classes
 * and the error text together. A decoration replaces the outlined look as a whole, hint and suffix
 * included. PasswordVisibilityButton holds no state, so its caller keeps the hidden flag and can
 * hand the same flag to obscureText.
 */
import { IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { useMainColor } from './use_main_color';
import { AppIcon } from './app_icon';

const ERROR_COLOR = '#F53535';

/** A decoration that replaces the standard outlined one. */
export interface AppTextFieldDecoration {
  readonly hintText?: string;
  /**
   * Only color and fontSize are read from it, and fontSize is set on the whole field, not just on
   * the hint.
   */
  readonly hintStyle?: CSSProperties;
  readonly background?: string;
  readonly height?: number;
  readonly borderColor?: string;
  readonly borderRadius?: number;
  /**
   * With a decoration present this is the only suffix drawn: the field's own suffixIcon is passed
   * over even when this one is left out.
   */
  readonly suffixIcon?: ReactNode;
}

export interface AppTextFieldProps {
  /**
   * Floats above the outlined field; with a decoration it is not drawn and becomes the accessible
   * name, where the decoration's hintText stands in if it is missing.
   */
  readonly label?: string;
  readonly hintText?: string;
  readonly hintStyle?: CSSProperties;
  readonly suffixIcon?: ReactNode;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Wins over type: while true the input is a password field whatever type says.
   */
  readonly obscureText?: boolean;
  /** From the current text to an error text, or null when valid. */
  readonly validator?: (value: string) => string | null | undefined;
  /**
   * Setting it also turns on the character counter.
   */
  readonly maxLength?: number;
  readonly decoration?: AppTextFieldDecoration;
  readonly type?: 'text' | 'email' | 'tel' | 'number' | 'search' | 'url';
  readonly inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'search' | 'url';
  readonly autocomplete?: 'on' | 'off' | 'username' | 'current-password' | 'new-password' | 'email';
  readonly disabled?: boolean;
  /** Shows the validator's result even before the user touched the field (a submitted form). */
  readonly forceValidate?: boolean;
  readonly onEnter?: () => void;
  readonly className?: string;
}

/** An outlined text field, validated once the user has interacted with it. */
export function AppTextField({
  label,
  hintText,
  hintStyle,
  suffixIcon,
  value,
  onChange,
  obscureText = false,
  validator,
  maxLength,
  decoration,
  type = 'text',
  inputMode,
  autocomplete,
  disabled,
  forceValidate = false,
  onEnter,
  className,
}: AppTextFieldProps) {
  const main = useMainColor();
  const [touched, setTouched] = useState(false);
  // With a validator that rejects an empty text, a fresh field shows no error; leaving it sets
  // touched and the error appears, and typing an accepted value clears it at the next render. An
  // undefined result is turned into null, so both mean valid.
  const error = (touched || forceValidate) && validator ? (validator(value) ?? null) : null;

  const style: CSSProperties = decoration
    ? ({
        '--background': decoration.background ?? 'transparent',
        '--border-color': error ? ERROR_COLOR : (decoration.borderColor ?? '#E9EAEC'),
        '--border-radius': `${decoration.borderRadius ?? 10}px`,
        '--highlight-color-focused': main,
        '--highlight-color-invalid': ERROR_COLOR,
        '--placeholder-color': decoration.hintStyle?.color ?? '#A1A1A1',
        '--placeholder-opacity': '1',
        '--color': '#101113',
        minHeight: decoration.height,
        fontSize: decoration.hintStyle?.fontSize ?? 14,
      } as CSSProperties)
    : ({
        // an error outlines the field in red, focused or not
        '--border-color': error ? ERROR_COLOR : '#E9EAEC',
        '--border-radius': '10px',
        '--highlight-color-focused': main,
        '--highlight-color-valid': main,
        '--highlight-color-invalid': ERROR_COLOR,
        '--placeholder-color': hintStyle?.color ?? '#A1A1A1',
        '--placeholder-opacity': '1',
        '--color': '#101113',
        '--border-width': '1px',
        fontSize: 14,
      } as CSSProperties);

  const end = decoration ? decoration.suffixIcon : suffixIcon;
  return (
    <IonInput
      className={[className, error ? 'ion-invalid ion-touched' : 'ion-valid']
        .filter(Boolean)
        .join(' ')}
      mode="md"
      fill="outline"
      label={decoration ? undefined : label}
      aria-label={decoration ? (label ?? decoration.hintText) : undefined}
      labelPlacement={decoration ? undefined : 'floating'}
      placeholder={decoration ? decoration.hintText : hintText}
      type={obscureText ? 'password' : type}
      inputmode={inputMode}
      autocomplete={autocomplete}
      value={value}
      maxlength={maxLength}
      counter={maxLength !== undefined}
      disabled={disabled}
      errorText={error ?? undefined}
      style={style}
      onIonInput={(e) => {
        // Set on input as well as on blur, so an error can appear while the first text is still
        // being typed.
        setTouched(true);
        // Ionic may report null or undefined as the value; the caller gets an empty string
        // instead.
        onChange(String(e.detail.value ?? ''));
      }}
      onIonBlur={() => setTouched(true)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onEnter?.();
      }}
    >
      {end ? <div slot="end">{end}</div> : null}
    </IonInput>
  );
}

/**
 * The eye at the end of a password field: a crossed-out eye while the text is hidden, an open
 * one while it shows. 48 px to tap; the field's own padding takes the extra size.
 */
export function PasswordVisibilityButton({
  hidden,
  onToggle,
  color = '#A1A1A1',
}: {
  /**
   * The button's label names what a tap will do while the icon shows the present state: true gives
   * "Hiện mật khẩu" beside the crossed-out eye.
   */
  readonly hidden: boolean;
  readonly onToggle: () => void;
  readonly color?: string;
}) {
  return (
    <button
      type="button"
      aria-label={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
      onClick={onToggle}
      style={{
        width: 48,
        height: 48,
        margin: '0 -12px 0 0',
        padding: 0,
        border: 0,
        background: 'none',
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AppIcon
        icon={hidden ? eyeOffOutline : eyeOutline}
        aria-hidden="true"
        style={{ fontSize: 20 }}
      />
    </button>
  );
}
