// Medians and the result table.

export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

export function summarize(samples: readonly number[]): Summary {
  if (samples.length === 0) throw new Error('No samples');
  const s = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  const median = s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
  return { median, min: s[0]!, max: s.at(-1)! };
}

/** A row of the table: the app's samples against the reference's, with the target if any. */
export interface ResultRow {
  readonly measure: string;
  readonly unit: 'ms' | 'KiB' | 'MiB' | 'count';
  readonly throttle: number;
  readonly app: readonly number[];
  /** the reference samples: the bare Ionic page, or JSON.parse for the large reply */
  readonly reference?: readonly number[];
  readonly target?: Target;
}

/** At most `max` of the ratio to the reference, or of the app's own value. */
export type Target = { readonly ratio: number } | { readonly value: number };

const num = (v: number, unit: ResultRow['unit']) =>
  unit === 'ms' || unit === 'count' ? v.toFixed(0) : unit === 'KiB' ? v.toFixed(1) : v.toFixed(2);

const cell = (s: Summary, unit: ResultRow['unit']) => {
  const u = unit === 'count' ? '' : ` ${unit}`;
  return `${num(s.median, unit)}${u} (${num(s.min, unit)}–${num(s.max, unit)})`;
};

/**
 * The ratio of each run to the reference run it alternated with, when both sides hold one
 * sample per pair: the spread that the ratio of the medians hides.
 */
export function pairRatios(row: ResultRow): Summary | null {
  const ref = row.reference;
  if (!ref?.length || ref.length !== row.app.length || ref.some((v) => v <= 0)) return null;
  return summarize(row.app.map((v, i) => v / ref[i]!));
}

export function ratioOf(row: ResultRow): number | null {
  if (!row.reference?.length) return null;
  const ref = summarize(row.reference).median;
  return ref > 0 ? summarize(row.app).median / ref : null;
}

export function targetMet(row: ResultRow): boolean | null {
  if (!row.target) return null;
  if ('ratio' in row.target) {
    const r = ratioOf(row);
    return r === null ? null : r <= row.target.ratio;
  }
  return summarize(row.app).median <= row.target.value;
}

function targetText(row: ResultRow): string {
  if (!row.target) return '';
  const met = targetMet(row);
  const what =
    'ratio' in row.target
      ? `≤ ${row.target.ratio}×`
      : `≤ ${num(row.target.value, row.unit)} ${row.unit}`;
  return met === null ? what : `${what} ${met ? 'met' : 'missed'}`;
}

const pairText = (p: Summary | null) =>
  p ? `${p.median.toFixed(2)} (${p.min.toFixed(2)}–${p.max.toFixed(2)})` : '';

/**
 * A Markdown table: median (min–max) of each side, the ratio of the medians, the per-pair
 * ratios' median (min–max), the target.
 */
export function renderTable(rows: readonly ResultRow[]): string {
  const lines = [
    '| measure | CPU | app | reference | ratio | pair ratios | target |',
    '|---|---|---|---|---|---|---|',
  ];
  for (const r of rows) {
    const ratio = ratioOf(r);
    lines.push(
      `| ${r.measure} | ${r.throttle}× | ${cell(summarize(r.app), r.unit)} | ${
        r.reference?.length ? cell(summarize(r.reference), r.unit) : ''
      } | ${ratio === null ? '' : ratio.toFixed(2)} | ${pairText(pairRatios(r))} | ${targetText(r)} |`,
    );
  }
  return lines.join('\n');
}
