// Multipart bodies of the actions that send text fields with files.
import { type PickedFile } from '../platform/file_picker';

/**
 * The given text fields in order, then one part per file under `fileField`, in order, each
 * named by its file name percent-encoded as a URI component. The files are read here; a file
 * that cannot be read rejects, and nothing is sent.
 */
export async function filesFormData(
  fields: Readonly<Record<string, string>>,
  files: readonly PickedFile[],
  fileField: string,
): Promise<FormData> {
  const contents = await Promise.all(files.map((f) => f.blob()));
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  contents.forEach((blob, i) => {
    // The part carries no content type of its own.
    form.append(fileField, new Blob([blob]), encodeURIComponent(files[i]!.name));
  });
  return form;
}

/** A "data" field holding the JSON text of `{message}`, then the files under `fileField`. */
export const messageFormData = (
  message: string,
  files: readonly PickedFile[],
  fileField: string,
): Promise<FormData> => filesFormData({ data: JSON.stringify({ message }) }, files, fileField);
