// Serves a built page gzip-compressed, as a web server would, and logs what it sent and when,
// so the benchmark can count the bytes a page fetched before it was ready.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { type AddressInfo } from 'node:net';
import path from 'node:path';
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

export interface SentFile {
  readonly path: string;
  /** epoch milliseconds at which the request came in */
  readonly at: number;
  /**
   * gzip bytes of the file, also for a 304: a worker's second fetch of a chunk the page holds
   * is still read and compiled again
   */
  readonly bytes: number;
  /** answered 304 (no body sent) */
  readonly revalidated: boolean;
}

export interface Reply {
  readonly type: string;
  readonly body: string;
}

export interface StaticServer {
  readonly origin: string;
  readonly sent: SentFile[];
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

interface Entry {
  readonly type: string;
  readonly gzip: Buffer;
}

const etags = new WeakMap<Entry, string>();
const etagOf = (e: Entry): string => {
  let tag = etags.get(e);
  if (!tag)
    etags.set(e, (tag = `"${createHash('sha1').update(e.gzip).digest('hex').slice(0, 20)}"`));
  return tag;
};

function filesOf(dir: string): Map<string, Entry> {
  const out = new Map<string, Entry>();
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = path.join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else {
        const rel = '/' + path.relative(dir, full).split(path.sep).join('/');
        const type = TYPES[path.extname(name)] ?? 'application/octet-stream';
        out.set(rel, { type, gzip: gzipSync(readFileSync(full), { level: 9 }) });
      }
    }
  };
  walk(dir);
  return out;
}

/**
 * Serves `dir` on 127.0.0.1 (port 0: any free port). Paths without a file get index.html, as
 * a single-page app needs; `extra` answers paths of its own first.
 */
export async function serveStatic(opts: {
  readonly dir: string;
  readonly port: number;
  readonly extra?: (url: URL) => Reply | null;
}): Promise<StaticServer> {
  const files = filesOf(opts.dir);
  const index = files.get('/index.html');
  if (!index) throw new Error(`No index.html in ${opts.dir}`);
  const sent: SentFile[] = [];
  const compressed = new Map<string, Buffer>();

  const server = http.createServer((req, res) => {
    const at = Date.now();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let entry: Entry | undefined;
    const own = opts.extra?.(url);
    if (own) {
      let gzip = compressed.get(own.body);
      if (!gzip) compressed.set(own.body, (gzip = gzipSync(own.body, { level: 9 })));
      entry = { type: own.type, gzip };
    } else {
      entry = files.get(decodeURIComponent(url.pathname));
      if (!entry && !path.extname(url.pathname)) entry = index;
    }
    if (!entry) {
      res.writeHead(404).end();
      return;
    }
    // As a web server does: every answer is revalidated, and a file the browser holds already
    // (the page's and a worker's fetch of one chunk) comes back as 304 without a body.
    const etag = etagOf(entry);
    if (req.headers['if-none-match'] === etag) {
      sent.push({ path: url.pathname, at, bytes: entry.gzip.length, revalidated: true });
      res.writeHead(304, { ETag: etag, 'Cache-Control': 'no-cache' }).end();
      return;
    }
    sent.push({ path: url.pathname, at, bytes: entry.gzip.length, revalidated: false });
    res.writeHead(200, {
      'Content-Type': entry.type,
      'Content-Encoding': 'gzip',
      'Content-Length': entry.gzip.length,
      'Cache-Control': 'no-cache',
      ETag: etag,
    });
    res.end(entry.gzip);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    sent,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
