// The one road to the document back end. Each request checks connectivity where its method
// does, adds the signed-in user's token and term, goes out on the client's one transport, is
// judged by its status and read by the caller's reader (off the UI thread unless read in place).
import { type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import {
  ConnectionError,
  NoInternetError,
  TimeoutFailure,
  serverFailure,
  type Failure,
} from '../errors/failures';
import { left, right, type Outcome } from '../usecases/outcome';
import { DioInterceptor } from './dio_interceptor';
import { isJsonObject, type JsonReader } from './json_reader';
import { decodeReply, replyText, type ReplyBody } from './json_reader_logic';
import { networkContext, type NetworkContext } from './network_context';
import {
  createTransport,
  transportErrorKind,
  transportErrorText,
  type TransportErrorKind,
} from './transport';

/** Query parameters; values are encoded by the client. */
export type QueryParameters = Readonly<Record<string, unknown>>;

export interface ReadOptions {
  /** false: the reader gets the decoded reply here (a JSON array, or a reply not read). */
  readonly isIsolate?: boolean;
}

export interface GetOptions extends ReadOptions {
  readonly queryParameters?: QueryParameters;
}

/** The term id header when no term id was ever stored. */
export const NO_TERM_ID = 'Wrendle';

interface RequestSpec<T> {
  readonly method: Method;
  readonly path: string;
  readonly reader: JsonReader<T>;
  readonly auth: boolean;
  readonly checkConnectivity: boolean;
  readonly inPlace: boolean;
  readonly data?: unknown;
  readonly form?: FormData;
  readonly params?: QueryParameters;
}

export class DioClient {
  /** Without a context the app's (wired at start-up) is used. */
  constructor(private readonly context?: NetworkContext) {}

  private get ctx(): NetworkContext {
    return this.context ?? networkContext();
  }

  getRequest<T>(
    path: string,
    reader: JsonReader<T>,
    options: ReadOptions = {},
  ): Promise<Outcome<T>> {
    return this.send({
      method: 'GET',
      path,
      reader,
      auth: false,
      checkConnectivity: true,
      inPlace: options.isIsolate === false,
    });
  }

  getRequestAuth<T>(
    path: string,
    reader: JsonReader<T>,
    options: GetOptions = {},
  ): Promise<Outcome<T>> {
    return this.send({
      method: 'GET',
      path,
      reader,
      auth: true,
      checkConnectivity: true,
      inPlace: options.isIsolate === false,
      params: options.queryParameters,
    });
  }

  postRequest<T>(path: string, reader: JsonReader<T>, body: unknown): Promise<Outcome<T>> {
    return this.send({
      method: 'POST',
      path,
      reader,
      auth: false,
      checkConnectivity: true,
      inPlace: false,
      data: body,
    });
  }

  postRequestAuth<T>(path: string, reader: JsonReader<T>, data?: unknown): Promise<Outcome<T>> {
    return this.send({
      method: 'POST',
      path,
      reader,
      auth: true,
      checkConnectivity: true,
      inPlace: false,
      data,
    });
  }

  putRequestAuth<T>(path: string, reader: JsonReader<T>, body: unknown): Promise<Outcome<T>> {
    return this.send({
      method: 'PUT',
      path,
      reader,
      auth: true,
      checkConnectivity: true,
      inPlace: false,
      data: body,
    });
  }

  /** Sends the authentication headers too. */
  patchRequest<T>(path: string, reader: JsonReader<T>, data?: unknown): Promise<Outcome<T>> {
    return this.send({
      method: 'PATCH',
      path,
      reader,
      auth: true,
      checkConnectivity: true,
      inPlace: false,
      data,
    });
  }

  /** No connectivity check: offline it ends in `ConnectionError`. */
  patchRequestAuth<T>(
    path: string,
    reader: JsonReader<T>,
    data?: unknown,
    options: ReadOptions = {},
  ): Promise<Outcome<T>> {
    return this.send({
      method: 'PATCH',
      path,
      reader,
      auth: true,
      checkConnectivity: false,
      inPlace: options.isIsolate === false,
      data,
    });
  }

  /** No connectivity check: offline it ends in `ConnectionError`. */
  patchFormRequest<T>(
    path: string,
    reader: JsonReader<T>,
    form: FormData,
    options: ReadOptions = {},
  ): Promise<Outcome<T>> {
    return this.send({
      method: 'PATCH',
      path,
      reader,
      auth: true,
      checkConnectivity: false,
      inPlace: options.isIsolate === false,
      form,
    });
  }

  postFormRequest<T>(path: string, reader: JsonReader<T>, form: FormData): Promise<Outcome<T>> {
    return this.send({
      method: 'POST',
      path,
      reader,
      auth: true,
      checkConnectivity: true,
      inPlace: false,
      form,
    });
  }

  putFormRequest<T>(path: string, reader: JsonReader<T>, form: FormData): Promise<Outcome<T>> {
    return this.send({
      method: 'PUT',
      path,
      reader,
      auth: true,
      checkConnectivity: true,
      inPlace: false,
      form,
    });
  }

  /** No connectivity check: offline it ends in `ConnectionError`. */
  deleteRequestAuth<T>(path: string, reader: JsonReader<T>): Promise<Outcome<T>> {
    return this.send({
      method: 'DELETE',
      path,
      reader,
      auth: true,
      checkConnectivity: false,
      inPlace: false,
    });
  }

  private async send<T>(spec: RequestSpec<T>): Promise<Outcome<T>> {
    const ctx = this.ctx;
    if (spec.checkConnectivity && !(await online(ctx))) return left(NoInternetError);

    const headers: Record<string, string> = {};
    if (spec.auth) {
      const token = await ctx.session.getToken();
      const termId = await ctx.session.getTermId();
      headers.authorization = `Bearer ${token ?? ''}`;
      headers['x-term-id'] = termId ?? NO_TERM_ID;
    }
    // A form's own multipart type (with its boundary) replaces the JSON one.
    if (spec.form) headers['Content-Type'] = 'multipart/form-data';

    let response: AxiosResponse;
    try {
      response = await transportOf(ctx).request({
        method: spec.method,
        url: spec.path,
        headers,
        data: spec.form ?? spec.data,
        params: spec.params,
      });
    } catch (e) {
      return left(transportFailure(e));
    }

    const status = response.status ?? 0;
    if (status !== 200 && status !== 201) return left(badResponseFailure(response));

    const body = response.data as unknown;
    if (spec.inPlace) return right(spec.reader(decodeReply(replyText(body))));
    return right(await ctx.readers.read(spec.reader, readerBody(body)));
  }
}

// Building an axios instance and its interceptor chain for every request cost start-up a
// noticeable share of its main-thread time. Every request brings its own headers and the
// interceptor keeps nothing between requests, so one instance per network set-up serves all.
const transports = new WeakMap<NetworkContext, AxiosInstance>();

function transportOf(ctx: NetworkContext): AxiosInstance {
  let transport = transports.get(ctx);
  if (!transport) {
    transport = createTransport({ baseUrl: ctx.baseUrl, adapter: ctx.adapter });
    new DioInterceptor(ctx).attach(transport);
    transports.set(ctx, transport);
  }
  return transport;
}

async function online(ctx: NetworkContext): Promise<boolean> {
  try {
    return await ctx.connectivity.isConnected();
  } catch {
    // An unanswered check does not stop the request; the transport finds out.
    return true;
  }
}

// Bytes and text go to the reader as they came; anything else as its JSON text.
const readerBody = (d: unknown): ReplyBody =>
  typeof d === 'string' || d instanceof ArrayBuffer || ArrayBuffer.isView(d) ? d : replyText(d);

function failureOfKind(kind: TransportErrorKind): Failure {
  if (kind === 'connectTimeout') return TimeoutFailure;
  if (kind === 'connectionError') return ConnectionError;
  return serverFailure(transportErrorText(kind), kind, '');
}

function transportFailure(e: unknown): Failure {
  return failureOfKind(transportErrorKind(e));
}

const optionalText = (body: Record<string, unknown>, key: string): string | null => {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`The error reply's "${key}" is not a text`);
  return v;
};

/** A status outside 200 to 201: the body's message, title and detail when it is a JSON object. */
function badResponseFailure(r: AxiosResponse): Failure {
  const body = decodeReply(replyText(r.data));
  if (isJsonObject(body)) {
    return serverFailure(
      optionalText(body, 'message'),
      optionalText(body, 'title'),
      body.detail ?? null,
    );
  }
  return serverFailure(transportErrorText('badResponse', r.status ?? 0), 'badResponse', '');
}
