// A long-lived reading worker: decodes replies and runs the readers known by id.
import { runReadJob, serializeError, transferables, type ReadJob } from './json_reader_logic';

// Every `readers.ts` defines its readers when loaded; they must import records only.
import.meta.glob('../../**/readers.ts', { eager: true });

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ReadJob>) => void) | null;
  postMessage(m: unknown, transfer?: Transferable[]): void;
};

scope.onmessage = (e) => {
  const reply = runReadJob(e.data);
  try {
    scope.postMessage(reply, transferables(reply));
  } catch (err) {
    // The value could not be cloned (a function or a class instance in it).
    scope.postMessage({ jobId: e.data.jobId, ok: false, error: serializeError(err) });
  }
};
