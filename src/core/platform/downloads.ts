// Saving a file behind an address into the phone's public Download folder.
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from '../utils/base64';

/** The public download folder of the phone. */
export const DOWNLOAD_DIR = '/storage/emulated/0/Download';

/** Used when an address gives no usable name. */
export const FALLBACK_FILE_NAME = 'tai-lieu';

const MAX_NAME_BYTES = 255;
const MAX_CLASH_SUFFIX = 10_000;

export interface SavedFile {
  /** Where the file was written (on the web: the name handed to the browser). */
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
}

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface DownloadsPort {
  /**
   * Fetches `url` with a plain client (no authentication, no redirects) and saves it under
   * `fileName` in the Download folder without overwriting. Rejects with `DownloadError` unless
   * the answer is 2xx and the file was written.
   */
  save(url: string, fileName: string): Promise<SavedFile>;
}

/**
 * A safe file name: query and fragment cut, percent-decoded once, characters that file names
 * may not hold replaced, never empty, "." or "..", at most 255 bytes (extension kept).
 */
export function sanitizeFileName(raw: string): string {
  let name = raw.split(/[?#]/, 1)[0] ?? '';
  try {
    name = decodeURIComponent(name);
  } catch {
    // a stray "%" stays as written
  }
  // eslint-disable-next-line no-control-regex
  name = name.replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_').trim();
  if (name === '' || /^\.+$/.test(name)) return FALLBACK_FILE_NAME;
  return truncateName(name);
}

function utf8Length(s: string): number {
  return new TextEncoder().encode(s).length;
}

function truncateName(name: string): string {
  if (utf8Length(name) <= MAX_NAME_BYTES) return name;
  const { stem, ext } = splitName(name);
  const keepExt = utf8Length(ext) <= 32 ? ext : '';
  const chars = Array.from(stem);
  while (chars.length > 0 && utf8Length(chars.join('') + keepExt) > MAX_NAME_BYTES) chars.pop();
  return (chars.join('') || FALLBACK_FILE_NAME) + keepExt;
}

/** Splits at the last "." (a leading dot does not start an extension). */
function splitName(name: string): { stem: string; ext: string } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return { stem: name, ext: '' };
  return { stem: name.slice(0, dot), ext: name.slice(dot) };
}

/** The first of name, stem(1)ext, stem(2)ext, ... for which `exists` is false. */
export async function freeName(
  name: string,
  exists: (candidate: string) => Promise<boolean>,
): Promise<string> {
  if (!(await exists(name))) return name;
  const { stem, ext } = splitName(name);
  for (let n = 1; n <= MAX_CLASH_SUFFIX; n++) {
    const candidate = `${stem}(${n})${ext}`;
    if (!(await exists(candidate))) return candidate;
  }
  throw new DownloadError('no free file name');
}

/** The path of `name` inside the Download folder; refuses anything that would leave it. */
export function pathInDownloads(name: string): string {
  if (name.includes('/') || name.includes('\\') || name === '.' || name === '..') {
    throw new DownloadError('file name leaves the download folder');
  }
  return `${DOWNLOAD_DIR}/${name}`;
}

const MIME_BY_EXT: Readonly<Record<string, string>> = {
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.txt': 'text/plain',
  '.zip': 'application/zip',
  '.rar': 'application/vnd.rar',
  '.xml': 'application/xml',
};

/** The media type of a file name, else the one the server named, else octet-stream. */
function mimeTypeOf(name: string, fromServer?: string | null): string {
  const ext = splitName(name).ext.toLowerCase();
  return MIME_BY_EXT[ext] ?? (fromServer?.split(';', 1)[0]?.trim() || 'application/octet-stream');
}

function assertHttpUrl(url: string): void {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    throw new DownloadError('invalid address');
  }
  if (scheme !== 'http:' && scheme !== 'https:') throw new DownloadError('not an http(s) address');
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

function headerOf(headers: Readonly<Record<string, string>>, name: string): string | null {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? null : (headers[key] ?? null);
}

/** On the phone: a native request (no authentication, no redirects), written with the Filesystem plugin. */
class CapacitorDownloads implements DownloadsPort {
  async save(url: string, fileName: string): Promise<SavedFile> {
    assertHttpUrl(url);
    const { Filesystem } = await import('@capacitor/filesystem');
    const res = await CapacitorHttp.request({
      url,
      method: 'GET',
      responseType: 'blob',
      disableRedirects: true,
      connectTimeout: 30_000,
      readTimeout: 60_000,
    });
    if (!isSuccess(res.status)) throw new DownloadError(`status ${res.status}`, res.status);
    const data: unknown = res.data;
    if (typeof data !== 'string') throw new DownloadError('unexpected body');

    const dir = `file://${DOWNLOAD_DIR}`;
    try {
      await Filesystem.mkdir({ path: dir, recursive: true });
    } catch {
      // already there
    }
    const exists = async (candidate: string) => {
      try {
        await Filesystem.stat({ path: `file://${pathInDownloads(candidate)}` });
        return true;
      } catch {
        return false;
      }
    };
    const name = await freeName(sanitizeFileName(fileName), exists);
    const path = pathInDownloads(name);
    await Filesystem.writeFile({ path: `file://${path}`, data });
    return { path, name, mimeType: mimeTypeOf(name, headerOf(res.headers, 'content-type')) };
  }
}

/** In a browser: fetched without credentials or redirects, then handed to the browser's downloads. */
export class WebDownloads implements DownloadsPort {
  async save(url: string, fileName: string): Promise<SavedFile> {
    assertHttpUrl(url);
    let res: Response;
    try {
      res = await fetch(url, { credentials: 'omit', redirect: 'manual', cache: 'no-store' });
    } catch (e) {
      throw new DownloadError(`fetch failed: ${String(e)}`);
    }
    if (!isSuccess(res.status)) throw new DownloadError(`status ${res.status}`, res.status);
    const blob = await res.blob();
    const name = sanitizeFileName(fileName);
    const href = URL.createObjectURL(blob);
    try {
      const a = document.createElement('a');
      a.href = href;
      a.download = name;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
    }
    return { path: name, name, mimeType: mimeTypeOf(name, res.headers.get('content-type')) };
  }
}

/** The port of this platform (reach it as `platform.downloads`). */
export const createDownloads = (native: boolean): DownloadsPort =>
  native ? new CapacitorDownloads() : new WebDownloads();

export interface FetchedBytes {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/**
 * Fetches the bytes behind an http(s) address afresh (no cache, no credentials): natively on
 * the phone, where file stores need not allow the web view's origin; with fetch in a browser.
 */
export async function fetchBytes(url: string, signal?: AbortSignal): Promise<FetchedBytes> {
  assertHttpUrl(url);
  if (Capacitor.isNativePlatform()) {
    const res = await CapacitorHttp.request({
      url,
      method: 'GET',
      responseType: 'arraybuffer',
      headers: { 'Cache-Control': 'no-cache' },
    });
    const data: unknown = res.data;
    return {
      status: res.status,
      bytes:
        typeof data === 'string' && isSuccess(res.status) ? base64ToBytes(data) : new Uint8Array(),
    };
  }
  const res = await fetch(url, { cache: 'no-store', credentials: 'omit', signal });
  return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) };
}
