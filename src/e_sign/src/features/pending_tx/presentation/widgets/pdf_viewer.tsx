/*
 * Opens a stored PDF from the platform's temporary files and hands the opened document to
 * PdfPages. The effect owns the document: it opens one for each filePath and destroys it when the
 * path changes or the viewer goes away. Three pieces of state decide what is shown: an error
 * replaces everything, the pages appear once the document is open, and the spinner covers them
 * until PdfPages reports that it has rendered.
 */
import { IonSpinner } from '@ionic/react';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { platform } from '@/core/platform/platform';
import { log } from '@/core/utils/log';
import { type OpenedPdf, openPdf, PdfPages } from '@/core/widgets/pdf_pages';
import { GlobalData } from '../../../../config/e_sign_config';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * A PDF kept in the temporary folder, one page per screen, opening at the page last shown. A
 * ring lies over it until it has been drawn; a failure shows its error instead.
 */
export function PdfViewer({ filePath }: { readonly filePath: string }) {
  const [pdf, setPdf] = useState<OpenedPdf | null>(null);
  const [rendered, setRendered] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref, not state: noting the page on each turn must not cause a redraw, and the value is read
  // back as initialPage.
  const page = useRef(1);

  useEffect(() => {
    let cancelled = false;
    let opened: OpenedPdf | null = null;
    (async () => {
      opened = await openPdf(await platform.temporaryFiles.read(filePath));
      // The cleanup ran while the file was still opening and found opened null, so the document
      // must be destroyed here or it would leak.
      if (cancelled) void opened.doc.destroy();
      else setPdf(opened);
    })().catch((e: unknown) => {
      log.d('pdf view: document not opened', e);
      if (!cancelled) setError(errorText(e));
    });
    return () => {
      cancelled = true;
      void opened?.doc.destroy();
    };
  }, [filePath]);

  if (error !== null) {
    return (
      <div className="esign-center" role="alert">
        <p style={{ margin: 16, overflowWrap: 'anywhere' }}>{error}</p>
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {pdf && (
        <PdfPages
          pdf={pdf}
          fit="page"
          initialPage={page.current}
          onPageChange={(p) => {
            page.current = p;
            log.d(`pdf view: page ${p}`);
          }}
          onRendered={() => setRendered(true)}
          onPageError={(p, e) => setError(`${p}: ${errorText(e)}`)}
        />
      )}
      {!rendered && (
        <div
          className="esign-center"
          role="progressbar"
          aria-label="Đang tải"
          style={{ position: 'absolute', inset: 0 }}
        >
          <IonSpinner
            name="circular"
            style={{ width: 36, height: 36, '--color': GlobalData.mainColor } as CSSProperties}
          />
        </div>
      )}
    </div>
  );
}
