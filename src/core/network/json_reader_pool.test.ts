/*
 * Checks how the pool shares out reading jobs, reports reader errors and falls back to the calling
 * thread, without starting real workers. The double clones each job and answers on a later timer,
 * through the same job logic the real worker runs. Readers defined here land in the registry that
 * logic searches, since both sides share one realm. Each test builds its own pool and looks at the
 * list of created doubles to see how many were started and how many jobs each received.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { setLogSink } from '../utils/log';
import { defineReader } from './json_reader';
import { NotAJsonObjectError, runReadJob, type ReadJob } from './json_reader_logic';
import { WorkerReaderPool } from './json_reader_pool';

/** A worker double that runs the worker's own job logic, with a structured clone both ways. */
class FakeWorker {
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onmessageerror: ((e: unknown) => void) | null = null;
  terminated = false;
  jobs = 0;
  constructor(private readonly mode: 'work' | 'crash' | 'forget' = 'work') {}
  postMessage(job: ReadJob): void {
    this.jobs++;
    const copy = structuredClone(job);
    // Answering on a timer leaves jobs pending after postMessage returns, so reads issued together
    // find busy workers and the pool has to spread them.
    setTimeout(() => {
      if (this.mode === 'crash') return this.onerror?.(new Event('error'));
      const reply =
        this.mode === 'forget'
          ? { jobId: copy.jobId, ok: false, unknownReader: true }
          : runReadJob(copy);
      this.onmessage?.({ data: structuredClone(reply) } as MessageEvent);
    }, 0);
  }
  terminate(): void {
    this.terminated = true;
  }
}

/**
 * The truncation shows that the reader really ran: 1.5 in the body must come back as 1.
 */
const Item = z.object({ id: z.string(), n: z.number().transform(Math.trunc) });
const readItem = defineReader('test/pool-item', (j) => Item.parse(j));

/**
 * The size is passed explicitly, so the counts below do not depend on the machine's core count.
 */
function pool(mode?: 'work' | 'crash' | 'forget', size = 2) {
  const workers: FakeWorker[] = [];
  const p = new WorkerReaderPool(() => {
    const w = new FakeWorker(mode);
    workers.push(w);
    return w as unknown as Worker;
  }, size);
  return { p, workers };
}

describe('WorkerReaderPool', () => {
  it('reads on long-lived workers, spreading concurrent jobs over the pool', async () => {
    const { p, workers } = pool();
    const out = await Promise.all(
      [1, 2, 3, 4].map((n) => p.read(readItem, JSON.stringify({ id: `a${n}`, n: n + 0.5 }))),
    );
    expect(out).toEqual([1, 2, 3, 4].map((n) => ({ id: `a${n}`, n })));
    expect(await p.read(readItem, '{"id":"b","n":1}')).toEqual({ id: 'b', n: 1 });
    expect(workers.length).toBe(2);
    // Jobs 1 and 2 each start a worker, job 3 goes to the first on a tie and job 4 to the second.
    // The later read finds both idle and takes the first, giving 3 and 2.
    expect(workers.map((w) => w.jobs)).toEqual([3, 2]);
  });

  it('starts one worker ahead of the first reply, and a second only while the first is busy', async () => {
    const { p, workers } = pool();
    p.warm();
    p.warm();
    expect(workers.length).toBe(1);
    expect(await p.read(readItem, '{"id":"w","n":1}')).toEqual({ id: 'w', n: 1 });
    expect(await p.read(readItem, '{"id":"x","n":2}')).toEqual({ id: 'x', n: 2 });
    expect(workers.map((w) => w.jobs)).toEqual([2]);
    await Promise.all([p.read(readItem, '{"id":"y","n":3}'), p.read(readItem, '{"id":"z","n":4}')]);
    expect(workers.map((w) => w.jobs)).toEqual([3, 1]);
  });

  it('reads reply bytes as UTF-8, and hands long lists back whole through the compact form', async () => {
    const readList = defineReader('test/pool-list', (j) =>
      (j as { docs: { id: string; at: number }[] }).docs.map((d) => ({ ...d, at: new Date(d.at) })),
    );
    const docs = Array.from({ length: 40 }, (_, i) => ({ id: `Văn bản ${i}`, at: i * 1000 }));
    const bytes = new TextEncoder().encode(JSON.stringify({ docs }));
    const { p } = pool();
    expect(await p.read(readList, bytes.buffer)).toEqual(
      docs.map((d) => ({ ...d, at: new Date(d.at) })),
    );
    // This body is a view rather than an ArrayBuffer, so it takes the path that copies the viewed
    // bytes into a buffer of their own.
    expect(await p.read(readItem, new TextEncoder().encode('{"id":"ư","n":1}'))).toEqual({
      id: 'ư',
      n: 1,
    });
  });

  it('ends the call with the reader error, or when the reply is not a JSON object', async () => {
    const { p } = pool();
    const err = await p.read(readItem, '{"id":1}').catch((e: unknown) => e);
    expect(err).toMatchObject({ name: 'ZodError' });
    expect((err as { issues: unknown[] }).issues.length).toBeGreaterThan(0);
    // Matched by name, because an error from a worker is rebuilt as a ReaderError and instanceof
    // would fail.
    await expect(p.read(readItem, '[1]')).rejects.toMatchObject({ name: 'NotAJsonObjectError' });
    // the pool keeps working after errors
    expect(await p.read(readItem, '{"id":"c","n":2}')).toEqual({ id: 'c', n: 2 });
  });

  it('reads here what a worker cannot: plain readers, unknown ids, a failed worker', async () => {
    const errors: string[] = [];
    const restore = setLogSink((level, args) => {
      if (level === 'error') errors.push(String(args[0]));
    }, false);
    try {
      const plain = vi.fn((j: unknown) => j);
      const { p, workers } = pool();
      expect(await p.read(plain, '{"x":1}')).toEqual({ x: 1 });
      await expect(p.read(plain, '"text"')).rejects.toBeInstanceOf(NotAJsonObjectError);
      // Both plain reads ran in this thread, the failing one included, so no worker was started.
      // The log is compared before the cases below add their own errors.
      expect(workers.length).toBe(0);
      // a reader missing from the workers' registry is told, once
      expect(errors).toEqual([
        'A reader without an id was read on the UI thread; define it in a readers.ts file',
      ]);

      const forgetful = pool('forget').p;
      expect(await forgetful.read(readItem, '{"id":"d","n":3}')).toEqual({ id: 'd', n: 3 });

      const crashing = pool('crash', 1);
      expect(await crashing.p.read(readItem, '{"id":"e","n":4}')).toEqual({ id: 'e', n: 4 });
      expect(crashing.workers[0]!.terminated).toBe(true);
      // Each crash empties the single slot, so the next read starts a new worker. No good reply
      // resets the failure count, which reaches its limit of 3 here, and the fourth read skips
      // workers.
      await crashing.p.read(readItem, '{"id":"e","n":4}');
      await crashing.p.read(readItem, '{"id":"e","n":4}');
      // after repeated failures no further workers are started
      await crashing.p.read(readItem, '{"id":"e","n":4}');
      expect(crashing.workers.length).toBe(3);
    } finally {
      restore();
    }
  });
});
