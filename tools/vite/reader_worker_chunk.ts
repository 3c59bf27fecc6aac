// The reading worker is built as one more entry of the app's own build rather than as a bundle
// of its own, so that it shares the app's chunks: the records, their readers and the libraries
// they use (zod, date-fns) are fetched once, not once for the page and again for the worker.
// Only modules the worker itself imports end up in the chunks it loads.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const WORKER = fileURLToPath(
  new URL('../../src/core/network/json_reader.worker.ts', import.meta.url),
);
const POOL = /[\\/]src[\\/]core[\\/]network[\\/]json_reader_pool\.ts$/;
/** How the pool starts a worker (as the dev server and the tests run it). */
export const WORKER_URL_SOURCE = "new URL('./json_reader.worker.ts', import.meta.url)";

export function readerWorkerChunkPlugin(): Plugin {
  let ref: string | null = null;
  return {
    name: 'reader-worker-chunk',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      ref = this.emitFile({ type: 'chunk', id: WORKER, name: 'json_reader.worker' });
    },
    transform(code, id) {
      if (!POOL.test(id) || ref === null) return null;
      if (!code.includes(WORKER_URL_SOURCE)) {
        this.error(`json_reader_pool.ts no longer starts its worker with ${WORKER_URL_SOURCE}`);
      }
      return {
        code: code.replace(
          WORKER_URL_SOURCE,
          `new URL(import.meta.ROLLUP_FILE_URL_${ref}, import.meta.url)`,
        ),
        map: null,
      };
    },
  };
}
