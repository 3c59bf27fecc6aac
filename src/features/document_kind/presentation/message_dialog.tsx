// A dialog of one message: a title, a text field and the buttons "Quay lại" and the action's
// own. The text lives with the screen, so a dialog opened again shows what was typed before.
import { IonModal, IonTextarea } from '@ionic/react';
import { type CSSProperties } from 'react';
import { ConfirmButton, MESSAGE_FIELD_STYLE } from '@/core/widgets/action_message_form';
import { useMainColor } from '@/core/widgets/use_main_color';
import './doc_kind.css';

export interface MessageDialogSpec {
  readonly title: string;
  readonly hint: string;
  readonly confirm: string;
}

export function MessageDialog({
  spec,
  value,
  onChange,
  onClose,
  onConfirm,
}: {
  /** The dialog shown; null: none is open. */
  readonly spec: MessageDialogSpec | null;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The dialog closes without acting (the button, the backdrop, the back key). */
  readonly onClose: () => void;
  readonly onConfirm: () => void;
}) {
  const main = useMainColor();
  return (
    <IonModal isOpen={spec !== null} className="kind-dialog" onDidDismiss={onClose}>
      {spec && (
        <div className="kind-dialog__body" role="dialog" aria-label={spec.title}>
          <div className="kind-dialog__title">{spec.title}</div>
          <IonTextarea
            mode="md"
            fill="outline"
            aria-label={spec.hint}
            placeholder={spec.hint}
            value={value}
            rows={2}
            autoGrow
            style={{ ...MESSAGE_FIELD_STYLE, '--highlight-color-focused': main } as CSSProperties}
            onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
          />
          <ConfirmButton
            text={spec.confirm}
            onPressed={onConfirm}
            back={{ text: 'Quay lại', onPressed: onClose }}
          />
        </div>
      )}
    </IonModal>
  );
}
