// The pages of a PDF drawn with pdf.js: one below the other, either filling the width with a
// small gap (a document read in a tab) or one page per screen, fitted in both directions and
// snapping page by page (a file viewed on its own page).
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type * as PdfJsModule from 'pdfjs-dist';
import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';
import { log } from '../utils/log';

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

let worker: PDFWorker | null = null;

// One worker serves every document: a worker of its own per document would fetch and compile
// pdf.js's worker script again at each opening. A document given a worker leaves it running
// when it is destroyed; a worker that failed is replaced.
function sharedWorker(lib: PdfJs): PDFWorker {
  if (!worker || worker.destroyed) worker = new lib.PDFWorker();
  return worker;
}

/** An opened document and the height-to-width ratio of its first page. */
export interface OpenedPdf {
  readonly doc: PDFDocumentProxy;
  readonly ratio: number;
}

/** Opens a PDF from its bytes (no script evaluation); the caller destroys `doc`. */
export async function openPdf(bytes: Uint8Array): Promise<OpenedPdf> {
  const lib = await loadPdfJs();
  const doc = await lib.getDocument({
    data: bytes,
    isEvalSupported: false,
    worker: sharedWorker(lib),
  }).promise;
  try {
    const vp = (await doc.getPage(1)).getViewport({ scale: 1 });
    return { doc, ratio: vp.height / vp.width };
  } catch (e) {
    void doc.destroy();
    throw e;
  }
}

/** "width": pages fill the width; "page": one page per screen, fitted and snapping. */
export type PdfFit = 'width' | 'page';

export interface PdfPagesProps {
  readonly pdf: OpenedPdf;
  readonly fit?: PdfFit;
  /** The page shown first (1-based); kept as the reader moves. */
  readonly initialPage?: number;
  readonly onPageChange?: (page: number) => void;
  /** The first page has been drawn. */
  readonly onRendered?: () => void;
  readonly onPageError?: (page: number, error: unknown) => void;
}

/** A user-timing mark at each first page drawn, read by the start-up benchmark. */
export const FIRST_PAGE_MARK = 'pdf:first-page';

interface Box {
  readonly width: number;
  readonly height: number;
}

export function PdfPages({
  pdf,
  fit = 'width',
  initialPage = 1,
  onPageChange,
  onRendered,
  onPageError,
}: PdfPagesProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const current = useRef(initialPage);
  const paged = fit === 'page';

  useEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const measure = () =>
      setBox((b) =>
        b.width === el.clientWidth && b.height === el.clientHeight
          ? b
          : { width: el.clientWidth, height: el.clientHeight },
      );
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // One page per screen: (re)opens at the page last shown, also after the screen turned.
  useEffect(() => {
    const el = boxRef.current;
    if (!paged || !el || box.height === 0) return;
    el.scrollTop = (current.current - 1) * box.height;
  }, [paged, box.height]);

  const onScroll = () => {
    const el = boxRef.current;
    if (!paged || !el || box.height === 0) return;
    const page = Math.min(pdf.doc.numPages, Math.round(el.scrollTop / box.height) + 1);
    if (page === current.current) return;
    current.current = page;
    onPageChange?.(page);
  };

  const style: CSSProperties = {
    height: '100%',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    scrollSnapType: paged ? 'y mandatory' : 'y proximity',
    touchAction: 'pan-y pinch-zoom',
    background: '#E9EAEC',
  };
  return (
    <div
      ref={boxRef}
      data-testid="pdf-pages"
      aria-label="Văn bản PDF"
      style={style}
      onScroll={onScroll}
    >
      {box.width > 0 &&
        (!paged || box.height > 0) &&
        Array.from({ length: pdf.doc.numPages }, (_, i) => (
          <PdfPage
            key={i}
            doc={pdf.doc}
            pageNumber={i + 1}
            box={box}
            ratio={pdf.ratio}
            paged={paged}
            near={Math.abs(i + 1 - initialPage) <= 1}
            onRendered={i === 0 ? onRendered : undefined}
            onError={onPageError}
          />
        ))}
    </div>
  );
}

interface PdfPageProps {
  readonly doc: PDFDocumentProxy;
  readonly pageNumber: number;
  readonly box: Box;
  readonly ratio: number;
  readonly paged: boolean;
  /** Drawn at once, without waiting to be scrolled near. */
  readonly near: boolean;
  readonly onRendered?: () => void;
  readonly onError?: (page: number, error: unknown) => void;
}

function PdfPage({ doc, pageNumber, box, ratio, paged, near, onRendered, onError }: PdfPageProps) {
  const holder = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [visible, setVisible] = useState(pageNumber <= 2 || near);
  const [height, setHeight] = useState(Math.round(box.width * ratio));
  const done = useRef({ onRendered, onError });
  done.current = { onRendered, onError };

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
      const scale = paged
        ? Math.min(box.width / base.width, box.height / base.height)
        : box.width / base.width;
      const dpr = Math.min(window.devicePixelRatio || 1, 2);
      const vp = page.getViewport({ scale: scale * dpr });
      const canvas = canvasRef.current;
      if (!canvas) return;
      canvas.width = Math.floor(vp.width);
      canvas.height = Math.floor(vp.height);
      if (paged) {
        canvas.style.width = `${Math.round(vp.width / dpr)}px`;
        canvas.style.height = `${Math.round(vp.height / dpr)}px`;
      } else setHeight(Math.round(vp.height / dpr));
      task = page.render({ canvas, viewport: vp });
      await task.promise;
      if (cancelled) return;
      if (pageNumber === 1) performance.mark(FIRST_PAGE_MARK);
      done.current.onRendered?.();
    })().catch((e: unknown) => {
      if (cancelled) return;
      log.d(`pdf viewer: page ${pageNumber} not drawn`, e);
      done.current.onError?.(pageNumber, e);
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, pageNumber, box.width, box.height, visible, paged]);

  const style: CSSProperties = paged
    ? {
        height: box.height,
        width: box.width,
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }
    : {
        scrollSnapAlign: 'start',
        width: box.width,
        height,
        marginBottom: 4,
        background: '#fff',
      };
  return (
    <div ref={holder} data-testid="pdf-page" style={style}>
      <canvas
        ref={canvasRef}
        aria-label={`Trang ${pageNumber}`}
        style={
          paged
            ? { display: 'block', background: '#fff' }
            : { width: '100%', height: '100%', display: 'block' }
        }
      />
    </div>
  );
}
