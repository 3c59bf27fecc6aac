import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type * as PdfJsModule from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { fetchBytes, isSuccess } from '../platform/downloads';
import { log } from '../utils/log';
import { BallSpinFade } from './loading';

const PDF_ERROR_TEXT = 'Không xem được văn bản!';

type PdfJs = typeof PdfJsModule;
let pdfjs: Promise<PdfJs> | null = null;

// pdf.js and its worker are fetched on the first document only.
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  pdfjs.catch(() => {
    pdfjs = null;
  });
  return pdfjs;
}

type ViewState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'ready'; readonly doc: PDFDocumentProxy; readonly ratio: number };

/** Shows the PDF at `url`, fetched afresh at every opening; pages one below the other. */
export function PDFViewerFromUrl({ url }: { readonly url: string }) {
  const [state, setState] = useState<ViewState>({ kind: 'loading' });

  useEffect(() => {
    let cancelled = false;
    let doc: PDFDocumentProxy | null = null;
    const abort = new AbortController();
    setState({ kind: 'loading' });
    (async () => {
      const res = await fetchBytes(url, abort.signal);
      if (!isSuccess(res.status)) throw new Error(`status ${res.status}`);
      const lib = await loadPdfJs();
      doc = await lib.getDocument({ data: res.bytes, isEvalSupported: false }).promise;
      const first = await doc.getPage(1);
      const vp = first.getViewport({ scale: 1 });
      if (!cancelled) setState({ kind: 'ready', doc, ratio: vp.height / vp.width });
    })().catch((e: unknown) => {
      if (cancelled) return;
      log.d('pdf viewer: cannot show document', e);
      setState({ kind: 'error' });
    });
    return () => {
      cancelled = true;
      abort.abort();
      void doc?.destroy();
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
  return <PdfPages doc={state.doc} ratio={state.ratio} />;
}

function PdfPages({ doc, ratio }: { readonly doc: PDFDocumentProxy; readonly ratio: number }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    setWidth(box.clientWidth);
    const ro = new ResizeObserver(() => setWidth(box.clientWidth));
    ro.observe(box);
    return () => ro.disconnect();
  }, []);
  return (
    <div
      ref={boxRef}
      data-testid="pdf-pages"
      aria-label="Văn bản PDF"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        scrollSnapType: 'y proximity',
        touchAction: 'pan-y pinch-zoom',
        background: '#E9EAEC',
      }}
    >
      {width > 0 &&
        Array.from({ length: doc.numPages }, (_, i) => (
          <PdfPage key={i} doc={doc} pageNumber={i + 1} width={width} ratio={ratio} />
        ))}
    </div>
  );
}

function PdfPage({
  doc,
  pageNumber,
  width,
  ratio,
}: {
  readonly doc: PDFDocumentProxy;
  readonly pageNumber: number;
  readonly width: number;
  readonly ratio: number;
}) {
  const holder = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [visible, setVisible] = useState(pageNumber <= 2);
  const [height, setHeight] = useState(Math.round(width * ratio));

  useEffect(() => {
    const el = holder.current;
    if (!el || visible || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setVisible(true);
      },
      { rootMargin: '100% 0px' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [visible]);

  useEffect(() => {
    if (!visible) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    (async () => {
      const page = await doc.getPage(pageNumber);
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      const scale = width / base.width;
      const dpr = Math.min(window.devicePixelRatio || 1, 2);
      const vp = page.getViewport({ scale: scale * dpr });
      const canvas = canvasRef.current;
      if (!canvas) return;
      canvas.width = Math.floor(vp.width);
      canvas.height = Math.floor(vp.height);
      setHeight(Math.round(vp.height / dpr));
      task = page.render({ canvas, viewport: vp });
      await task.promise;
    })().catch((e: unknown) => {
      if (!cancelled) log.d(`pdf viewer: page ${pageNumber} not drawn`, e);
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, pageNumber, width, visible]);

  return (
    <div
      ref={holder}
      data-testid="pdf-page"
      style={{ scrollSnapAlign: 'start', width, height, marginBottom: 4, background: '#fff' }}
    >
      <canvas
        ref={canvasRef}
        aria-label={`Trang ${pageNumber}`}
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
    </div>
  );
}
