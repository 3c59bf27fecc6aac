// The diagnostic record of an outgoing request. Secrets never reach it: the authorization
// header, the secret fields of bodies, forms and queries, and the path segments that carry a
// token are masked.
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

export const MASK = '*****';

const SECRET_FIELDS = new Set(
  [
    'password',
    'currentPassword',
    'newPassword',
    'confirmPassword',
    'otp',
    'totp',
    'token',
    'accessToken',
    'refreshToken',
  ].map((k) => k.toLowerCase()),
);

const SECRET_HEADERS = new Set(['authorization']);

const isSecretField = (key: string) => SECRET_FIELDS.has(key.toLowerCase());

/** Paths whose segment after the prefix is a secret (a device's push token). */
const SECRET_SEGMENTS: readonly RegExp[] = [/^(\/users\/fcm-tokens\/)[^/?#]+/];

function maskValue(v: unknown, seen = new WeakSet<object>()): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (seen.has(v)) throw new TypeError('Converting circular structure to JSON');
  seen.add(v);
  try {
    if (Array.isArray(v)) return v.map((x) => maskValue(x, seen));
    if (v instanceof Date) return v;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = isSecretField(k) ? MASK : maskValue(x, seen);
    return out;
  } finally {
    seen.delete(v);
  }
}

/** A query text with the values of its secret keys masked. */
export function maskQueryString(
  q: string,
  isSecret: (key: string) => boolean = isSecretField,
  mask: string = MASK,
): string {
  return q
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // keep the raw key
      }
      return isSecret(key.replace(/\[.*$/, '')) ? `${pair.slice(0, eq)}=${mask}` : pair;
    })
    .join('&');
}

function maskPath(path: string): string {
  const q = path.indexOf('?');
  let base = q < 0 ? path : path.slice(0, q);
  for (const re of SECRET_SEGMENTS) base = base.replace(re, `$1${MASK}`);
  return q < 0 ? base : `${base}?${maskQueryString(path.slice(q + 1))}`;
}

/** A multipart form as the record shows it: text fields masked, files by name and size. */
function formText(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown[]> = {};
  for (const [key, value] of form.entries()) {
    let shown: unknown;
    if (typeof value !== 'string') shown = `<file ${value.name} (${value.size} bytes)>`;
    else if (isSecretField(key)) shown = MASK;
    else {
      shown = value;
      try {
        const inner: unknown = JSON.parse(value);
        if (inner !== null && typeof inner === 'object') shown = JSON.stringify(maskValue(inner));
      } catch {
        // a plain text field
      }
    }
    (out[key] ??= []).push(shown);
  }
  return Object.fromEntries(Object.entries(out).map(([k, v]) => [k, v.length === 1 ? v[0] : v]));
}

const mapText = (m: Record<string, unknown>): string =>
  `{${Object.entries(m)
    .map(([k, v]) => `${k}: ${typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)}`)
    .join(', ')}}`;

export interface RequestRecord {
  /** One debug line per query parameter. */
  readonly queryLines: readonly string[];
  readonly text: string;
  /** Set when the body could not be encoded. */
  readonly bodyError: unknown;
}

export function requestRecord(config: InternalAxiosRequestConfig): RequestRecord {
  const headers = AxiosHeaders.from(config.headers).toJSON();
  let headersText = '';
  for (const [name, value] of Object.entries(headers)) {
    const shown = SECRET_HEADERS.has(name.toLowerCase()) ? MASK : String(value);
    headersText += `► ${name}: ${shown}\n`;
  }
  const params = (maskValue(config.params ?? {}) ?? {}) as Record<string, unknown>;
  const queryLines = Object.entries(params).map(([k, v]) => `► ${k}: ${String(v)}`);
  let body = '';
  let bodyError: unknown = null;
  try {
    const data: unknown = config.data;
    const shown = data instanceof FormData ? formText(data) : maskValue(data ?? null);
    body = JSON.stringify(shown, null, 2) ?? 'null';
  } catch (e) {
    bodyError = e;
  }
  const text =
    `REQUEST ► \uFE0E ${(config.method ?? 'get').toUpperCase()} ` +
    `${config.baseURL ?? ''}${maskPath(config.url ?? '')}` +
    `\n\nHeaders:\n${headersText}` +
    `\n❖ QueryParameters : ${mapText(params)}` +
    `\nBody: ${body}`;
  return { queryLines, text, bodyError };
}
