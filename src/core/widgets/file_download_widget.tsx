/*
 * Downloads a file and opens it with a system app, reporting failures as toasts. A tap or the
 * Enter key starts downloadAndOpen, which asks for permissions, saves under a loading dialog and
 * then passes the saved path and type to the opener. The platform ports are read at call time, so
 * overrides made beforehand apply.
 */
import { type ReactNode } from 'react';
import { type OpenFileOutcome } from '../platform/file_opener';
import { DOWNLOAD_PERMISSIONS } from '../platform/permissions';
import { platform } from '../platform/platform';
import { log } from '../utils/log';
import { ContextExtensions } from './loading_dialog';
import { showToast } from './top_toast';

export const DOWNLOAD_FAILED_TEXT =
  'File không tồn tại hoặc bạn không có quyền truy cập vào file này';

/**
 * Leaving out 'opened' makes the compiler demand a text for every other outcome, including one
 * added later.
 */
export const OPEN_FAILURE_TEXT: Readonly<Record<Exclude<OpenFileOutcome, 'opened'>, string>> = {
  noApp: 'Không có ứng dụng mở file này trên máy của bạn',
  notFound: 'Không tìm thấy file trên máy của bạn',
  permissionDenied: 'Ứng dụng chưa được cấp quyền truy cập file, hãy mở thư mục download để xem',
  error: 'Một lỗi đã xảy ra khi mở file',
};

/** Asks for each download permission not yet granted; refusals are only logged. */
async function askPermissions(): Promise<void> {
  const port = platform.permissions;
  // One at a time, so that each question is answered before the next is put.
  for (const p of DOWNLOAD_PERMISSIONS) {
    try {
      if ((await port.status(p)) === 'granted') continue;
      const answer = await port.request(p);
      if (answer !== 'granted') log.d(`permission ${p}: ${answer}`);
    } catch (e) {
      log.d(`permission ${p} could not be asked`, e);
    }
  }
}

/** Saves the file into the Download folder and hands it to the system to open. */
export async function downloadAndOpen(url: string, fileName: string): Promise<void> {
  await askPermissions();
  // Keeps the handle, so that closing ends this dialog and not another one opened meanwhile.
  const dialog = ContextExtensions.show({ text: 'Đang tải...' });
  let saved;
  try {
    saved = await platform.downloads.save(url, fileName);
    log.d(`download finished: ${saved.path}`);
  } catch (e) {
    log.d('download failed', e);
    dialog.close();
    showToast(DOWNLOAD_FAILED_TEXT, 'error');
    return;
  }
  // Closed before the opener runs, so the dialog does not cover its result.
  dialog.close();
  const outcome = await platform.fileOpener.open(saved.path, saved.mimeType);
  if (outcome !== 'opened') showToast(OPEN_FAILURE_TEXT[outcome], 'error');
}

export interface FileDownloadWidgetProps {
  readonly url: string;
  readonly fileName: string;
  readonly children: ReactNode;
}

/** A tap on the child saves the file behind `url` and opens it. */
export function FileDownloadWidget({ url, fileName, children }: FileDownloadWidgetProps) {
  return (
    <span
      role="button"
      tabIndex={0}
      style={{ cursor: 'pointer', display: 'inline-block' }}
      onClick={() => void downloadAndOpen(url, fileName)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void downloadAndOpen(url, fileName);
      }}
    >
      {children}
    </span>
  );
}
