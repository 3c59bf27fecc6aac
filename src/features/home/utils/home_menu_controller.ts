// The tile list of the home screen and its counts, kept apart from the screen so that the
// order of arrivals can be tested.
import { LatestOnly } from '@/core/state/latest';
import { type MenuItemEntity } from '../domain/entities/menu_item_entity';
import {
  addMenuItem,
  baseMenuItems,
  type MenuContext,
  type TileCounts,
  withDocCounts,
  withWorkCount,
} from '../domain/entities/menu_items_entity';

export interface HomeCounts {
  getAnalyzeTask(): Promise<Stats | undefined>;
  getTotalProcessingWork(): Promise<number>;
}

type Stats = TileCounts & { readonly totalUnReadNotifications?: number };

/** The term the counts are asked for in (the stored term id the requests carry). */
export type CountTerm = () => Promise<string | null>;

/** The two answers of one pair of count requests, as they come. */
interface Answers {
  readonly term: Promise<string | null>;
  readonly work: Promise<number>;
  readonly stats: Promise<Stats | undefined>;
  /** when both had come in, or null while one is on its way */
  doneAt: number | null;
}

function settle(a: Omit<Answers, 'doneAt'>): Answers {
  const out: Answers = { ...a, doneAt: null };
  void Promise.all([a.work, a.stats]).then(() => {
    out.doneAt = Date.now();
  });
  return out;
}

/** Starts both counts, the work count first, as the screen does. */
const ask = (counts: HomeCounts, term: Promise<string | null>): Answers =>
  settle({
    term,
    work: counts.getTotalProcessingWork().catch(() => 0),
    stats: counts.getAnalyzeTask().catch(() => undefined),
  });

/** How long answers counted ahead of the screen stay good for its first round. */
const AHEAD_KEPT_MS = 5000;
let ahead: Answers | null = null;

/**
 * Starts the home counts before the home screen exists, as soon as start-up has picked it: the
 * screen's first round takes these answers instead of asking again.
 */
export function countHomeAhead(counts: HomeCounts, term: CountTerm): void {
  ahead = ask(counts, term());
}

function takeAhead(): Answers | null {
  const a = ahead;
  ahead = null;
  return a && (a.doneAt === null || Date.now() - a.doneAt < AHEAD_KEPT_MS) ? a : null;
}

export interface HomeMenuSnapshot {
  readonly items: readonly MenuItemEntity[];
  /** the unread count on the bell */
  readonly unread: number;
}

export class HomeMenuController {
  private snapshot: HomeMenuSnapshot = { items: [], unread: 0 };
  private readonly listeners = new Set<() => void>();
  private readonly rounds = new LatestOnly();
  /** The answers of the last round. */
  private last: Answers | null = null;

  /**
   * `term`: the term the requests carry; without it, every round asks again. With it, a round
   * asked for while the last one's answers for the same term are on their way takes them.
   */
  constructor(
    private readonly counts: HomeCounts,
    private readonly context: () => MenuContext,
    private readonly term?: CountTerm,
  ) {}

  get current(): HomeMenuSnapshot {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Back to tiles 1 to 5, rebuilt for the acting term, and counted again (unless told not to). */
  reset(options: { readonly count?: boolean } = {}): void {
    this.set({ ...this.snapshot, items: baseMenuItems() });
    this.rebuild();
    if (options.count ?? true) this.count();
  }

  /** Adds the tiles the acting term is missing. */
  rebuild(): void {
    this.set({ ...this.snapshot, items: addMenuItem(this.snapshot.items, this.context()) });
  }

  /**
   * Starts both counts without waiting. Only the latest round is applied: an answer of a round
   * that a newer one replaced may belong to another term.
   */
  count(): void {
    const round = this.rounds.next();
    const answers = (this.last = this.answers());
    void answers.work.then((n) => {
      if (!round.current) return;
      this.set({ ...this.snapshot, items: withWorkCount(this.snapshot.items, n) });
    });
    void answers.stats.then((stats) => {
      if (!round.current) return;
      this.set({
        items: withDocCounts(this.snapshot.items, stats),
        unread: stats?.totalUnReadNotifications ?? 0,
      });
    });
  }

  // The user's arrival right after the screen opened counts again; the same requests would
  // only go out twice. Answers for another term are never taken.
  private answers(): Answers {
    if (!this.term) return ask(this.counts, Promise.resolve(null));
    const term = this.term();
    const last = this.last?.doneAt === null ? this.last : null;
    const early = last ? null : this.last === null ? takeAhead() : null;
    const live = last ?? early;
    if (!live) return ask(this.counts, term);
    let own: Answers | null = null;
    const mine = () => (own ??= ask(this.counts, term));
    // Counted ahead, a failed statistics request could not tell the user why (the screen's
    // message area was not there yet): the screen asks once more itself.
    let again: Promise<Stats | undefined> | null = null;
    const statsAgain = () => (again ??= this.counts.getAnalyzeTask().catch(() => undefined));
    const same = Promise.all([term, live.term]).then(
      ([a, b]) => a === b,
      () => false,
    );
    return settle({
      term,
      work: same.then((yes) => (yes ? live.work : mine().work)),
      stats: same.then((yes) =>
        !yes ? mine().stats : early ? live.stats.then((v) => v ?? statsAgain()) : live.stats,
      ),
    });
  }

  private set(next: HomeMenuSnapshot): void {
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}
