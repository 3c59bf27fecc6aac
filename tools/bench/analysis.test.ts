// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { longTaskSteps } from './profile_summary';
import { pairRatios, renderTable, summarize } from './stats';
import { findMark, tasksOf, traceEvents, type TraceEvent, windowStats } from './trace';

const MAIN = { pid: 10, tid: 10 };
/**
 * Takes milliseconds and writes the microseconds that trace events use: `task(100, 80)` gets ts
 * 100000 and dur 80000. `over` is spread last, so it can replace any field, the thread included.
 */
const task = (startMs: number, durMs: number, over: Partial<TraceEvent> = {}): TraceEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  ...MAIN,
  ts: startMs * 1000,
  dur: durMs * 1000,
  ...over,
});
const mark = (name: string, atMs: number, over: Partial<TraceEvent> = {}): TraceEvent => ({
  name,
  ph: 'I',
  cat: 'blink.user_timing',
  ...MAIN,
  ts: atMs * 1000,
  ...over,
});

describe('main-thread tasks of a trace', () => {
  // The two ready marks sit on different threads, so picking the first one would select pid 7,
  // which has no tasks here.
  const events = traceEvents({
    traceEvents: [
      mark('bench:ready', 500, { pid: 7, tid: 7 }),
      mark('bench:ready', 900),
      task(100, 80),
      // run inside the task above (a nested run loop): not counted twice
      task(120, 30),
      // another thread, another name, an unfinished task
      task(100, 500, { tid: 11 }),
      task(300, 400, { name: 'EpollEvent' }),
      task(300, 400, { ph: 'B' }),
      task(400, 20),
      task(600, 120),
    ],
  });

  it('takes the thread of the last mark and its outermost tasks', () => {
    const m = findMark(events, 'bench:ready');
    expect(m).toEqual({ pid: 10, tid: 10, at: 900 });
    // The task at 120–150 lies within 100–180 and is dropped, as are those with another tid, name
    // or phase.
    expect(tasksOf(events, m)).toEqual([
      { start: 100, end: 180 },
      { start: 400, end: 420 },
      { start: 600, end: 720 },
    ]);
    expect(() => findMark(events, 'bench:missing')).toThrow('no mark "bench:missing"');
  });

  // Clipping to 150–650 leaves 30 ms of the task 100–180, all 20 of 400–420 and 50 of 600–720. The
  // longest part is then exactly 50 ms, so nothing counts as blocking. Unclipped, the tasks of 80
  // and 120 ms exceed 50 by 30 and 70.
  it.each([
    // window, longest, busy, blocking (each task's part beyond 50 ms)
    ['the whole trace', 0, 1000, 120, 220, 30 + 70],
    ['clipped at both edges', 150, 650, 50, 30 + 20 + 50, 0],
    ['between tasks', 200, 380, 0, 0, 0],
  ])('sums the tasks over %s', (_w, from, to, longest, busy, blocking) => {
    const tasks = tasksOf(events, findMark(events, 'bench:ready'));
    const s = windowStats(tasks, from, to);
    expect(s.longest).toBeCloseTo(longest);
    expect(s.busy).toBeCloseTo(busy);
    expect(s.blocking).toBeCloseTo(blocking);
  });

  it('refuses what is not a trace', () => {
    expect(() => traceEvents({ nothing: [] })).toThrow('Not a Chromium trace');
  });
});

describe('the steps inside the longest tasks', () => {
  it('sums each step of the marking thread inside a task, the longest task first', () => {
    const step = (name: string, startMs: number, durMs: number, over: Partial<TraceEvent> = {}) =>
      task(startMs, durMs, { name, ...over });
    // A bare array is accepted as well as an object with a `traceEvents` field.
    const events = traceEvents([
      mark('bench:scroll:start', 0),
      task(0, 30),
      step('Layout', 5, 10),
      task(100, 70),
      step('Layout', 101, 20),
      step('Layout', 130, 5),
      step('Paint', 140, 12),
      // another thread's work and a step past the task's end are not the task's
      step('Paint', 101, 50, { tid: 11 }),
      step('Paint', 165, 10),
    ]);
    // The 70 ms task comes first although it ran later. Its Layout steps add up to 20 + 5 = 25.
    // The Paint at 165–175 ends after the task does at 170, so it is left out whole, not clipped,
    // and only the 12 ms one counts.
    const [first, second] = longTaskSteps(events, 2);
    expect(first?.ms).toBe(70);
    expect(Object.fromEntries(first!.steps)).toEqual({ Layout: 25, Paint: 12 });
    expect(second?.ms).toBe(30);
    expect(Object.fromEntries(second!.steps)).toEqual({ Layout: 10 });
  });
});

describe('result table', () => {
  it('gives medians of odd and even counts', () => {
    expect(summarize([5, 1, 3])).toEqual({ median: 3, min: 1, max: 5 });
    // An even count takes the mean of the two middle values once sorted: (2 + 3) / 2 = 2.5.
    expect(summarize([4, 1, 3, 2])).toEqual({ median: 2.5, min: 1, max: 4 });
    expect(() => summarize([])).toThrow();
  });

  it('shows the ratio of the medians, the spread of the pairs and whether the target is met', () => {
    // The medians are 130 and 100, so the ratio is 1.30 and just meets the target; the 900 ms run
    // widens only the spreads. The second row has no reference, so its ratio cells stay empty and
    // its median of 301 is held against the fixed 300.
    const table = renderTable([
      {
        measure: 'start',
        unit: 'ms',
        throttle: 4,
        app: [130, 120, 900],
        reference: [100, 90, 110],
        target: { ratio: 1.3 },
      },
      { measure: 'bytes', unit: 'KiB', throttle: 4, app: [301], target: { value: 300 } },
    ]);
    // The first two lines, the table's head, are skipped.
    expect(table.split('\n').slice(2)).toEqual([
      // pairs: 130/100, 120/90, 900/110
      '| start | 4× | 130 ms (120–900) | 100 ms (90–110) | 1.30 | 1.33 (1.30–8.18) | ≤ 1.3× met |',
      '| bytes | 4× | 301.0 KiB (301.0–301.0) |  |  |  | ≤ 300.0 KiB missed |',
    ]);
  });

  it('pairs runs only when each app run has its own reference run', () => {
    const row = { measure: 'm', unit: 'ms', throttle: 4, app: [10, 30] } as const;
    // Runs pair by position: 10/5 = 2 and 30/10 = 3, with a median of 2.5.
    expect(pairRatios({ ...row, reference: [5, 10] })).toEqual({ median: 2.5, min: 2, max: 3 });
    expect(pairRatios({ ...row, reference: [5] })).toBeNull();
    // A reference of 0 has no usable ratio, so the whole result is null rather than infinite.
    expect(pairRatios({ ...row, reference: [5, 0] })).toBeNull();
    expect(pairRatios(row)).toBeNull();
  });
});
