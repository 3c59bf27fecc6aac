// Background reading: a small pool of long-lived module workers. Each job is independent; a
// reader's error comes back as the job's error.
import { log } from '../utils/log';
import { isRegisteredReader, type JsonReader } from './json_reader';
import { fromTransfer } from './json_transfer';
import {
  ReaderError,
  readObjectReply,
  type ReadJob,
  type ReadReply,
  type ReplyBody,
} from './json_reader_logic';

export interface JsonReaderPool {
  /** Decodes `body`, which must be a JSON object, and reads it off the UI thread. */
  read<T>(reader: JsonReader<T>, body: ReplyBody): Promise<T>;
  /** Starts a reader ahead of the first reply, so that its start overlaps other work. */
  warm(): void;
}

/** Reads on the calling thread with the same rules; for tests and platforms without workers. */
export const inThreadReaderPool: JsonReaderPool = {
  read: async (reader, body) => readObjectReply(body, reader),
  warm: () => undefined,
};

export type WorkerFactory = () => Worker;

const defaultWorkerFactory: WorkerFactory = () =>
  new Worker(new URL('./json_reader.worker.ts', import.meta.url), { type: 'module' });

interface Pending {
  readonly resolve: (v: unknown) => void;
  readonly reject: (e: unknown) => void;
  readonly fallback: () => unknown;
}

interface Slot {
  readonly worker: Worker;
  readonly pending: Map<number, Pending>;
}

export class WorkerReaderPool implements JsonReaderPool {
  private readonly slots: (Slot | null)[];
  private nextJob = 1;
  /** Worker failures since the last good reply; past a few, reading stays on this thread. */
  private failures = 0;

  constructor(
    private readonly factory: WorkerFactory = defaultWorkerFactory,
    size = WorkerReaderPool.defaultSize(),
  ) {
    this.slots = Array.from({ length: Math.max(1, size) }, () => null);
  }

  static defaultSize(): number {
    const cores = typeof navigator !== 'undefined' ? (navigator.hardwareConcurrency ?? 2) : 2;
    return Math.min(2, Math.max(1, cores - 1));
  }

  read<T>(reader: JsonReader<T>, body: ReplyBody): Promise<T> {
    // A reader without an id cannot travel to a worker: read it here, by the same rules, and
    // say so, since the reply then holds the screen while it is read.
    if (!isRegisteredReader(reader)) {
      reportUnregistered(reader);
      return inThreadReaderPool.read(reader, body);
    }
    if (this.failures >= MAX_WORKER_FAILURES) return inThreadReaderPool.read(reader, body);
    // Bytes travel undecoded (a copy of a buffer is cheap; decoding is the worker's job).
    const sent =
      typeof body === 'string' || body instanceof ArrayBuffer
        ? body
        : new Uint8Array(body.buffer, body.byteOffset, body.byteLength).slice().buffer;
    return new Promise<T>((resolve, reject) => {
      const jobId = this.nextJob++;
      const slot = this.leastBusy();
      slot.pending.set(jobId, {
        resolve: resolve as (v: unknown) => void,
        reject,
        fallback: () => readObjectReply(sent, reader),
      });
      const job: ReadJob = { jobId, readerId: reader.readerId, body: sent };
      slot.worker.postMessage(job);
    });
  }

  warm(): void {
    if (this.failures < MAX_WORKER_FAILURES && this.slots.every((s) => !s)) this.start(0);
  }

  /** Stops every worker; jobs under way fail. */
  close(): void {
    this.slots.forEach((s, i) => {
      if (s) this.retire(i, (p) => p.reject(new Error('The reading pool was closed')));
    });
  }

  // An idle worker takes the job; a new one starts only when every running worker is busy.
  private leastBusy(): Slot {
    let best = -1;
    let free = -1;
    for (let i = 0; i < this.slots.length; i++) {
      const s = this.slots[i];
      if (!s) {
        if (free < 0) free = i;
        continue;
      }
      if (s.pending.size === 0) return s;
      if (best < 0 || s.pending.size < this.slots[best]!.pending.size) best = i;
    }
    return free >= 0 ? this.start(free) : this.slots[best]!;
  }

  private start(index: number): Slot {
    const worker = this.factory();
    const slot: Slot = { worker, pending: new Map() };
    worker.onmessage = (e: MessageEvent<ReadReply>) => this.settle(slot, e.data);
    // The worker itself failed (it did not load, or crashed): its jobs are read here instead.
    const fail = (what: string) => () => {
      if (this.slots[index] !== slot) return;
      this.failures++;
      log.e(what);
      this.retire(index, (p) => settleWith(p, p.fallback));
    };
    worker.onerror = fail('The reading worker failed');
    worker.onmessageerror = fail('A reply of the reading worker could not be read');
    this.slots[index] = slot;
    return slot;
  }

  private settle(slot: Slot, reply: ReadReply): void {
    const p = slot.pending.get(reply.jobId);
    if (!p) return;
    slot.pending.delete(reply.jobId);
    this.failures = 0;
    if (reply.ok) {
      p.resolve('transfer' in reply ? fromTransfer(reply.transfer) : reply.value);
    } else if ('unknownReader' in reply) {
      log.e('Reader not known to the reading worker; define it in a readers.ts file');
      settleWith(p, p.fallback);
    } else {
      p.reject(new ReaderError(reply.error));
    }
  }

  private retire(index: number, each: (p: Pending) => void): void {
    const slot = this.slots[index];
    if (!slot) return;
    this.slots[index] = null;
    slot.worker.terminate();
    const pending = [...slot.pending.values()];
    slot.pending.clear();
    pending.forEach(each);
  }
}

const MAX_WORKER_FAILURES = 3;

const reported = new WeakSet<JsonReader<unknown>>();

function reportUnregistered(reader: JsonReader<unknown>): void {
  if (reported.has(reader)) return;
  reported.add(reader);
  log.e('A reader without an id was read on the UI thread; define it in a readers.ts file');
}

function settleWith(p: Pending, read: () => unknown): void {
  try {
    p.resolve(read());
  } catch (e) {
    p.reject(e);
  }
}

/** The pool of the running app: workers where the platform has them. */
export function createReaderPool(factory?: WorkerFactory): JsonReaderPool {
  return typeof Worker === 'undefined' && !factory
    ? inThreadReaderPool
    : new WorkerReaderPool(factory);
}
