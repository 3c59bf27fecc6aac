/*
 * Lets the user choose where a signature image comes from and hands the picked file to the parent.
 * The button opens a bottom sheet holding SourceList, whose tap closes the sheet with a source as
 * its result. That result resolves the promise choose is waiting on, and the matching platform
 * picker then runs. Reading and checking the file are left to onPicked.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { type CSSProperties } from 'react';
import { type PickedFile } from '@/core/platform/file_picker';
import { platform } from '@/core/platform/platform';
import {
  ModalBottomSheet,
  useBottomSheet,
  useCloseSheet,
} from '@/core/widgets/modal_bottom_sheet_layout';
import { log } from '@/core/utils/log';
import { GlobalData } from '../../../../config/e_sign_config';
import { showErrorNotification } from '../../../../core/utils/notifications';

type Source = 'gallery' | 'camera';

export const PICK_FAILED_TEXT = 'Không mở được ảnh đã chọn!';

function SourceList() {
  // The type given here must match the one given to useBottomSheet below, since the value passed
  // to close is what sheet.open resolves to.
  const close = useCloseSheet<Source>();
  return (
    <IonList lines="none" style={{ padding: '8px 0 16px' }}>
      <IonItem button detail={false} onClick={() => close('gallery')}>
        <IonIcon icon={imagesOutline} slot="start" aria-hidden="true" />
        <IonLabel>Chọn từ bộ sưu tập</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={() => close('camera')}>
        <IonIcon icon={cameraOutline} slot="start" aria-hidden="true" />
        <IonLabel>Chụp ảnh</IonLabel>
      </IonItem>
    </IonList>
  );
}

/** The button that offers the gallery or the camera; a cancelled pick does nothing. */
export function SignatureImagePicker({ onPicked }: { readonly onPicked: (f: PickedFile) => void }) {
  const sheet = useBottomSheet<Source>();
  const choose = async () => {
    const source = await sheet.open();
    // A sheet dismissed without a choice yields no source, so no picker is opened.
    if (!source) return;
    let file: PickedFile | null;
    try {
      // The picker is looked up inside the try, so a failure to obtain it is reported in the same
      // way as a failed pick.
      const picker = platform.imagePicker;
      file = source === 'gallery' ? await picker.pickFromGallery() : await picker.takePhoto();
    } catch (e) {
      log.e('image picker failed', e instanceof Error ? e.message : e);
      showErrorNotification(PICK_FAILED_TEXT);
      return;
    }
    // Null means the user backed out of the picker, which is not an error and shows no message.
    // Calling onPicked outside the try keeps its own errors from being reported as a failed pick.
    if (file) onPicked(file);
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
      <IonButton
        fill="outline"
        style={
          {
            '--border-color': GlobalData.mainColor,
            '--color': GlobalData.mainColor,
            minHeight: 48,
          } as CSSProperties
        }
        onClick={() => void choose()}
      >
        Chọn ảnh chữ ký
      </IonButton>
      <ModalBottomSheet isOpen={sheet.isOpen} onDismiss={sheet.onDismiss}>
        <SourceList />
      </ModalBottomSheet>
    </div>
  );
}
