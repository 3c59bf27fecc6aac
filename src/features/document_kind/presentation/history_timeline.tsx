// The processing history of a signed document as a vertical timeline: the cycles newest first
// ("Lần N:"), in each the entries of its steps' users, then of their units. The entries are
// laid out once, in a single pass, and only those on and near the screen are drawn: a history
// of any length opens at once and scrolls as one column.
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { useMemo, useRef } from 'react';
import { DateTimeUtils } from '@/core/utils/date';
import { ClampedText } from '@/core/widgets/clamped_text';
import { FileLink } from '@/core/widgets/file_links';
import { BoundedRows, useEnclosingScrollElement } from '@/core/widgets/paged_list_view';
import { useMainColor } from '@/core/widgets/use_main_color';
import { type StepSource } from '../domain/history_cycles';
import './doc_kind.css';

/** A user's or unit's entry as the timeline reads it. */
export interface TimelineSigner<R extends string, A extends string> {
  readonly role: R;
  readonly actionType?: A;
  readonly timeStamp?: Date;
  readonly providerName?: string;
  readonly message?: string;
  readonly filePaths: readonly string[];
  readonly filePathURLs: readonly string[];
}

export interface TimelineStep<R extends string, A extends string> {
  readonly name: R;
  readonly users: readonly (TimelineSigner<R, A> & {
    readonly unitName: string;
    readonly fullName: string;
    readonly shortTitle?: string;
  })[];
  readonly units: readonly (TimelineSigner<R, A> & { readonly name: string })[];
}

/** A kind's words in its history. */
export interface HistoryTexts<R extends string, A extends string> {
  readonly actionLabel: (a: A) => string;
  /** The message's prefix ("" for none: the line then begins with ": "). */
  readonly messagePrefix: (a: A | undefined, role: R) => string;
  /** The provider's label after " với ", null for none; absent: the kind names no provider. */
  readonly providerLabel?: (code: string) => string | null;
  /** The creator's own first entry: marked with the pencil. */
  readonly isCreation: (role: R, a: A | undefined) => boolean;
}

const NO_VALUE = '--';
/** A message shows this many lines at most (drawn at once, with no measuring of its text). */
const MESSAGE_LINES = 6;

function Files({
  paths,
  urls,
}: {
  readonly paths: readonly string[];
  readonly urls: readonly string[];
}) {
  // A file without its download address, or an address without its file, shows no link.
  const pairs = paths.flatMap((p, i) => (urls[i] ? [[p, urls[i]] as const] : []));
  if (pairs.length === 0) return null;
  return (
    <div className="kind-links">
      {pairs.map(([p, u], i) => (
        <FileLink key={i} path={p} url={u} maxLines={2} />
      ))}
    </div>
  );
}

interface EntryRow<R extends string, A extends string> {
  readonly key: string;
  /** The step, made when this entry is drawn; the entry is its user `index` or its unit. */
  readonly source: StepSource<TimelineStep<R, A>>;
  readonly unit: boolean;
  readonly index: number;
  readonly mark: boolean;
  readonly divided: boolean;
  readonly start: boolean;
  readonly end: boolean;
}

interface CycleRows<R extends string, A extends string> {
  /** Counted from the oldest, 1 first. */
  readonly n: number;
  readonly entries: readonly EntryRow<R, A>[];
}

/** A history's cycles, oldest first, their steps made when drawn. */
export type TimelineCycles<R extends string, A extends string> = readonly (readonly StepSource<
  TimelineStep<R, A>
>[])[];

/** "shortTitle.fullName": a term without title leaves its part empty, the full stop stays. */
export const personLine = (shortTitle: string | undefined, fullName: string): string =>
  `${shortTitle ?? ''}.${fullName}`;

/**
 * The cycles as the timeline draws them, newest first: for each step, its users' entries, then
 * its units', with the marks of the line. One pass over the steps, none of them made.
 */
function cycleRows<R extends string, A extends string>(
  cycles: TimelineCycles<R, A>,
): CycleRows<R, A>[] {
  const out: CycleRows<R, A>[] = [];
  for (let c = cycles.length - 1; c >= 0; c--) {
    const steps = cycles[c]!;
    const entries: EntryRow<R, A>[] = [];
    steps.forEach((source, i) => {
      // the last step of a cycle ends the line (the creator's first step never does)
      const last = i === steps.length - 1 && i > 0;
      const units = source.unitsActed.length;
      const closes = last && units === 0;
      for (let j = 0; j < source.users; j++) {
        entries.push({
          key: `${i}u${j}`,
          source,
          unit: false,
          index: j,
          mark: j === 0,
          start: i === 0 && j === 0,
          end: closes && j === source.users - 1,
          divided: !closes,
        });
      }
      source.unitsActed.forEach((acted, j) =>
        entries.push({
          key: `${i}n${j}`,
          source,
          unit: true,
          index: j,
          mark: true,
          start: i === 0 && j === 0 && source.users === 0,
          end: !acted || (last && j === units - 1),
          divided: !last,
        }),
      );
    });
    out.push({ n: c + 1, entries });
  }
  return out;
}

function Entry<R extends string, A extends string>({
  row,
  texts,
}: {
  readonly row: EntryRow<R, A>;
  readonly texts: HistoryTexts<R, A>;
}) {
  const main = useMainColor();
  const { mark, divided, start, end } = row;
  const step = row.source.step();
  const user = row.unit ? undefined : step.users[row.index];
  const s: TimelineSigner<R, A> = user ?? step.units[row.index]!;
  const head = user ? user.unitName : step.units[row.index]!.name;
  const subline = user ? personLine(user.shortTitle, user.fullName) : undefined;
  const time = s.timeStamp;
  const provider =
    s.providerName && texts.providerLabel ? texts.providerLabel(s.providerName) : null;
  const action = s.actionType !== undefined ? texts.actionLabel(s.actionType) : null;
  return (
    <div className="kind-entry" data-testid="history-entry">
      <div className="kind-entry__time">
        <div>{time ? 'Time' : NO_VALUE}</div>
        <div>{time ? DateTimeUtils.getTimeFromDate(time) : ''}</div>
      </div>
      <div className="kind-entry__axis">
        <div
          className={`kind-entry__line${start ? ' kind-entry__line--start' : ''}${end ? ' kind-entry__line--end' : ''}`}
          style={{ background: main }}
        />
        {mark && (
          <div className="kind-entry__mark" aria-hidden="true">
            {texts.isCreation(s.role, s.actionType) ? (
              <IonIcon icon={pencil} style={{ fontSize: 15 }} />
            ) : (
              <div className={`kind-hexagon${time ? '' : ' kind-hexagon--open'}`} />
            )}
          </div>
        )}
      </div>
      <div className={`kind-entry__body${divided ? ' kind-entry__body--divided' : ''}`}>
        <div className="kind-entry__head">
          <ClampedText text={head} lines={2} />
          <span className="kind-entry__date">
            {time ? DateTimeUtils.getStringFromDate(time) : ''}
          </span>
        </div>
        {subline !== undefined && <ClampedText text={subline} lines={2} />}
        {action !== null && action !== '' && (
          <div>{provider ? `${action} với ${provider}` : action}</div>
        )}
        {s.message && (
          <ClampedText
            text={`${texts.messagePrefix(s.actionType, s.role)}: ${s.message}`}
            lines={MESSAGE_LINES}
          />
        )}
        <Files paths={s.filePaths} urls={s.filePathURLs} />
      </div>
    </div>
  );
}

const cycleKey = (c: { readonly n: number }) => `c${c.n}`;
const entryKey = (r: { readonly key: string }) => r.key;

/** What fills a screen before the scrolling element is known: no more is drawn meanwhile. */
const FIRST_DRAWN = 24;
const firstOf = <T,>(items: readonly T[], scroller: HTMLElement | null) =>
  scroller || items.length <= FIRST_DRAWN ? items : items.slice(0, FIRST_DRAWN);

export function HistoryTimeline<R extends string, A extends string>({
  cycles,
  texts,
}: {
  /** Oldest first, as the history builder gives them. */
  readonly cycles: TimelineCycles<R, A>;
  readonly texts: HistoryTexts<R, A>;
}) {
  const main = useMainColor();
  const box = useRef<HTMLDivElement>(null);
  const scroller = useEnclosingScrollElement(box);
  const rows = useMemo(() => cycleRows(cycles), [cycles]);
  return (
    <div ref={box} className="kind-history">
      <BoundedRows
        items={firstOf(rows, scroller)}
        itemKey={cycleKey}
        scrollElement={scroller}
        renderItem={(cycle) => (
          <section aria-label={`Lần ${cycle.n}`}>
            <div className="kind-history__cycle" style={{ color: main }}>
              Lần {cycle.n}:
            </div>
            <BoundedRows
              items={firstOf(cycle.entries, scroller)}
              itemKey={entryKey}
              scrollElement={scroller}
              renderItem={(row) => <Entry row={row} texts={texts} />}
            />
          </section>
        )}
      />
    </div>
  );
}

/** The history tab of a document: its cycles laid out once per document loaded. */
export function HistoryTab<D, R extends string, A extends string>({
  doc,
  cyclesOf,
  texts,
}: {
  readonly doc: D;
  readonly cyclesOf: (doc: D) => TimelineCycles<R, A>;
  readonly texts: HistoryTexts<R, A>;
}) {
  const cycles = useMemo(() => cyclesOf(doc), [cyclesOf, doc]);
  return <HistoryTimeline cycles={cycles} texts={texts} />;
}
