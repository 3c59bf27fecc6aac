// Prints where a CPU profile of the benchmark (`--profile DIR`) spent its time: self time by
// function and by script, the heaviest first. `npx tsx tools/bench/profile_summary.ts FILE [N]`.
// Given the trace written beside it (`.trace.json`), it prints the longest main-thread tasks
// and the steps inside each (style, layout, paint, events, collections), which a CPU profile
// counts as "(program)".
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { LONG_TASK_MS, type TraceEvent, traceEvents } from './trace';

interface ProfileNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
    readonly columnNumber: number;
  };
  readonly children?: readonly number[];
}

interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly startTime: number;
  readonly endTime: number;
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/** Self time in milliseconds per key of a node. */
export function selfTimes(p: Profile, key: (n: ProfileNode) => string): Map<string, number> {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const out = new Map<string, number>();
  p.samples.forEach((id, i) => {
    const node = byId.get(id);
    const dt = (p.timeDeltas[i + 1] ?? 0) / 1000;
    if (!node) return;
    const k = key(node);
    out.set(k, (out.get(k) ?? 0) + dt);
  });
  return out;
}

/** Time spent in functions named `name`, by the chain of their callers (`depth` frames up). */
export function callersOf(p: Profile, name: string, depth: number): Map<string, number> {
  const parent = new Map<number, ProfileNode>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n);
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const label = (n: ProfileNode) =>
    `${n.callFrame.functionName || '(anonymous)'} ${file(n.callFrame.url)}:${n.callFrame.lineNumber + 1}`;
  const out = new Map<string, number>();
  p.samples.forEach((id, i) => {
    const node = byId.get(id);
    if (node?.callFrame.functionName !== name) return;
    const chain: string[] = [];
    for (let up = parent.get(node.id); up && chain.length < depth; up = parent.get(up.id)) {
      chain.push(label(up));
    }
    const k = chain.join(' < ');
    out.set(k, (out.get(k) ?? 0) + (p.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return out;
}

const file = (url: string) => url.split('/').pop() || url || '(native)';

function top(m: Map<string, number>, n: number): string[] {
  return [...m.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${v.toFixed(1).padStart(9)} ms  ${k}`);
}

/** The steps inside each of the `n` longest tasks of the thread that marked the window. */
export function longTaskSteps(
  events: readonly TraceEvent[],
  n: number,
): { readonly ms: number; readonly steps: ReadonlyMap<string, number> }[] {
  const mark = events.find((e) => e.name.startsWith('bench:'));
  if (!mark) throw new Error('The trace has no bench mark');
  const own = events.filter(
    (e) => e.ph === 'X' && e.pid === mark.pid && e.tid === mark.tid && (e.dur ?? 0) > 0,
  );
  const tasks = own
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask')
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, n);
  return tasks.map((t) => {
    const end = t.ts + (t.dur ?? 0);
    const steps = new Map<string, number>();
    for (const e of own) {
      if (e === t || e.ts < t.ts || e.ts + (e.dur ?? 0) > end || e.name === t.name) continue;
      steps.set(e.name, (steps.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    return { ms: (t.dur ?? 0) / 1000, steps };
  });
}

function printTrace(path: string, n: number): void {
  const events = traceEvents(JSON.parse(readFileSync(path, 'utf8')));
  const long = longTaskSteps(events, n);
  console.log(
    `the ${long.length} longest tasks (steps inside may nest; over ${LONG_TASK_MS} ms blocks):`,
  );
  for (const t of long) {
    const steps = top(new Map(t.steps), 8).map((l) => l.trim().replace(/\s+ms\s+/, ' ms '));
    console.log(`${t.ms.toFixed(1).padStart(9)} ms  ${steps.join(', ')}`);
  }
}

const run = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (run && process.argv[2]?.endsWith('.trace.json')) {
  printTrace(process.argv[2], Number(process.argv[3] ?? 10));
} else if (run && process.argv[2]) {
  const p = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Profile;
  const n = Number(process.argv[3] ?? 30);
  const idle = new Set(['(idle)', '(program)']);
  const fn = selfTimes(p, (node) => {
    const f = node.callFrame;
    return idle.has(f.functionName) || f.functionName === '(garbage collector)'
      ? f.functionName
      : `${f.functionName || '(anonymous)'} ${file(f.url)}:${f.lineNumber + 1}`;
  });
  const script = selfTimes(p, (node) =>
    idle.has(node.callFrame.functionName) ? node.callFrame.functionName : file(node.callFrame.url),
  );
  console.log(`${((p.endTime - p.startTime) / 1000).toFixed(0)} ms profiled\n\nby function:`);
  console.log(top(fn, n).join('\n'));
  console.log('\nby script:');
  console.log(top(script, 15).join('\n'));
  const callers = process.argv[4];
  if (callers) {
    console.log(`\n${callers}, by its callers:`);
    console.log(top(callersOf(p, callers, Number(process.argv[5] ?? 3)), n).join('\n'));
  }
}
