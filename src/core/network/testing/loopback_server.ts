// Test support: a real HTTP server on a free loopback port whose answers each test scripts.
import http from 'node:http';
import { type AddressInfo } from 'node:net';

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

/**
 * When both bodies are set, json wins over text, and a json of null still counts as set. Text goes
 * out as text/html unless contentType says otherwise.
 */
export interface Answer {
  readonly status: number;
  readonly json?: unknown;
  readonly text?: string;
  readonly contentType?: string;
  readonly delayMs?: number;
}

export type Script = (req: SeenRequest) => Answer | Promise<Answer>;

export interface LoopbackServer {
  readonly base: string;
  readonly seen: SeenRequest[];
  answer(script: Script): void;
  close(): Promise<void>;
}

export async function startLoopback(): Promise<LoopbackServer> {
  const seen: SeenRequest[] = [];
  // Stands until the first call of answer, so an unscripted request gets a 404 instead of hanging.
  let script: Script = () => ({ status: 404, json: { message: 'no script' } });
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const r: SeenRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the script runs, so a test can see the request while its answer is still
      // delayed.
      seen.push(r);
      // The wrapper lets a script return its answer directly or as a promise. The script is looked
      // up per request, so a later call of answer affects only requests that complete after it.
      void Promise.resolve(script(r)).then((a) => {
        const send = () => {
          if (a.json !== undefined) {
            res.writeHead(a.status, { 'Content-Type': 'application/json' });
            res.end(JSON.stringify(a.json));
          } else {
            res.writeHead(a.status, { 'Content-Type': a.contentType ?? 'text/html' });
            res.end(a.text ?? '');
          }
        };
        if (a.delayMs) setTimeout(send, a.delayMs);
        else send();
      });
    });
  });
  // Port 0 lets the system pick a free port, whose number can be read only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/api/v2`,
    seen,
    answer: (s) => {
      script = s;
    },
    close: () =>
      new Promise<void>((r) => {
        // Kept-alive connections would hold back the callback of close, so they are ended first.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

/** A base address on which nothing listens. */
export async function closedBase(): Promise<string> {
  // Listening once yields a free port number; after the close, connections to it are refused as
  // long as no other process takes it.
  const s = http.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const { port } = s.address() as AddressInfo;
  await new Promise<void>((r) => s.close(() => r()));
  return `http://127.0.0.1:${port}/api/v2`;
}
