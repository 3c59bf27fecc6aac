// A file behind a signed address, fetched into the temporary folder to be shown.
import { fetchBytes, isSuccess, sanitizeFileName } from '@/core/platform/downloads';
import { platform } from '@/core/platform/platform';
import { log } from '@/core/utils/log';
import { getFileNameFromSignedUrl } from './formatter';

export const DOWNLOAD_ERROR_TEXT = 'downloadFileFromUrl: Error while downloading or saving file!';

/** The name a file is kept under: a signed address names it as its sender pleases. */
export const temporaryNameOf = (fileUrl: string): string =>
  sanitizeFileName(getFileNameFromSignedUrl(fileUrl));

/** The file behind `fileUrl`, fetched afresh into the temporary folder; its path. */
export async function downloadFileFromUrl(fileUrl: string): Promise<string> {
  try {
    const res = await fetchBytes(fileUrl);
    if (!isSuccess(res.status)) throw new Error(`status ${res.status}`);
    return await platform.temporaryFiles.write(temporaryNameOf(fileUrl), res.bytes);
  } catch (e) {
    log.d(DOWNLOAD_ERROR_TEXT, e);
    throw new Error(DOWNLOAD_ERROR_TEXT, { cause: e });
  }
}
