/*
 * Shows one signature and lets the user replace an absent one or delete a present one. A picked
 * file goes through fileOf, then to the repository, and the stored image in the reply becomes the
 * card's image; a delete sets it to null, which brings the picker back. Upload and delete both go
 * through run, so only one of them is in progress per card. Failures end in a notification and
 * leave the shown image as it was.
 */
import { trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { type PickedFile } from '@/core/platform/file_picker';
import { log } from '@/core/utils/log';
import { type DataState } from '../../../../core/error_handling/data_state';
import { showErrorNotification } from '../../../../core/utils/notifications';
import { AppIconButton } from '../../../../core/widgets/app_icon_button';
import { AppLoadingIcon } from '../../../../core/widgets/app_loading';
import { AppTheme } from '../../../../core/widgets/app_theme';
import {
  type SignatureImage,
  type SignatureType,
} from '../../domain/entities/signature_images_entity';
import { SignatureRepositoryT } from '../../domain/repositories/signature_repository';
import { SignatureImageDisplayer } from './signature_image_displayer';
import { SignatureImagePicker } from './signature_image_picker';

export const NOT_AN_IMAGE_TEXT = 'Tệp đã chọn không phải là ảnh!';
export const UNREADABLE_IMAGE_TEXT = 'Không đọc được ảnh đã chọn!';

/** The file to send, or why there is none; nothing is sent for a file that cannot be read. */
export async function fileOf(picked: PickedFile): Promise<File | string> {
  // Only the declared type is checked: "application/pdf" is refused here before its bytes are
  // read, while "image/png" goes on to the read.
  if (!picked.mimeType.startsWith('image/')) return NOT_AN_IMAGE_TEXT;
  try {
    const blob = await picked.blob();
    // An empty blob reads without an error, so it needs its own check to be refused.
    if (blob.size === 0) return UNREADABLE_IMAGE_TEXT;
    return new File([blob], picked.name, { type: picked.mimeType });
  } catch (e) {
    log.e('picked image could not be read', e instanceof Error ? e.message : e);
    return UNREADABLE_IMAGE_TEXT;
  }
}

export interface SignatureImgCardProps {
  readonly title: string;
  readonly signatureType: SignatureType;
  /** the stored image when the card is made; none when the account has none */
  readonly image: SignatureImage | null;
}

/** One of the account's two signatures: the image with its state, or the picker. */
export function SignatureImgCard({ title, signatureType, image: initial }: SignatureImgCardProps) {
  // The prop only seeds the state. After that the card's own uploads and deletes decide the image,
  // and a changed prop is ignored until the card is mounted again.
  const [image, setImage] = useState(initial);
  const [busy, setBusy] = useState(false);
  // The flag of the moment, so that a second tap before the redraw does nothing.
  const running = useRef(false);

  // The ref guards and the state draws: setBusy shows only at the next render, whereas
  // running.current blocks a second call at once. The finally clears both even if the work throws,
  // as the card would otherwise stay on its loading ring.
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Takes the success step as a callback, so an upload can store the returned image and a delete
  // can clear it with the same error handling.
  const report = <T,>(r: DataState<T>, done: (v: T) => void) => {
    if (r.ok) done(r.data);
    else showErrorNotification(r.exception.message);
  };

  const upload = (picked: PickedFile) =>
    run(async () => {
      const file = await fileOf(picked);
      // A string is the reason for refusal, so it is shown as it is and no request is made.
      if (typeof file === 'string') {
        showErrorNotification(file);
        return;
      }
      report(await sl.get(SignatureRepositoryT).uploadSignature(signatureType, file), setImage);
    });

  const remove = () =>
    run(async () => {
      // The image is cleared only once the service has confirmed the delete; the ring covers it
      // until then.
      report(await sl.get(SignatureRepositoryT).deleteSignature(signatureType), () =>
        setImage(null),
      );
    });

  return (
    <section className="esign-signature-card" aria-label={title}>
      <div className="esign-signature-card-head">
        <h2 style={{ flex: 1, margin: 0, fontSize: 16, fontWeight: 700 }}>{title}</h2>
        {image &&
          (busy ? (
            <AppLoadingIcon />
          ) : (
            <AppIconButton
              icon={trashOutline}
              color="#D32F2F"
              label={`Xóa ${title.toLowerCase()}`}
              onPressed={() => void remove()}
            />
          ))}
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${AppTheme.lightGrey}`, margin: '12px 0' }} />
      {busy ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <AppLoadingIcon />
        </div>
      ) : image ? (
        <SignatureImageDisplayer image={image} alt={title} />
      ) : (
        <SignatureImagePicker onPicked={(f) => void upload(f)} />
      )}
    </section>
  );
}
