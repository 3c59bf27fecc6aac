/*
 * Downloads a PDF's bytes, opens them and hands the document to the page list, with a spinner
 * meanwhile and one message if download or opening fails. The effect owns the opened document; the
 * pages only borrow it. A new `url` or an unmount ends that ownership.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { fetchBytes, isSuccess } from '../platform/downloads';
import { log } from '../utils/log';
import { BallSpinFade } from './loading';
import { type OpenedPdf, openPdf, PdfPages } from './pdf_pages';

const PDF_ERROR_TEXT = 'Không xem được văn bản!';

type ViewState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'ready'; readonly pdf: OpenedPdf };

/** Shows the PDF at `url`, fetched afresh at every opening; pages one below the other. */
export function PDFViewerFromUrl({ url }: { readonly url: string }) {
  const [state, setState] = useState<ViewState>({ kind: 'loading' });

  useEffect(() => {
    let cancelled = false;
    let opened: OpenedPdf | null = null;
    const abort = new AbortController();
    // State outlives a change of `url`, so the previous document or error must be cleared here.
    setState({ kind: 'loading' });
    (async () => {
      const res = await fetchBytes(url, abort.signal);
      if (!isSuccess(res.status)) throw new Error(`status ${res.status}`);
      opened = await openPdf(res.bytes);
      // Cleanup ran while the document was opening and found `opened` still null, so it is
      // released here instead.
      if (cancelled) void opened.doc.destroy();
      else setState({ kind: 'ready', pdf: opened });
    })().catch((e: unknown) => {
      // An aborted download can reject after the next `url` has started; its error must not
      // overwrite that state.
      if (cancelled) return;
      log.d('pdf viewer: cannot show document', e);
      setState({ kind: 'error' });
    });
    return () => {
      cancelled = true;
      abort.abort();
      void opened?.doc.destroy();
    };
  }, [url]);

  const centre: CSSProperties = {
    height: '100%',
    minHeight: 200,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (state.kind === 'loading') {
    return (
      <div style={centre} data-testid="pdf-loading">
        <BallSpinFade size={50} />
      </div>
    );
  }
  if (state.kind === 'error') {
    return (
      <div style={centre}>
        <span style={{ fontFamily: "'Inter', sans-serif", fontSize: 10 }}>{PDF_ERROR_TEXT}</span>
      </div>
    );
  }
  return <PdfPages pdf={state.pdf} />;
}
