/*
 * Lets the user cut a picked picture to a chosen aspect ratio in a modal that is open as long as
 * the caller supplies a file. A new file is read into an object URL, which the cropping area
 * displays; that area reports the picture's size and the selected pixels back into state.
 * Confirming cuts those pixels out and gives the result to the caller, who must then clear the
 * file to close the modal. Dismissal is reported separately, once the modal is gone.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { type CSSProperties, useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { type PickedFile } from '@/core/platform/file_picker';
import { log } from '@/core/utils/log';
import { useMainColor } from '@/core/widgets/use_main_color';
import { cropImage, ratioChoices } from '../../utils/crop_image';
import { AppIcon } from '@/core/widgets/app_icon';

export interface AvatarCropperProps {
  /** the picture to crop; null keeps the cropper closed */
  readonly file: PickedFile | null;
  /**
   * Receives the file along with the cut picture, so the caller can still use its name.
   */
  readonly onCropped: (picture: Blob, file: PickedFile) => void;
  /**
   * Asks the caller to set the file to null. Besides the cancel button, a file that cannot be read
   * leads here, and so does a modal dismissed while the file is still set.
   */
  readonly onCancel: () => void;
  /** the cropper has left the screen */
  readonly onClosed?: () => void;
}

/** The cropper "Cắt ảnh": aspect ratio locked, the picture's own ratio chosen at first. */
export function AvatarCropper({ file, onCropped, onCancel, onClosed }: AvatarCropperProps) {
  const main = useMainColor();
  const [src, setSrc] = useState<string | null>(null);
  // Width divided by height, known once the picture has loaded: 4000 x 3000 gives about 1.33.
  // Until then 1 is used, and a reported height of 0 also gives 1 instead of a division by zero.
  const [ownRatio, setOwnRatio] = useState<number | null>(null);
  // An index into the ratio list, not a ratio, so the choice stays valid when the list is rebuilt
  // with the picture's real proportions.
  const [choice, setChoice] = useState(0);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The selected region in pixels of the picture, as the cropping area last reported it. While it
  // is null the confirm button is disabled.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  // The component stays mounted between pictures, so position, zoom, ratio and region of the last
  // one are reset here for the next.
  useEffect(() => {
    setOwnRatio(null);
    setChoice(0);
    setCrop({ x: 0, y: 0 });
    setZoom(1);
    setArea(null);
    if (!file) {
      setSrc(null);
      return;
    }
    let url: string | null = null;
    // Turns false in the cleanup, so that a slow read ending after the file has changed neither
    // shows its picture nor cancels the newer file.
    let live = true;
    void (async () => {
      try {
        url = URL.createObjectURL(await file.blob());
        if (live) setSrc(url);
      } catch (e) {
        log.e('picked picture could not be read', e);
        if (live) onCancel();
      }
    })();
    // Runs before the effect for the next file and on unmount. An object URL keeps its data in
    // memory until it is revoked.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
    // onCancel is a fresh function on every render of the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [file]);

  const ratios = ratioChoices(ownRatio ?? 1);
  const confirm = async () => {
    // Nothing is cut without a picture and a region, or while an earlier cut is still running.
    if (!file || !src || !area || busy) return;
    setBusy(true);
    try {
      onCropped(await cropImage(src, area, file.mimeType), file);
    } catch (e) {
      log.e('picture could not be cropped', e);
    } finally {
      // Also reached after a failure: the file is still set then, so the cropper stays open and
      // the user can try again.
      setBusy(false);
    }
  };

  return (
    <IonModal
      isOpen={file !== null}
      onDidDismiss={() => {
        // If the caller has already cleared the file, as after a crop or a cancel, there is
        // nothing left to cancel. onClosed is called in both cases, which lets the caller wait for
        // the end of the closing.
        if (file) onCancel();
        onClosed?.();
      }}
    >
      <IonHeader>
        <IonToolbar style={{ '--background': main, '--color': '#fff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Hủy" onClick={onCancel}>
              <AppIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>Cắt ảnh</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label="Xác nhận"
              disabled={!area || busy}
              onClick={() => void confirm()}
            >
              <AppIcon slot="icon-only" icon={checkmark} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ position: 'absolute', inset: '0 0 64px 0', background: '#000' }}>
          {src && (
            <Cropper
              image={src}
              crop={crop}
              zoom={zoom}
              aspect={ratios[choice]!.ratio}
              cropShape="rect"
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_a, pixels) => setArea(pixels)}
              onMediaLoaded={(m) =>
                setOwnRatio(m.naturalHeight > 0 ? m.naturalWidth / m.naturalHeight : 1)
              }
            />
          )}
        </div>
        <div
          role="radiogroup"
          aria-label="Tỉ lệ"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 64,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
            background: '#101113',
          }}
        >
          {ratios.map((r, i) => (
            <button
              key={r.label}
              type="button"
              role="radio"
              aria-checked={i === choice}
              onClick={() => setChoice(i)}
              style={{
                padding: '8px 10px',
                border: 0,
                borderRadius: 8,
                background: 'transparent',
                color: i === choice ? main : '#fff',
                fontWeight: i === choice ? 700 : 400,
                fontSize: 14,
                cursor: 'pointer',
              }}
            >
              {r.label}
            </button>
          ))}
        </div>
      </IonContent>
    </IonModal>
  );
}
