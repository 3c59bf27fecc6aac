// The HTTP transport of the client: built once per network set-up (each request brings its own
// headers), every status accepted (the client judges success), the body kept as bytes so that
// it is decoded and read off the UI thread (the phone's native stack hands text).
import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { encodeQuery, QueryStyle } from '../utils/query_stringify';

export const CONNECT_TIMEOUT_MS = 15_000;
export const RECEIVE_TIMEOUT_MS = 300_000;

export interface TransportOptions {
  readonly baseUrl: string;
  /**
   * The phone's native transport, which times out the connection and the reply separately.
   * Without it (the browser) a slow connection cannot be told from a slow reply, so only the
   * reply bound applies.
   */
  readonly adapter?: AxiosAdapter;
}

export function createTransport(o: TransportOptions): AxiosInstance {
  return axios.create({
    baseURL: o.baseUrl,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    timeout: RECEIVE_TIMEOUT_MS,
    validateStatus: () => true,
    responseType: 'arraybuffer',
    transformResponse: [(data: unknown) => data],
    // null is written as its bare name, a list repeats its key
    paramsSerializer: { serialize: (params) => encodeQuery(params, QueryStyle.client) },
    ...(o.adapter ? { adapter: o.adapter } : {}),
  });
}

export type TransportErrorKind =
  'connectTimeout' | 'connectionError' | 'receiveTimeout' | 'cancel' | 'badCertificate' | 'unknown';

/** Raised by the native transport when the connection could not be made in time. */
export const CONNECT_TIMEOUT_CODE = 'ERR_CONNECT_TIMEOUT';

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_CONNECTION',
]);

const CERTIFICATE_CODES = new Set([
  'ERR_BAD_CERTIFICATE',
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export function transportErrorKind(e: unknown): TransportErrorKind {
  if (axios.isCancel(e)) return 'cancel';
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return 'unknown';
  if (code === CONNECT_TIMEOUT_CODE || code === 'ETIMEDOUT') return 'connectTimeout';
  if (code === 'ECONNABORTED') return 'receiveTimeout';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  return 'unknown';
}

/** The text form of a transport error, shown as a server failure's message. */
export function transportErrorText(kind: TransportErrorKind | 'badResponse', status = 0): string {
  switch (kind) {
    case 'badResponse':
      return `Máy chủ trả lời lỗi (mã ${status})`;
    case 'receiveTimeout':
      return 'Hết thời gian chờ phản hồi từ máy chủ';
    case 'cancel':
      return 'Yêu cầu đã bị huỷ';
    case 'badCertificate':
      return 'Chứng chỉ bảo mật của máy chủ không hợp lệ';
    case 'connectTimeout':
      return 'Hết thời gian chờ kết nối tới máy chủ';
    case 'connectionError':
      return 'Không thể kết nối với máy chủ';
    case 'unknown':
      return 'Lỗi truyền dữ liệu với máy chủ';
  }
}
