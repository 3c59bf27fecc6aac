// Reads the page's main-thread tasks out of a Chromium trace (categories "toplevel" and
// "blink.user_timing") and sums them over windows the page marked.

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly cat?: string;
  readonly args?: { readonly src_file?: string };
}

/** A main-thread task, in trace milliseconds. */
export interface Task {
  readonly start: number;
  readonly end: number;
  /** the source file that posted it */
  readonly src?: string;
}

// Tasks that hand the page a reply: its bytes from the network, a worker's answer (the reading
// workers, the PDF worker).
const READING_SOURCES = /loader|simple_watcher|dedicated_worker_object_proxy/;

/** Whether the task hands the page a reply (its bytes, or a worker's reading of them). */
export const readsReply = (t: Task): boolean => READING_SOURCES.test(t.src ?? '');

export interface WindowStats {
  /** the longest task, clipped to the window */
  readonly longest: number;
  /** time spent in tasks */
  readonly busy: number;
  /** the part of each task beyond 50 ms, summed */
  readonly blocking: number;
}

/** Beyond this a task blocks input (the long-task threshold). */
export const LONG_TASK_MS = 50;

const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

export function traceEvents(json: unknown): TraceEvent[] {
  const list = Array.isArray(json) ? json : (json as { traceEvents?: unknown }).traceEvents;
  if (!Array.isArray(list)) throw new Error('Not a Chromium trace');
  return list as TraceEvent[];
}

/** A mark made with `performance.mark(name)`, with the thread that made it. */
export interface Mark {
  readonly pid: number;
  readonly tid: number;
  /** trace milliseconds */
  readonly at: number;
}

/** The last mark of that name; the page's main thread is the thread that made it. */
export function findMark(events: readonly TraceEvent[], name: string): Mark {
  let found: Mark | null = null;
  for (const e of events) {
    if (e.name === name && e.cat?.includes('blink.user_timing')) {
      found = { pid: e.pid, tid: e.tid, at: e.ts / 1000 };
    }
  }
  if (!found) throw new Error(`The trace has no mark "${name}"`);
  return found;
}

/** The thread's top-level tasks in time order; a task run inside another counts once. */
export function tasksOf(events: readonly TraceEvent[], thread: Mark): Task[] {
  const raw = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.pid === thread.pid &&
        e.tid === thread.tid &&
        TASK_NAMES.has(e.name) &&
        (e.dur ?? 0) > 0,
    )
    .map((e) => ({ start: e.ts / 1000, end: (e.ts + (e.dur ?? 0)) / 1000, src: e.args?.src_file }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const out: Task[] = [];
  for (const t of raw) {
    const last = out.at(-1);
    if (last && t.start < last.end) continue;
    out.push(t);
  }
  return out;
}

/** The tasks' time within [from, to]. */
export function windowStats(tasks: readonly Task[], from: number, to: number): WindowStats {
  let longest = 0;
  let busy = 0;
  let blocking = 0;
  for (const t of tasks) {
    const d = Math.min(t.end, to) - Math.max(t.start, from);
    if (d <= 0) continue;
    longest = Math.max(longest, d);
    busy += d;
    blocking += Math.max(0, d - LONG_TASK_MS);
  }
  return { longest, busy, blocking };
}
