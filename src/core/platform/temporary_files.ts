// The app's temporary folder: files fetched to be shown once (a PDF to view), which the
// system may delete at any time.
import { base64ToBytes, bytesToBase64 } from '../utils/base64';

export interface TemporaryFilesPort {
  /**
   * Writes `bytes` under `name` in the temporary folder, replacing a file of that name, and
   * gives its path. A name that would leave the folder is refused.
   */
  write(name: string, bytes: Uint8Array): Promise<string>;
  read(path: string): Promise<Uint8Array>;
}

/** Refuses a name that is a path or the folder itself. */
export function checkedTemporaryName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name) || name.includes('\0')) {
    throw new Error('file name leaves the temporary folder');
  }
  return name;
}

/** On the phone: the app's cache folder, through the Filesystem plugin. */
class CapacitorTemporaryFiles implements TemporaryFilesPort {
  async write(name: string, bytes: Uint8Array): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const r = await Filesystem.writeFile({
      path: checkedTemporaryName(name),
      directory: Directory.Cache,
      data: bytesToBase64(bytes),
    });
    return r.uri;
  }

  async read(path: string): Promise<Uint8Array> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const r = await Filesystem.readFile({ path });
    if (typeof r.data !== 'string') return new Uint8Array(await r.data.arrayBuffer());
    return base64ToBytes(r.data);
  }
}

const WEB_DIR = '/tmp';

/** In a browser: kept in memory for the page's life. */
export class MemoryTemporaryFiles implements TemporaryFilesPort {
  private readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const path = `${WEB_DIR}/${checkedTemporaryName(name)}`;
    this.files.set(path, bytes.slice());
    return path;
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error('no such temporary file');
    return bytes.slice();
  }

  /** The names of the files written (tests). */
  names(): string[] {
    return [...this.files.keys()].map((p) => p.slice(WEB_DIR.length + 1));
  }
}

/** The port of this platform on the phone (the browser's is one of the web stand-ins). */
export const createCapacitorTemporaryFiles = (): TemporaryFilesPort =>
  new CapacitorTemporaryFiles();
