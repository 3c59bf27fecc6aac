import { IonInput } from '@ionic/react';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { useMainColor } from './use_main_color';

/** A decoration that replaces the standard outlined one. */
export interface AppTextFieldDecoration {
  readonly hintText?: string;
  readonly hintStyle?: CSSProperties;
  readonly background?: string;
  readonly height?: number;
  readonly borderColor?: string;
  readonly borderRadius?: number;
  readonly suffixIcon?: ReactNode;
}

export interface AppTextFieldProps {
  readonly label?: string;
  readonly hintText?: string;
  readonly hintStyle?: CSSProperties;
  readonly suffixIcon?: ReactNode;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly obscureText?: boolean;
  /** From the current text to an error text, or null when valid. */
  readonly validator?: (value: string) => string | null | undefined;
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
  const error = (touched || forceValidate) && validator ? (validator(value) ?? null) : null;

  const style: CSSProperties = decoration
    ? ({
        '--background': decoration.background ?? 'transparent',
        '--border-color': decoration.borderColor ?? '#E9EAEC',
        '--border-radius': `${decoration.borderRadius ?? 10}px`,
        '--highlight-color-focused': main,
        '--placeholder-color': decoration.hintStyle?.color ?? '#A1A1A1',
        '--placeholder-opacity': '1',
        '--color': '#101113',
        minHeight: decoration.height,
        fontSize: decoration.hintStyle?.fontSize ?? 14,
      } as CSSProperties)
    : ({
        '--border-color': '#E9EAEC',
        '--border-radius': '10px',
        '--highlight-color-focused': main,
        '--highlight-color-valid': main,
        '--highlight-color-invalid': '#F53535',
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
        setTouched(true);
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
