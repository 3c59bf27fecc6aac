// The one interceptor of the module's HTTP client: a log entry for each request (debug builds
// only, secrets masked) and the renewal of an expired access token.
import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isJsonObject } from '@/core/network/json_reader';
import { decodeReply } from '@/core/network/json_reader_logic';
import { maskQueryString } from '@/core/network/request_record';
import { isSecretKey, log, redact, SECRET_MASK } from '@/core/utils/log';

export const RENEWAL_PATH = '/account/access-token';
export const TOKEN_EXPIRED = 'TokenExpiredError';

export interface RenewalDeps {
  /** The client that repeats a request (the current one). */
  client(): AxiosInstance;
  /** The authorization header every new request carries now. */
  authorization(): string | undefined;
  readRefreshToken(): Promise<string | null>;
  /** Puts a renewed access token on the client. */
  setAccessToken(token: string): void;
  /** The signing account current now (none between a sign-out and the next sign-in). */
  account(): string | null;
}

type Config = InternalAxiosRequestConfig & { eSignRepeated?: boolean };

// The body as the caller gave it: axios replaces it by its encoded form on the way out.
const givenBodies = new WeakMap<InternalAxiosRequestConfig, unknown>();
// The account each request was sent for: it is repeated for that account only.
const sentFor = new WeakMap<InternalAxiosRequestConfig, string | null>();

// One renewal at a time: requests that expire together wait for the same one.
let renewal: Promise<string | null> | null = null;

/** Forgets a renewal in flight (tests). */
export function resetRenewal(): void {
  renewal = null;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  isJsonObject(v) && !(v instanceof FormData) && !(v instanceof Blob);

const quote = (s: string) => `'${s.replace(/'/g, `'\\''`)}'`;

function maskQuery(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  return `${url.slice(0, q)}?${maskQueryString(url.slice(q + 1), isSecretKey, SECRET_MASK)}`;
}

function bodyPart(data: unknown): string {
  if (data instanceof FormData) {
    const parts: string[] = [];
    for (const [name, value] of data.entries()) {
      let shown: string;
      if (typeof value !== 'string') shown = `@${value.name}`;
      else shown = isSecretKey(name) ? SECRET_MASK : value;
      parts.push(`-F ${quote(`${name}=${shown}`)}`);
    }
    return parts.length > 0 ? parts.join(' ') : "-d ''";
  }
  if (isPlainObject(data) && Object.keys(data).length > 0) {
    return `-d ${quote(JSON.stringify(redact(data)))}`;
  }
  return "-d ''";
}

/** The request as a curl command, secrets masked. */
export function curlOf(config: InternalAxiosRequestConfig, data: unknown = config.data): string {
  const headers = Object.entries(AxiosHeaders.from(config.headers).toJSON())
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([name, v]) => {
      let value = String(v);
      if (isSecretKey(name)) value = SECRET_MASK;
      else if (/multipart\/form-data/i.test(value)) value = 'multipart/form-data;';
      return `-H ${quote(`${name}: ${value}`)}`;
    })
    .join(' ');
  const address = quote(`${config.baseURL ?? ''}${maskQuery(config.url ?? '')}`);
  const method = (config.method ?? 'get').toUpperCase();
  if (method === 'GET') return `curl ${headers} ${address}`;
  return `curl -X ${method} ${bodyPart(data)} ${headers} ${address}`;
}

const isRenewal = (config: Config) =>
  (config.method ?? '').toLowerCase() === 'post' &&
  (config.url ?? '').split('?')[0] === RENEWAL_PATH;

function saysExpired(data: unknown): boolean {
  const body = typeof data === 'string' ? decodeReply(data) : data;
  if (!isJsonObject(body)) return false;
  const m = body.message;
  if (typeof m === 'string') return m.includes(TOKEN_EXPIRED);
  return Array.isArray(m) && m.includes(TOKEN_EXPIRED);
}

export class DioCurlInterceptor {
  constructor(private readonly deps: RenewalDeps) {}

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((c) => this.onRequest(c));
    client.interceptors.response.use(undefined, (e: unknown) => this.onError(e));
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!givenBodies.has(config)) givenBodies.set(config, config.data);
    if (!sentFor.has(config)) sentFor.set(config, this.deps.account());
    try {
      const curl = curlOf(config);
      log.d('------ BEGIN REQUEST ------');
      log.d(curl);
      log.d('------ END REQUEST ------');
    } catch (e) {
      log.d(`Create CURL failure!! - ${String(e)}`);
    }
    return config;
  }

  async onError(e: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(e) || !e.config) throw e;
    const config = e.config as Config;
    const response = e.response;
    if (
      response?.status !== 401 ||
      config.eSignRepeated ||
      isRenewal(config) ||
      !saysExpired(response.data)
    ) {
      throw e;
    }
    // Another account signed in since (a host sign-out between): never repeated under it.
    const account = sentFor.get(config) ?? null;
    if (this.deps.account() !== account) throw e;
    const token = await this.freshToken(config);
    if (token === null || this.deps.account() !== account) throw e;
    return this.repeat(config, token);
  }

  // A request sent before a renewal that has finished since needs no renewal of its own.
  private async freshToken(config: Config): Promise<string | null> {
    const sent = AxiosHeaders.from(config.headers).get('authorization');
    const now = this.deps.authorization();
    if (now !== undefined && sent !== now) return now.replace(/^Bearer /, '');
    renewal ??= this.renew().finally(() => {
      renewal = null;
    });
    return renewal;
  }

  private async renew(): Promise<string | null> {
    const account = this.deps.account();
    try {
      const refreshToken = await this.deps.readRefreshToken();
      const res = await this.deps.client().post<string>(RENEWAL_PATH, { refreshToken });
      const body = decodeReply(typeof res.data === 'string' ? res.data : '');
      const token = isJsonObject(body) ? body.accessToken : undefined;
      // A token renewed for an account that has gone since is not put on the client.
      if (typeof token !== 'string' || this.deps.account() !== account) return null;
      this.deps.setAccessToken(token);
      return token;
    } catch (err) {
      log.d('Access token renewal failed', err);
      return null;
    }
  }

  private repeat(config: Config, token: string): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('authorization', `Bearer ${token}`);
    const data = givenBodies.has(config) ? givenBodies.get(config) : config.data;
    const again: Config = { ...config, headers, data, eSignRepeated: true };
    return this.deps.client().request(again);
  }
}
