// The system image picker on the gallery.
import { Capacitor } from '@capacitor/core';
import { blobOfWebPath, type PickedFile, pickedOfFile, pickWithInput } from './file_picker';

export interface ImagePickerPort {
  /** One picture from the gallery; null when the user cancels. */
  pickFromGallery(): Promise<PickedFile | null>;
  /** One photo taken with the camera, at full size and quality; null when the user cancels. */
  takePhoto(): Promise<PickedFile | null>;
}

const EXT_MIME: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

type Media = { webPath?: string; uri?: string; metadata?: { format: string; size?: number } };

/** A picture the camera plugin gave, under a name of its own. */
function pickedOfMedia(media: Media | undefined): PickedFile | null {
  const webPath = media?.webPath ?? (media?.uri ? Capacitor.convertFileSrc(media.uri) : null);
  if (!media || !webPath) return null;
  const format = (media.metadata?.format ?? 'jpeg').toLowerCase();
  const mimeType = EXT_MIME[format] ?? 'image/jpeg';
  const ext = format === 'jpeg' ? 'jpg' : format;
  return {
    name: `image_${Date.now()}.${ext}`,
    mimeType,
    size: media.metadata?.size ?? null,
    webPath,
    blob: () => blobOfWebPath(webPath),
  };
}

/** The plugin's answer, or null when the user cancelled. */
async function unlessCancelled<T>(ask: () => Promise<T>): Promise<T | null> {
  try {
    return await ask();
  } catch (e) {
    if (/cancel/i.test(String(e))) return null;
    throw e;
  }
}

class CapacitorImagePicker implements ImagePickerPort {
  async pickFromGallery(): Promise<PickedFile | null> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    const results = await unlessCancelled(() =>
      Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        includeMetadata: true,
      }),
    );
    return pickedOfMedia(results?.results[0]);
  }

  async takePhoto(): Promise<PickedFile | null> {
    const { Camera } = await import('@capacitor/camera');
    const photo = await unlessCancelled(() =>
      Camera.takePhoto({ quality: 100, includeMetadata: true }),
    );
    return pickedOfMedia(photo ?? undefined);
  }
}

class WebImagePicker implements ImagePickerPort {
  async pickFromGallery(): Promise<PickedFile | null> {
    const [file] = await pickWithInput('image/*', false);
    return file ? pickedOfFile(file) : null;
  }

  async takePhoto(): Promise<PickedFile | null> {
    const [file] = await pickWithInput('image/*', false, 'environment');
    return file ? pickedOfFile(file) : null;
  }
}

/** The port of this platform (reach it as `platform.imagePicker`). */
export const createImagePicker = (native: boolean): ImagePickerPort =>
  native ? new CapacitorImagePicker() : new WebImagePicker();
