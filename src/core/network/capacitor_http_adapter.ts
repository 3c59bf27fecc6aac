// The phone's transport: the platform's native HTTP stack, which has separate connect and read
// time-outs (the WebView's XMLHttpRequest has one overall time-out only).
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { CONNECT_TIMEOUT_CODE, CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './transport';

/**
 * The shape of `CapacitorHttp.request`. A replacement must reject on a transport failure, because
 * the adapter maps thrown errors only.
 */
export type NativeHttp = (options: HttpOptions) => Promise<HttpResponse>;

/**
 * One form field as handed to the native side. File content travels as base64 text; `contentType`
 * and `fileName` are set for files only.
 */
interface NativeFormEntry {
  readonly key: string;
  readonly value: string;
  readonly type: 'string' | 'base64File';
  readonly contentType?: string;
  readonly fileName?: string;
}

// Names go into multipart headers as written: keep them to one quoted line.
const headerSafe = (s: string) => s.replace(/["\r\n]/g, (c) => encodeURIComponent(c));

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  // Each byte becomes one character, passed as a separate argument, and engines limit how many a
  // call may take. So 32768 go at a time: 70000 bytes need three rounds, the last with 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

/**
 * Keeps the form's order, and a repeated key stays as separate entries. Every file is held in
 * memory whole while it is encoded.
 */
async function formEntries(form: FormData): Promise<NativeFormEntry[]> {
  const out: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      out.push({ key: headerSafe(key), value, type: 'string' });
    } else {
      out.push({
        key: headerSafe(key),
        value: await base64Of(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: headerSafe(value.name),
      });
    }
  }
  return out;
}

const plainHeaders = (h: InternalAxiosRequestConfig['headers']): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(h).toJSON())) {
    if (v !== undefined && v !== null) out[k] = String(v);
  }
  return out;
};

/** Maps a native failure to the codes the client tells apart. */
export function nativeErrorCode(e: unknown, elapsedMs: number): string {
  // Anything can be thrown, null included; missing fields become empty text and end as
  // ERR_UNKNOWN.
  const code = String((e as { code?: unknown } | null)?.code ?? '');
  const message = String((e as { message?: unknown } | null)?.message ?? '');
  // Must come before the connection test below: "SocketTimeoutException" also contains "Socket"
  // and would be reported as ERR_CONNECTION.
  if (/SocketTimeout|Timeout/i.test(code)) {
    // A read time-out needs the whole reply bound to pass; anything sooner is the connection.
    return /connect/i.test(message) || elapsedMs < RECEIVE_TIMEOUT_MS
      ? CONNECT_TIMEOUT_CODE
      : 'ECONNABORTED';
  }
  if (/SSL|Certificate/i.test(code)) return 'ERR_BAD_CERTIFICATE';
  if (/Connect|UnknownHost|NoRouteToHost|Socket|PortUnreachable|Network/i.test(code)) {
    return 'ERR_CONNECTION';
  }
  return 'ERR_UNKNOWN';
}

/**
 * Builds an axios adapter over `http`. A reply with any status resolves, 404 and 500 too, since
 * `validateStatus` is not applied here; the caller has to look at `status`.
 */
export function capacitorHttpAdapter(
  http: NativeHttp = (o) => CapacitorHttp.request(o),
  connectTimeoutMs: number = CONNECT_TIMEOUT_MS,
): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers = plainHeaders(config.headers);
    // `getUri` has already put the encoded query into the URL, so native encoding is off; a second
    // pass could turn %20 into %2520. A `timeout` of 0, the axios default, falls back to
    // RECEIVE_TIMEOUT_MS.
    const options: HttpOptions = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      connectTimeout: connectTimeoutMs,
      readTimeout: config.timeout || RECEIVE_TIMEOUT_MS,
      responseType: 'text',
      shouldEncodeUrlParams: false,
    };
    const data: unknown = config.data;
    if (data instanceof FormData) {
      // Removes the header in whatever case it was written, or the record could carry two content
      // types.
      for (const k of Object.keys(headers)) {
        if (k.toLowerCase() === 'content-type') delete headers[k];
      }
      headers['Content-Type'] = 'multipart/form-data';
      options.data = await formEntries(data);
      options.dataType = 'formData';
    } else if (data !== undefined && data !== null) {
      options.data = data;
    }
    // Taken after the form is encoded, so time spent on base64 does not count towards the elapsed
    // time that tells connect from read time-outs.
    const started = Date.now();
    let res: HttpResponse;
    try {
      res = await http(options);
    } catch (e) {
      const code = nativeErrorCode(e, Date.now() - started);
      throw new AxiosError(String((e as Error)?.message ?? e), code, config);
    }
    // A JSON reply arrives decoded; the client reads text.
    const body = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? null);
    // A reply without data has the text "null" as its body, not an empty one.
    return {
      data: body,
      status: res.status,
      statusText: '',
      headers: new AxiosHeaders(res.headers),
      config,
      request: null,
    };
  };
}
