// The module's own HTTP client to the signing service, made at first use. Its base address is
// the service address at that moment; the bearer header, once set, holds for every request.
import { Capacitor } from '@capacitor/core';
import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { capacitorHttpAdapter } from '@/core/network/capacitor_http_adapter';
import { RECEIVE_TIMEOUT_MS } from '@/core/network/transport';
import { ESignConfig, onModuleReset } from '../../config/e_sign_config';
import { ESignStorage } from '../local_storage/e_sign_storage';
import { DioCurlInterceptor, resetRenewal } from './dio_curl_interceptor';

/** A hung connection must not hold a waiting page for ever; generous for slow networks. */
export const ESIGN_CONNECT_TIMEOUT_MS = 30_000;

interface Options {
  readonly baseURL: string;
  readonly headers: Record<string, string>;
}

let options: Options | null = null;
let client: AxiosInstance | null = null;

const baseOptions = (): Options =>
  (options ??= {
    baseURL: ESignConfig.eSignServiceUrl,
    headers: { 'Content-Type': 'application/json' },
  });

// The phone's native transport times out the connection on its own; the browser's cannot.
const nativeAdapter = (): AxiosAdapter | undefined =>
  Capacitor.isNativePlatform()
    ? capacitorHttpAdapter(undefined, ESIGN_CONNECT_TIMEOUT_MS)
    : undefined;

function build(o: Options): AxiosInstance {
  const adapter = nativeAdapter();
  const instance = axios.create({
    baseURL: o.baseURL,
    timeout: RECEIVE_TIMEOUT_MS,
    validateStatus: (status) => status >= 200 && status < 300,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    ...(adapter ? { adapter } : {}),
  });
  Object.assign(instance.defaults.headers.common, o.headers);
  new DioCurlInterceptor({
    client: cmDio,
    authorization: () => baseOptions().headers.authorization,
    readRefreshToken: () => ESignStorage.readRefreshToken(),
    setAccessToken: updateCmDioAuthToken,
    account: () => ESignConfig.eSignAccountId,
  }).attach(instance);
  return instance;
}

/** The current client. */
export function cmDio(): AxiosInstance {
  return (client ??= build(baseOptions()));
}

function setHeader(name: string, value: string | null): void {
  const o = baseOptions();
  if (value === null) delete o.headers[name];
  else o.headers[name] = value;
  const common = cmDio().defaults.headers.common;
  if (value === null) delete common[name];
  else common[name] = value;
}

export function updateCmDioAuthToken(token: string): void {
  setHeader('authorization', `Bearer ${token}`);
}

/** Requests go out without a bearer again (no signing account is current). */
export function clearCmDioAuthToken(): void {
  setHeader('authorization', null);
}

/** A new client over the same options. */
export function resetCmDio(): void {
  client = build(baseOptions());
}

onModuleReset(() => {
  options = null;
  client = null;
  resetRenewal();
});
