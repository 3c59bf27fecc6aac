/*
 * Runs the download flow from permission questions to opening the file, with fake ports in place
 * of the platform. The ports record what they were asked and answer from variables that a test may
 * change before it starts the flow. Toast and dialog hosts are mounted for each test, so messages
 * are checked as the user would see them. The last block tests the loading dialog's own show and
 * dismiss.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadError, type DownloadsPort } from '../platform/downloads';
import { type FileOpenerPort, type OpenFileOutcome } from '../platform/file_opener';
import { type PermissionsPort, type RuntimePermission } from '../platform/permissions';
import { platform } from '../platform/platform';
import {
  DOWNLOAD_FAILED_TEXT,
  downloadAndOpen,
  FileDownloadWidget,
  OPEN_FAILURE_TEXT,
} from './file_download_widget';
import { setLogSink } from '../utils/log';
import { ContextExtensions, LoadingDialogHost } from './loading_dialog';
import { ToastHost } from './top_toast';

/**
 * Filled by perms.request in call order and emptied before each test, since the same array is
 * shared.
 */
const asked: string[] = [];
const perms: PermissionsPort = {
  // Just photos counts as granted, so it is the one permission the flow should skip.
  status: async (p: RuntimePermission) => (p === 'photos' ? 'granted' : 'denied'),
  request: async (p: RuntimePermission) => {
    asked.push(p);
    return 'denied';
  },
};

let opened: { path: string; mimeType: string }[];
/**
 * Read when open is called, so a test can set it any time before the download finishes.
 */
let outcome: OpenFileOutcome;
const opener: FileOpenerPort = {
  open: async (path, mimeType) => {
    opened.push({ path, mimeType });
    return outcome;
  },
};

function useDownloads(save: DownloadsPort['save']) {
  // Replaces the downloads port alone; the permission and opener fakes from beforeEach have to
  // stay in force beside it.
  platform.override({ downloads: { save } });
}

let restoreLog: () => void;

beforeEach(() => {
  // Silences the log, since refusals and failed downloads write to it; the returned function puts
  // the former sink back.
  restoreLog = setLogSink(() => {});
  asked.length = 0;
  opened = [];
  outcome = 'opened';
  platform.override({ permissions: perms, fileOpener: opener });
  render(
    <>
      <ToastHost />
      <LoadingDialogHost />
    </>,
  );
});

afterEach(() => {
  restoreLog();
  cleanup();
  platform.reset();
});

describe('downloadAndOpen', () => {
  it('asks the missing permissions in order and goes on after refusals', async () => {
    useDownloads(async () => ({ path: '/d/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' }));
    await act(() => downloadAndOpen('https://f.test/a.pdf', 'a.pdf'));
    // Photos is missing because it is already granted. The other four are all refused, yet the
    // file below is still opened.
    expect(asked).toEqual(['storage', 'manageExternalStorage', 'videos', 'mediaLibrary']);
    expect(opened).toEqual([{ path: '/d/a.pdf', mimeType: 'application/pdf' }]);
  });

  it('shows "Đang tải..." while downloading and closes only that dialog', async () => {
    // Assigned when save is called, which happens after the permission questions. Waiting for the
    // dialog text makes sure it is set before finish() runs.
    let finish!: () => void;
    useDownloads(
      () =>
        new Promise((resolve) => {
          finish = () => resolve({ path: '/d/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' });
        }),
    );
    // Opened before the download, so that two dialogs are open at once and closing the wrong one
    // would show.
    const outer = ContextExtensions.show();
    let done!: Promise<void>;
    act(() => {
      done = downloadAndOpen('https://f.test/a.pdf', 'a.pdf');
    });
    expect(await screen.findByText('Đang tải...')).toBeInTheDocument();
    // Resolves the download and waits for the whole flow inside act, so the closed dialog is
    // already rendered when it is checked.
    await act(async () => {
      finish();
      await done;
    });
    expect(screen.queryByText('Đang tải...')).toBeNull();
    // the dialog someone else opened is still there
    expect(outer.isOpen).toBe(true);
    act(() => outer.close());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('on a failed download closes the dialog, shows the error toast and opens nothing', async () => {
    useDownloads(async () => {
      throw new DownloadError('status 404', 404);
    });
    await act(() => downloadAndOpen('https://f.test/a.pdf', 'a.pdf'));
    expect(screen.getByText(DOWNLOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // A failed save has no path to hand over, so the flow must stop before it reaches the opener.
    expect(opened).toEqual([]);
  });

  // The const assertion keeps each outcome a literal type, which lets it index OPEN_FAILURE_TEXT
  // and be assigned to outcome.
  it.each([
    ['noApp', 'Không có ứng dụng mở file này trên máy của bạn'],
    ['notFound', 'Không tìm thấy file trên máy của bạn'],
    [
      'permissionDenied',
      'Ứng dụng chưa được cấp quyền truy cập file, hãy mở thư mục download để xem',
    ],
    ['error', 'Một lỗi đã xảy ra khi mở file'],
  ] as const)('an opening that ends in %s shows %j', async (result, text) => {
    outcome = result;
    expect(OPEN_FAILURE_TEXT[result]).toBe(text);
    useDownloads(async () => ({ path: '/d/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' }));
    await act(() => downloadAndOpen('https://f.test/a.pdf', 'a.pdf'));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows no toast when the file opens', async () => {
    useDownloads(async () => ({ path: '/d/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' }));
    await act(() => downloadAndOpen('https://f.test/a.pdf', 'a.pdf'));
    expect(screen.queryByTestId('top-toast')).toBeNull();
  });
});

describe('FileDownloadWidget', () => {
  it('downloads again on every tap', async () => {
    const save = vi.fn(async () => ({
      path: '/d/a.pdf',
      name: 'a.pdf',
      mimeType: 'application/pdf',
    }));
    useDownloads(save);
    render(
      <FileDownloadWidget url="https://f.test/a.pdf" fileName="a.pdf">
        a.pdf
      </FileDownloadWidget>,
    );
    const link = screen.getByRole('button', { name: 'a.pdf' });
    await act(async () => link.click());
    await act(async () => link.click());
    // The click handler does not return its promise, and save comes after several awaited
    // permission steps, so the calls are waited for.
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    expect(save).toHaveBeenCalledWith('https://f.test/a.pdf', 'a.pdf');
  });
});

describe('ContextExtensions', () => {
  it('dismiss without show does nothing', () => {
    expect(() => ContextExtensions.dismiss()).not.toThrow();
    expect(ContextExtensions.isShowing).toBe(false);
  });

  it('dismiss closes the dialog opened last', () => {
    act(() => {
      ContextExtensions.show();
    });
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    act(() => ContextExtensions.dismiss());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // A second dismiss finds nothing left to close and must leave the state as it is.
    act(() => ContextExtensions.dismiss());
    expect(ContextExtensions.isShowing).toBe(false);
  });
});
