// Prints where a CPU profile of the benchmark (`--profile DIR`) spent its time: self time by
// function and by script, the heaviest first. `npx tsx tools/bench/profile_summary.ts FILE [N]`.
import { readFileSync } from 'node:fs';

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

if (process.argv[2]) {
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
