// The back-end double: the document back end under /api/v2 and the signing service on its
// own port (its second edition on a third one), with a request log and a control endpoint.
// Feature routes live in routes/.
import http from 'node:http';
import { type AddressInfo } from 'node:net';

/** Who answered: the document back end, the signing service or its second edition. */
export type ServiceName = 'doc' | 'esign' | 'esign2';

/**
 * One entry of the request log. For the document back end the path has lost its /api/v2 prefix,
 * which is also the form that override keys use.
 */
export interface RecordedRequest {
  readonly service: ServiceName;
  readonly method: string;
  readonly path: string;
  /**
   * A key sent once is a string and a repeated key an array: "a=1&a=2&b=3" gives a as ["1", "2"]
   * and b as "3".
   */
  readonly query: Record<string, string | string[]>;
  /** the query text as sent, without "?" */
  readonly rawQuery: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly multipart: MultipartPart[] | null;
  readonly at: number;
}

export interface MultipartPart {
  readonly name: string;
  /**
   * Null marks a plain form field; handlers use this to tell fields from files.
   */
  readonly filename: string | null;
  readonly contentType: string | null;
  /** text for fields, byte length for files */
  readonly value: string;
  readonly size: number;
}

export interface Req {
  readonly method: string;
  readonly path: string;
  readonly params: Record<string, string>;
  readonly query: URLSearchParams;
  readonly headers: http.IncomingHttpHeaders;
  /**
   * Parsed JSON, or the raw text when it does not parse. Null when nothing was sent or the request
   * is multipart.
   */
  readonly body: unknown;
  readonly multipart: MultipartPart[] | null;
  /**
   * The untouched bytes. File contents can be read only from here, since a multipart part keeps
   * just their length.
   */
  readonly raw: Buffer;
}

/**
 * If text is set it wins over body. With neither, only the status and headers go out. A Buffer is
 * sent as bytes and any other body as JSON.
 */
export interface Res {
  status: number;
  body?: unknown;
  /** raw text body (e.g. an HTML error page) */
  text?: string;
  contentType?: string;
  delayMs?: number;
  headers?: Record<string, string>;
}

export type Handler = (req: Req, state: FakeState) => Res | Promise<Res>;

export interface Route {
  readonly method: string;
  readonly pattern: string;
  readonly handler: Handler;
}

/** Shared mutable state of the double; feature modules keep their data under their own key. */
export interface FakeState {
  scenario: string;
  data: Record<string, unknown>;
  /** per-route overrides set through the control surface: "METHOD /path" -> response */
  overrides: Record<string, Res>;
  /** calls left for an override that answers only the next calls; absent: every call */
  overrideCalls: Record<string, number>;
}

/** A switch of a module that tests pull: POST /__control/<module>/<name> with a JSON body. */
export type Control = (body: unknown, state: FakeState) => unknown;

/**
 * A module's name is both its key in state.data and the prefix of its controls. Modules of the
 * service esign answer on both signing ports.
 */
export interface FeatureModule {
  readonly name: string;
  readonly service: 'doc' | 'esign';
  /** fills state.data[name] for the given scenario */
  seed(state: FakeState): void;
  readonly routes: readonly Route[];
  readonly controls?: Readonly<Record<string, Control>>;
}

/**
 * Turns "/users/:id/avatar" into a pattern that matches "/users/7/avatar", with or without a final
 * slash, and names ["id"]. A parameter takes exactly one segment and is never empty.
 */
const compile = (pattern: string) => {
  const names: string[] = [];
  const re = new RegExp(
    '^' +
      pattern.replace(/\/:([A-Za-z_]+)/g, (_m, n: string) => {
        // Names are collected from left to right, so names[i] belongs to capture group i + 1;
        // handle relies on that.
        names.push(n);
        return '/([^/]+)';
      }) +
      '/?$',
  );
  return { re, names };
};

function parseMultipart(raw: Buffer, contentType: string): MultipartPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return [];
  const boundary = `--${m[1] ?? m[2]}`;
  // Latin-1 maps each byte to one character and back, so binary files survive the splitting.
  // Decoding as UTF-8 here would damage them.
  const text = raw.toString('latin1');
  const parts: MultipartPart[] = [];
  for (const chunk of text.split(boundary)) {
    // Skips the empty text before the first boundary and the "--" that follows the last one.
    if (!chunk || chunk.startsWith('--')) continue;
    const idx = chunk.indexOf('\r\n\r\n');
    if (idx < 0) continue;
    const head = chunk.slice(0, idx);
    let content = chunk.slice(idx + 4);
    // Removes only the line break that belongs to the next boundary, so a file that ends in a line
    // break of its own keeps it.
    if (content.endsWith('\r\n')) content = content.slice(0, -2);
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1] ?? null;
    const ct = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null;
    // Back to bytes, so that size counts bytes and field text can be read as UTF-8: "é" has size
    // 2.
    const bytes = Buffer.from(content, 'latin1');
    parts.push({
      name,
      filename,
      contentType: ct,
      value: filename === null ? bytes.toString('utf8') : `<${bytes.length} bytes>`,
      size: bytes.length,
    });
  }
  return parts;
}

/**
 * Pages served over http from this machine on any port, and two fixed origins. A request without
 * an Origin header gets no CORS grant but is still answered.
 */
const ALLOWED_ORIGIN = (origin: string | undefined) =>
  !!origin &&
  (/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ||
    origin === 'https://localhost' ||
    origin === 'capacitor://localhost');

/**
 * The state and log here are the live objects. A reset empties them in place, so a caller may hold
 * on to them, but not to state.data, which is replaced.
 */
export interface FakeBackend {
  readonly docPort: number;
  readonly esignPort: number;
  readonly esign2Port: number;
  readonly state: FakeState;
  readonly log: RecordedRequest[];
  reset(scenario?: string): void;
  /** What the control surface does, in process: "reset", "override", a module's switch... */
  control(what: string, body?: unknown): Res;
  close(): Promise<void>;
}

export async function startFakeBackend(opts: {
  modules: readonly FeatureModule[];
  docPort?: number;
  esignPort?: number;
  esign2Port?: number;
  host?: string;
}): Promise<FakeBackend> {
  const host = opts.host ?? '127.0.0.1';
  const state: FakeState = { scenario: 'default', data: {}, overrides: {}, overrideCalls: {} };
  const log: RecordedRequest[] = [];
  const reset = (scenario = 'default') => {
    // The scenario is set before seeding because the modules get only the state to read it from.
    // They are seeded in the order given, each starting from what the earlier ones have put there.
    state.scenario = scenario;
    state.data = {};
    state.overrides = {};
    state.overrideCalls = {};
    log.length = 0;
    for (const m of opts.modules) m.seed(state);
  };
  // Runs before any port opens, so the first request already finds seeded data.
  reset();

  const moduleControls = new Map<string, Control>();
  for (const m of opts.modules) {
    for (const [name, c] of Object.entries(m.controls ?? {}))
      moduleControls.set(`${m.name}/${name}`, c);
  }

  /**
   * reset {scenario}, log, clear-log, state, override {route, response, times?} (a null response
   * removes it; `times: 1` answers the next call only), and the modules' own switches.
   */
  const control = (what: string, body: unknown): Res => {
    const b = (body ?? {}) as Record<string, unknown>;
    switch (what) {
      case 'reset':
        // Without a scenario in the body, reset falls back to "default" and not to the current
        // one.
        reset(typeof b.scenario === 'string' ? b.scenario : undefined);
        return { status: 200, body: { ok: true, scenario: state.scenario } };
      case 'log':
        return { status: 200, body: log };
      case 'clear-log':
        log.length = 0;
        return { status: 200, body: { ok: true } };
      case 'state':
        return { status: 200, body: state.data };
      case 'override': {
        // Method and path as they are logged, for example "GET /statistics", without the /api/v2
        // prefix or a query.
        const route = String(b.route);
        const response = b.response as Res | null;
        // Clears the old count first; otherwise a new override meant for every call would inherit
        // what was left of a limited one.
        delete state.overrideCalls[route];
        if (!response) delete state.overrides[route];
        else {
          state.overrides[route] = response;
          if (typeof b.times === 'number') state.overrideCalls[route] = b.times;
        }
        return { status: 200, body: { ok: true } };
      }
    }
    const c = moduleControls.get(what);
    if (!c) return { status: 404, body: { message: 'unknown control' } };
    // A switch that returns nothing is answered with ok, so it need not build a reply.
    return { status: 200, body: c(body, state) ?? { ok: true } };
  };

  // Exact paths are tried before patterns with parameters, so that "/x/:id" never answers a
  // fixed path "/x/list" of another module, whatever the modules' order.
  const tables = (service: 'doc' | 'esign') =>
    opts.modules
      .filter((m) => m.service === service)
      .flatMap((m) => m.routes.map((r) => ({ ...r, ...compile(r.pattern) })))
      .sort((a, b) => Number(a.names.length > 0) - Number(b.names.length > 0));
  // Built once at the start, so routes are fixed while the double runs. The sort is stable: among
  // patterns with parameters, the first in module order wins.
  const docRoutes = tables('doc');
  const esignRoutes = tables('esign');

  const handle =
    (service: ServiceName) => async (req: http.IncomingMessage, res: http.ServerResponse) => {
      const origin = req.headers.origin;
      const cors: Record<string, string> = ALLOWED_ORIGIN(origin)
        ? {
            'Access-Control-Allow-Origin': origin!,
            'Access-Control-Allow-Headers':
              'Authorization, Content-Type, x-term-id, X-Term-Id, Accept',
            'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
            'Access-Control-Max-Age': '600',
            Vary: 'Origin',
          }
        : { Vary: 'Origin' };
      // Preflights are answered on every path before the body is read, so they do not reach the
      // log, use up an override or need a bearer.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      const chunks: Buffer[] = [];
      for await (const c of req) chunks.push(c as Buffer);
      const raw = Buffer.concat(chunks);
      const url = new URL(req.url ?? '/', `http://${host}`);
      const ct = String(req.headers['content-type'] ?? '');
      let body: unknown = null;
      let multipart: MultipartPart[] | null = null;
      // A multipart request leaves body null and any other leaves multipart null, so a handler can
      // tell them apart by that.
      if (ct.startsWith('multipart/form-data')) multipart = parseMultipart(raw, ct);
      else if (raw.length) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          // Text that is not JSON is handed on as it is, which leaves the answer to the handler.
          body = raw.toString('utf8');
        }
      }
      const send = (r: Res) => {
        // A reply's own headers win over the CORS ones, since they are spread last.
        const headers = { ...cors, ...(r.headers ?? {}) };
        const out = () => {
          if (r.text !== undefined) {
            res.writeHead(r.status, { ...headers, 'Content-Type': r.contentType ?? 'text/html' });
            res.end(r.text);
          } else if (r.body === undefined) {
            res.writeHead(r.status, headers).end();
          } else if (Buffer.isBuffer(r.body)) {
            res.writeHead(r.status, {
              ...headers,
              'Content-Type': r.contentType ?? 'application/octet-stream',
            });
            res.end(r.body);
          } else {
            res.writeHead(r.status, { ...headers, 'Content-Type': 'application/json' });
            res.end(JSON.stringify(r.body));
          }
        };
        // The delay holds back only the sending. The handler has already run, so its changes to
        // the state are visible before the reply arrives.
        if (r.delayMs) setTimeout(out, r.delayMs);
        else out();
      };

      // The control surface (not logged).
      if (url.pathname.startsWith('/__control/')) {
        // Reached on all three ports and without the /api/v2 prefix. The method is not looked at,
        // so the log can be read with GET.
        return send(control(url.pathname.slice('/__control/'.length), body));
      }

      let path = url.pathname;
      if (service === 'doc') {
        // The slash in the test keeps out a path such as "/api/v2x". Calls refused here are not
        // logged.
        if (!path.startsWith('/api/v2/') && path !== '/api/v2') {
          return send({ status: 404, body: { message: 'Not found' } });
        }
        // "/api/v2/works" becomes "/works", and the bare prefix becomes "/".
        path = path.slice('/api/v2'.length) || '/';
      }
      const query: Record<string, string | string[]> = {};
      // The set visits a repeated key once; getAll then collects its values.
      for (const k of new Set(url.searchParams.keys())) {
        const all = url.searchParams.getAll(k);
        query[k] = all.length > 1 ? all : (all[0] ?? '');
      }
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) headers[k] = String(v);
      const target = req.url ?? '';
      // Recorded before overrides and routes are tried, so overridden, failing and unmatched calls
      // are in the log too.
      log.push({
        service,
        method: req.method ?? 'GET',
        path,
        query,
        rawQuery: target.includes('?') ? target.slice(target.indexOf('?') + 1) : '',
        headers,
        body,
        multipart,
        at: Date.now(),
      });

      // Uses the actual path and not the route's pattern, so an override for "PUT /users/7" leaves
      // other users alone. The handler of an overridden call does not run and changes nothing.
      const key = `${req.method} ${path}`;
      const override = state.overrides[key];
      if (override) {
        const left = state.overrideCalls[key];
        // With times 2, the first call lowers the count to 1 and the second finds 1 and removes
        // the override before sending it. Without a count it stays until it is removed or the
        // double is reset.
        if (left !== undefined && left <= 1) {
          delete state.overrides[key];
          delete state.overrideCalls[key];
        } else if (left !== undefined) state.overrideCalls[key] = left - 1;
        return send(override);
      }

      // Both editions of the signing service share one table; the log tells them apart by service.
      const table = service === 'doc' ? docRoutes : esignRoutes;
      for (const r of table) {
        if (r.method !== req.method) continue;
        const m = r.re.exec(path);
        if (!m) continue;
        const params: Record<string, string> = {};
        // Decoded after matching, so "%2F" does not split a segment and reaches the handler as
        // "/". That is how a whole file path fits into one parameter.
        r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1] ?? '')));
        try {
          // Awaited inside the try, so a rejected promise becomes a 500 just like a thrown error.
          const out = await r.handler(
            {
              method: req.method,
              path,
              params,
              query: url.searchParams,
              headers: req.headers,
              body,
              multipart,
              raw,
            },
            state,
          );
          return send(out);
        } catch (e) {
          return send({ status: 500, body: { message: 'Lỗi máy chủ', detail: String(e) } });
        }
      }
      return send({ status: 404, body: { message: 'Không tìm thấy', title: 'NotFound' } });
    };

  const listen = (service: ServiceName, port: number) =>
    new Promise<http.Server>((resolve, reject) => {
      const s = http.createServer((q, r) => void handle(service)(q, r));
      // A port that is already taken rejects the promise, and with it the start.
      s.once('error', reject);
      s.listen(port, host, () => resolve(s));
    });
  const doc = await listen('doc', opts.docPort ?? 8787);
  const esign = await listen('esign', opts.esignPort ?? 8788);
  // Only callers that use the second edition name its port; others get a free one.
  const esign2 = await listen('esign2', opts.esign2Port ?? 0);
  // Ports are read from the listening servers, because a requested 0 stands for whichever port the
  // system chose.
  return {
    docPort: (doc.address() as AddressInfo).port,
    esignPort: (esign.address() as AddressInfo).port,
    esign2Port: (esign2.address() as AddressInfo).port,
    state,
    log,
    reset,
    control,
    close: () =>
      Promise.all(
        [doc, esign, esign2].map(
          (s) =>
            new Promise<void>((r) => {
              // Open connections are cut first, since close waits for them and a client that keeps
              // one alive would hold it up.
              s.closeAllConnections();
              s.close(() => r());
            }),
        ),
      ).then(() => undefined),
  };
}
