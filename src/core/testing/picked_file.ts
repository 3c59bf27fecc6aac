// A picked file for tests: its content, or none for a file that can no longer be read.
import { type PickedFile } from '../platform/file_picker';

export const pickedFile = (name: string, content: string | null): PickedFile => ({
  name,
  mimeType: 'application/pdf',
  size: content?.length ?? null,
  webPath: null,
  blob: () =>
    content === null ? Promise.reject(new Error('gone')) : Promise.resolve(new Blob([content])),
});
