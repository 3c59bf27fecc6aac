/*
 * Draws a block-wide Ionic button whose background falls back to the colour from useMainColor and
 * whose text falls back to white. Whether taps arrive depends on enabled alone. While loading, a
 * spinner takes the text's place and the text lives on as the accessible name. textStyle is spread
 * last, so it can override the height, margin and colours set here.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { type CSSProperties } from 'react';
import { useMainColor } from './use_main_color';

export interface AppButtonProps {
  readonly text: string;
  readonly enabled?: boolean;
  /**
   * Does not block taps by itself: a caller that wants none while busy passes enabled as false
   * too.
   */
  readonly loading?: boolean;
  readonly textStyle?: CSSProperties;
  readonly foregroundColor?: string;
  readonly backgroundColor?: string;
  readonly onPressed?: () => void;
  readonly type?: 'button' | 'submit';
}

/** A raised button across the available width, at least 48 high, fully rounded. */
export function AppButton({
  text,
  enabled = true,
  loading = false,
  textStyle,
  foregroundColor,
  backgroundColor,
  onPressed,
  type = 'button',
}: AppButtonProps) {
  const main = useMainColor();
  return (
    <IonButton
      expand="block"
      type={type}
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-label={loading ? text : undefined}
      onClick={enabled ? () => onPressed?.() : undefined}
      style={
        {
          '--background': backgroundColor ?? main,
          '--color': foregroundColor ?? '#fff',
          '--border-radius': '24px',
          minHeight: 48,
          height: 48,
          margin: 0,
          textTransform: 'none',
          ...textStyle,
        } as CSSProperties
      }
    >
      {loading ? (
        <IonSpinner
          name="circular"
          style={{ width: 26, height: 26, '--color': foregroundColor ?? '#fff' } as CSSProperties}
        />
      ) : (
        text
      )}
    </IonButton>
  );
}
