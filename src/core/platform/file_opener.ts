// Handing a saved file to the system to open with a suitable application.
import { registerPlugin } from '@capacitor/core';

export type OpenFileOutcome = 'opened' | 'noApp' | 'notFound' | 'permissionDenied' | 'error';

export interface FileOpenerPort {
  /** Never rejects: every failure is one of the outcomes. */
  open(path: string, mimeType: string): Promise<OpenFileOutcome>;
}

/** The native side of the file-opener plugin (registered under "FileOpener"). */
interface FileOpenerPlugin {
  open(options: {
    filePath: string;
    contentType?: string;
    openWithDefault?: boolean;
  }): Promise<void>;
}

/** Maps what the native opener reported to an outcome. */
function outcomeOfError(e: unknown): OpenFileOutcome {
  const code =
    typeof e === 'object' && e && 'code' in e ? String((e as { code: unknown }).code) : '';
  const message = (e instanceof Error ? e.message : String(e)).toLowerCase();
  const text = `${code} ${message}`.toLowerCase();
  if (/activity|no app|no application|not_supported|unsupported/.test(text)) return 'noApp';
  if (/not found|not exist|no such file|enoent|file_not_found/.test(text)) return 'notFound';
  if (/permission|denied|not allowed|eacces/.test(text)) return 'permissionDenied';
  return 'error';
}

class CapacitorFileOpener implements FileOpenerPort {
  private readonly plugin = registerPlugin<FileOpenerPlugin>('FileOpener');

  async open(path: string, mimeType: string): Promise<OpenFileOutcome> {
    try {
      const filePath = path.startsWith('file://') ? path : `file://${path}`;
      await this.plugin.open({ filePath, contentType: mimeType, openWithDefault: true });
      return 'opened';
    } catch (e) {
      return outcomeOfError(e);
    }
  }
}

/** In a browser the download itself is the opening: report success. */
class WebFileOpener implements FileOpenerPort {
  readonly opened: { path: string; mimeType: string }[] = [];

  async open(path: string, mimeType: string): Promise<OpenFileOutcome> {
    this.opened.push({ path, mimeType });
    return 'opened';
  }
}

/** The port of this platform (reach it as `platform.fileOpener`). */
export const createFileOpener = (native: boolean): FileOpenerPort =>
  native ? new CapacitorFileOpener() : new WebFileOpener();
