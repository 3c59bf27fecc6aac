// The client's interceptor: writes the request record, renews an expired token and repeats the
// request once, and sends a rejected user back to the sign-in screen. It keeps no state of a
// request, so requests that meet an expired token together each renew it on their own. Its own
// transport carries no interceptor, so the renewal and the repeat are not intercepted again.
import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { log } from '../utils/log';
import { isJsonObject } from './json_reader';
import { decodeReply, replyText } from './json_reader_logic';
import { type NetworkContext } from './network_context';
import { requestRecord } from './request_record';
import { createTransport } from './transport';

export const AUTH_ERROR_TEXT = 'Không thể xác thực người dùng';
const TOKEN_EXPIRED_TITLE = 'TokenExpiredError';
const REFRESH_PATH = '/auth/access-token';

export class DioInterceptor {
  private ownTransport: AxiosInstance | null = null;

  constructor(private readonly ctx: NetworkContext) {}

  // Built on first use: only a 401 needs it, and most requests never meet one.
  private get own(): AxiosInstance {
    return (this.ownTransport ??= createTransport({
      baseUrl: this.ctx.baseUrl,
      adapter: this.ctx.adapter,
    }));
  }

  /** Puts this interceptor on a request's transport. */
  attach(transport: AxiosInstance): void {
    transport.interceptors.request.use((config) => this.onRequest(config));
    transport.interceptors.response.use((response) => this.onResponse(response));
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this.ctx.logRequests) return config;
    const record = requestRecord(config);
    record.queryLines.forEach((l) => log.d(l));
    if (record.bodyError !== null)
      log.e(`Failed to extract json request ${String(record.bodyError)}`);
    log.d(record.text);
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (response.status !== 401) return response;
    const body = decodeReply(replyText(response.data));
    if (isJsonObject(body) && body.title === TOKEN_EXPIRED_TITLE) {
      await this.renew();
      const token = (await this.ctx.session.getToken()) ?? '';
      const headers = AxiosHeaders.from(response.config.headers);
      headers.set('authorization', `Bearer ${token}`);
      return this.own.request({ ...response.config, headers });
    }
    await this.rejected();
    return response;
  }

  /** Renews the token pair; any failure is dropped and the old token stays. */
  private async renew(): Promise<void> {
    try {
      const refreshToken = await this.ctx.session.getRefreshToken();
      const res = await this.own.post(REFRESH_PATH, { refreshToken });
      if (res.status !== 200) return;
      const body = decodeReply(replyText(res.data));
      if (!isJsonObject(body)) return;
      const { accessToken, refreshToken: next } = body;
      if (typeof accessToken !== 'string' || typeof next !== 'string') return;
      await this.ctx.session.signIn(accessToken, next);
    } catch (e) {
      log.e('Token renewal failed', e);
    }
  }

  private async rejected(): Promise<void> {
    let hadToken = false;
    try {
      hadToken = (await this.ctx.session.getToken()) != null;
      if (hadToken) {
        this.ctx.effects.showAuthError(AUTH_ERROR_TEXT);
        await this.ctx.session.signOut();
      }
    } catch (e) {
      log.e('Sign-out after a rejected request failed', e);
    } finally {
      this.ctx.effects.openLogin(hadToken);
    }
  }
}
