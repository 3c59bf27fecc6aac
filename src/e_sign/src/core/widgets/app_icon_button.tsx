import { IonIcon } from '@ionic/react';
import './e_sign_widgets.css';

export interface AppIconButtonProps {
  readonly icon: string;
  readonly color: string;
  readonly onPressed?: () => void;
  /** What the button does, for screen readers. */
  readonly label: string;
}

/** A 24 x 24 icon without spacing of its own; the touch area around it is 48 x 48. */
export function AppIconButton({ icon, color, onPressed, label }: AppIconButtonProps) {
  return (
    <button
      type="button"
      className="esign-icon-button"
      aria-label={label}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
    >
      <IonIcon icon={icon} style={{ fontSize: 24, color }} />
    </button>
  );
}
