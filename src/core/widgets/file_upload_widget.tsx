/*
 * Offers the image gallery as a file source when 'image' is among the allowed types, and hands the
 * picked file to the caller. Without that type the list stays empty.
 */
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { imagesOutline } from 'ionicons/icons';
import { type PickedFile } from '../platform/file_picker';
import { platform } from '../platform/platform';
import { type UploadFileType } from '../utils/extension_enum';
import { log } from '../utils/log';
import { AppIcon } from './app_icon';

export interface FileUploadWidgetProps {
  readonly allowedTypes: readonly UploadFileType[];
  readonly onPicked: (file: PickedFile) => void;
}

/** The sources a file may be taken from; a cancelled pick does nothing. */
export function FileUploadWidget({ allowedTypes, onPicked }: FileUploadWidgetProps) {
  const pickImage = async () => {
    // The click handler discards the promise, so a failure has to be caught here or it would
    // become an unhandled rejection.
    try {
      const file = await platform.imagePicker.pickFromGallery();
      // A pick without a file leaves the caller's state untouched.
      if (file) onPicked(file);
    } catch (e) {
      log.e('image picker failed', e);
    }
  };
  return (
    <IonList lines="none" style={{ padding: 0 }}>
      {allowedTypes.includes('image') && (
        <IonItem button detail={false} onClick={() => void pickImage()}>
          <AppIcon icon={imagesOutline} slot="start" aria-hidden="true" />
          <IonLabel>Chọn từ thư viện</IonLabel>
        </IonItem>
      )}
    </IonList>
  );
}
