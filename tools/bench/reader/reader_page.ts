// A page that reads the notification list through the app's own client, readers and workers,
// and decodes the same reply text with JSON.parse alone, so the benchmark can compare the
// main-thread time of the two. Built only by the benchmark.
import { sl } from '@/core/di/service_locator';
import { DioClient } from '@/core/network/dio_client';
import { createReaderPool } from '@/core/network/json_reader_pool';
import { type NetworkContext } from '@/core/network/network_context';
import { DioClientT } from '@/core/network/tokens';
import { NotificationUsecaseT, registerNotification } from '@/features/notification';

/** The page size at which the benchmark's server answers with the small reply. */
const SMALL_PAGE_SIZE = 10;
const LARGE_PAGE_SIZE = 100_000;

export interface ReaderBench {
  /** Reads a small reply once, so that the reading worker runs before the measured read. */
  warm(): Promise<number>;
  /** Reads the large reply through the client; the rows read. */
  read(): Promise<number>;
  /** Fetches the large reply's text for `parse`; its length. */
  fetchText(): Promise<number>;
  /** Decodes that text with JSON.parse; the rows decoded. */
  parse(): number;
}

declare global {
  interface Window {
    __readerBench?: ReaderBench;
  }
}

const context: NetworkContext = {
  baseUrl: `${location.origin}/api/v2`,
  connectivity: { isConnected: () => Promise.resolve(true) },
  session: {
    getToken: () => Promise.resolve('bench-token'),
    getRefreshToken: () => Promise.resolve(null),
    getTermId: () => Promise.resolve('t-clerical'),
    signIn: () => Promise.resolve(),
    signOut: () => Promise.resolve(),
  },
  effects: { showAuthError: () => undefined, openLogin: () => undefined },
  readers: createReaderPool(),
  logRequests: false,
};
sl.registerSingleton(DioClientT, new DioClient(context));
registerNotification(sl);

async function readRows(pageSize: number): Promise<number> {
  const outcome = await sl.get(NotificationUsecaseT).call({ page: 1, pageSize, alreadyRead: null });
  if (!outcome.ok) throw new Error(`The list was not read: ${JSON.stringify(outcome.failure)}`);
  return outcome.value.docs.length;
}

let text = '';
let decoded: unknown = null;

window.__readerBench = {
  warm: () => readRows(SMALL_PAGE_SIZE),
  async read() {
    performance.mark('bench:read:start');
    const rows = await readRows(LARGE_PAGE_SIZE);
    performance.mark('bench:read:end');
    return rows;
  },
  async fetchText() {
    const r = await fetch(`${context.baseUrl}/notifications?pageSize=${LARGE_PAGE_SIZE}`);
    text = await r.text();
    return text.length;
  },
  parse() {
    performance.mark('bench:parse:start');
    decoded = JSON.parse(text);
    performance.mark('bench:parse:end');
    return (decoded as { docs: unknown[] }).docs.length;
  },
};
