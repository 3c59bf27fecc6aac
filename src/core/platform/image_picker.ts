// The system image picker on the gallery.
import { Capacitor } from '@capacitor/core';
import { blobOfWebPath, type PickedFile, pickedOfFile, pickWithInput } from './file_picker';

export interface ImagePickerPort {
  /** One picture from the gallery; null when the user cancels. */
  pickFromGallery(): Promise<PickedFile | null>;
}

const EXT_MIME: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

class CapacitorImagePicker implements ImagePickerPort {
  async pickFromGallery(): Promise<PickedFile | null> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let results;
    try {
      results = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        includeMetadata: true,
      });
    } catch (e) {
      if (/cancel/i.test(String(e))) return null;
      throw e;
    }
    const first = results.results[0];
    const webPath = first?.webPath ?? (first?.uri ? Capacitor.convertFileSrc(first.uri) : null);
    if (!first || !webPath) return null;
    const format = (first.metadata?.format ?? 'jpeg').toLowerCase();
    const mimeType = EXT_MIME[format] ?? 'image/jpeg';
    const ext = format === 'jpeg' ? 'jpg' : format;
    return {
      name: `image_${Date.now()}.${ext}`,
      mimeType,
      size: first.metadata?.size ?? null,
      webPath,
      blob: () => blobOfWebPath(webPath),
    };
  }
}

class WebImagePicker implements ImagePickerPort {
  async pickFromGallery(): Promise<PickedFile | null> {
    const [file] = await pickWithInput('image/*', false);
    return file ? pickedOfFile(file) : null;
  }
}

/** The port of this platform (reach it as `platform.imagePicker`). */
export const createImagePicker = (native: boolean): ImagePickerPort =>
  native ? new CapacitorImagePicker() : new WebImagePicker();
