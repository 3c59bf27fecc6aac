/*
 * Shows an image from an http or https address, with the share of its bytes received while it
 * loads. An effect tied to the address drives one Load state: readWithProgress streams the bytes
 * and reports each chunk, and the finished blob becomes an object URL for the img element. If the
 * read fails, the element is given the address itself, and an error there ends in the failure
 * icon. Changing the address or leaving the page aborts the read and releases the object URL.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { GlobalData } from '../../config/e_sign_config';
import { AppTheme } from './app_theme';

/**
 * In "loading", a null total means the length is unknown. In "direct", shown turns true once the
 * element reports its image loaded.
 */
type Load =
  | { readonly kind: 'loading'; readonly received: number; readonly total: number | null }
  | { readonly kind: 'ready'; readonly src: string }
  // The server does not let the page read the bytes: the image element loads it by itself.
  | { readonly kind: 'direct'; readonly shown: boolean }
  | { readonly kind: 'failed' };

/**
 * The URL constructor throws on text that is no absolute address, so a relative path counts as not
 * http too.
 */
const isHttp = (url: string): boolean => {
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
};

/** A progress ring for a known fraction (0 to 1). */
export function ProgressRing({
  value,
  size = 36,
}: {
  readonly value: number;
  readonly size?: number;
}) {
  const r = 15;
  // The circumference, about 94.25, is the full dash length: a value of 0.25 draws a dash of about
  // 23.56 and leaves the rest as a gap. The quarter turn back makes the arc start at the top
  // instead of at the right.
  const c = 2 * Math.PI * r;
  // The value can pass 1 when a compressed reply is counted after unpacking while its
  // content-length gives the packed size.
  const v = Math.min(1, Math.max(0, value));
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 36 36"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(v * 100)}
    >
      <circle cx="18" cy="18" r={r} fill="none" stroke={AppTheme.cardBgColor} strokeWidth="3" />
      <circle
        cx="18"
        cy="18"
        r={r}
        fill="none"
        stroke={GlobalData.mainColor}
        strokeWidth="3"
        strokeDasharray={`${v * c} ${c}`}
        transform="rotate(-90 18 18)"
      />
    </svg>
  );
}

async function readWithProgress(
  url: string,
  signal: AbortSignal,
  onProgress: (received: number, total: number | null) => void,
): Promise<Blob> {
  const res = await fetch(url, { signal, credentials: 'omit' });
  if (!res.ok) throw new Error(`status ${res.status}`);
  // A missing header becomes 0 and unreadable text NaN; both turn into null, as does a length of
  // 0, so a total that isn't null can be divided by.
  const total = Number(res.headers.get('content-length')) || null;
  const type = res.headers.get('content-type') ?? '';
  const reader = res.body?.getReader();
  // Without a readable body there are no chunks to count, so the blob is taken whole and no
  // progress is reported.
  if (!reader) return res.blob();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  // The type is carried over from the reply's header, since chunks put together by hand have none.
  return new Blob(chunks as BlobPart[], { type });
}

/** An image from an address; while it loads, the share of its bytes received so far. */
export function AppNetworkImage({
  url,
  alt = '',
  style,
}: {
  readonly url: string;
  readonly alt?: string;
  readonly style?: CSSProperties;
}) {
  const [load, setLoad] = useState<Load>({ kind: 'loading', received: 0, total: null });

  useEffect(() => {
    if (!isHttp(url)) {
      setLoad({ kind: 'failed' });
      return;
    }
    // Resets the state left by the previous address, so its image or failure doesn't stay up
    // during the new load.
    setLoad({ kind: 'loading', received: 0, total: null });
    const abort = new AbortController();
    // Shared with the clean-up below, which has to release the URL that the finished read created.
    let objectUrl: string | null = null;
    readWithProgress(url, abort.signal, (received, total) =>
      setLoad({ kind: 'loading', received, total }),
    ).then(
      (blob) => {
        objectUrl = URL.createObjectURL(blob);
        setLoad({ kind: 'ready', src: objectUrl });
      },
      () => {
        // An aborted read also rejects, but then the effect is already over and must not change
        // the state. Any other failure, a refused status included, gives the img element a try of
        // its own.
        if (!abort.signal.aborted) setLoad({ kind: 'direct', shown: false });
      },
    );
    // An object URL keeps its blob in memory until it is revoked, so each run of the effect gives
    // back its own.
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const center: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    ...style,
  };
  switch (load.kind) {
    case 'ready':
      return <img src={load.src} alt={alt} style={{ maxWidth: '100%', ...style }} />;
    case 'failed':
      return (
        <div style={center} aria-label={alt || undefined}>
          <IonIcon icon={imageOutline} style={{ fontSize: 32, color: AppTheme.lightGrey }} />
        </div>
      );
    case 'direct':
      // The image has to be in the page to load and fire onLoad, so until then it is kept
      // transparent and out of the layout while the spinner takes its place.
      return (
        <div style={{ position: 'relative', ...(!load.shown ? center : {}) }}>
          {!load.shown && <IonSpinner name="circular" aria-label="Đang tải" />}
          <img
            src={url}
            alt={alt}
            style={{
              maxWidth: '100%',
              ...style,
              ...(load.shown ? {} : { position: 'absolute', opacity: 0 }),
            }}
            onLoad={() => setLoad({ kind: 'direct', shown: true })}
            onError={() => setLoad({ kind: 'failed' })}
          />
        </div>
      );
    case 'loading':
      return (
        <div style={center}>
          {load.total ? (
            <ProgressRing value={load.received / load.total} />
          ) : (
            <IonSpinner name="circular" aria-label="Đang tải" />
          )}
        </div>
      );
  }
}
