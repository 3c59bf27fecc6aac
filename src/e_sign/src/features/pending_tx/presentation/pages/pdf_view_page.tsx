/*
 * Downloads the PDF named by the query parameter `fileUrl` and shows it in a viewer. The page is
 * keyed by the route's opening, reads the address once when mounted, and then goes from loading to
 * success with the path of the downloaded file, or to failed. A missing parameter fails without a
 * download.
 */
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useRouteEntry } from '@/core/router/routers';
import { AppException } from '../../../../core/error_handling/app_exception';
import { LoadState } from '../../../../core/enum/load_state';
import { ESignRoutePaths } from '../../../../core/router/route_paths';
import {
  downloadFileFromUrl,
  temporaryNameOf,
} from '../../../../core/utils/download_file_from_url';
import { getFileNameFromPath } from '../../../../core/utils/formatter';
import { AppLoadFailed, AppLoading } from '../../../../core/widgets/app_loading';
import { PageWrapper } from '../../../../core/widgets/page_wrapper';
import { PdfViewer } from '../widgets/pdf_viewer';

export const PDF_LOAD_FAILED_TEXT = 'Lỗi tải file PDF';

type View =
  | { readonly state: typeof LoadState.loading | typeof LoadState.failed }
  | { readonly state: typeof LoadState.success; readonly path: string };

function PdfViewOpening({ fileUrl }: { readonly fileUrl: string | null }) {
  const [view, setView] = useState<View>({ state: LoadState.loading });
  useEffect(() => {
    // Set by the cleanup when the page goes or the URL changes, so that a late result is dropped.
    // The download itself is not stopped.
    let cancelled = false;
    if (fileUrl === null) {
      setView({ state: LoadState.failed });
      return;
    }
    downloadFileFromUrl(fileUrl).then(
      (path) => !cancelled && setView({ state: LoadState.success, path }),
      () => !cancelled && setView({ state: LoadState.failed }),
    );
    return () => {
      cancelled = true;
    };
  }, [fileUrl]);

  // Until the file is there the title comes from the URL; afterwards from the path it was saved
  // under.
  const title =
    view.state === LoadState.success
      ? getFileNameFromPath(view.path)
      : fileUrl === null
        ? ''
        : temporaryNameOf(fileUrl);
  return (
    <PageWrapper title={title} showBack>
      {view.state === LoadState.success ? (
        <PdfViewer filePath={view.path} />
      ) : view.state === LoadState.failed ? (
        <AppLoadFailed exception={new AppException(PDF_LOAD_FAILED_TEXT)} />
      ) : (
        <AppLoading />
      )}
    </PageWrapper>
  );
}

/** The file of a pending transaction, from the query parameter `fileUrl`; each opening afresh. */
function PdfViewOpeningOfLocation() {
  const location = useLocation();
  // The initializer runs only on mounting, so a later change of the location does not swap the
  // file under an open page.
  const [fileUrl] = useState(() => new URLSearchParams(location.search).get('fileUrl'));
  return <PdfViewOpening fileUrl={fileUrl} />;
}

function PDFViewPage() {
  // A new key mounts the page again, which discards the URL it read and the view it had reached.
  const { opening } = useRouteEntry(ESignRoutePaths.pdfView);
  return <PdfViewOpeningOfLocation key={opening} />;
}

PDFViewPage.route = ESignRoutePaths.pdfView;

export default PDFViewPage;
