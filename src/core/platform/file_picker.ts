// The system file picker: files of any type, several at once, content read only when needed.
import { Capacitor } from '@capacitor/core';

export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  /** In bytes, when known. */
  readonly size: number | null;
  /** An address the web view can show (an img src), when there is one. */
  readonly webPath: string | null;
  /** Reads the content. */
  blob(): Promise<Blob>;
}

export interface FilePickerPort {
  /** Resolves with the chosen files; an empty list when the user cancels. */
  pickFiles(): Promise<PickedFile[]>;
}

/** Reads a file the web view can address. */
export async function blobOfWebPath(webPath: string): Promise<Blob> {
  const res = await fetch(webPath);
  if (!res.ok) throw new Error(`cannot read picked file (${res.status})`);
  return res.blob();
}

/**
 * Opens a file input and resolves with its files ([] on cancel); `capture` asks a phone's
 * browser for its camera instead of its files.
 */
export function pickWithInput(
  accept: string,
  multiple: boolean,
  capture?: 'environment' | 'user',
): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

export function pickedOfFile(file: File): PickedFile {
  return {
    name: file.name,
    mimeType: file.type || 'application/octet-stream',
    size: file.size,
    webPath: null,
    blob: () => Promise.resolve(file),
  };
}

class CapacitorFilePicker implements FilePickerPort {
  async pickFiles(): Promise<PickedFile[]> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let result;
    try {
      result = await FilePicker.pickFiles({ limit: 0, readData: false });
    } catch (e) {
      if (/cancel/i.test(String(e))) return [];
      throw e;
    }
    return result.files.map((f): PickedFile => {
      const webPath = f.path ? Capacitor.convertFileSrc(f.path) : null;
      return {
        name: f.name,
        mimeType: f.mimeType || 'application/octet-stream',
        size: f.size,
        webPath,
        blob: () =>
          f.blob
            ? Promise.resolve(f.blob)
            : webPath
              ? blobOfWebPath(webPath)
              : Promise.reject(new Error('picked file has no path')),
      };
    });
  }
}

class WebFilePicker implements FilePickerPort {
  async pickFiles(): Promise<PickedFile[]> {
    return (await pickWithInput('*/*', true)).map(pickedOfFile);
  }
}

/** The port of this platform (reach it as `platform.filePicker`). */
export const createFilePicker = (native: boolean): FilePickerPort =>
  native ? new CapacitorFilePicker() : new WebFilePicker();
