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
  getAnalyzeTask(): Promise<
    (TileCounts & { readonly totalUnReadNotifications?: number }) | undefined
  >;
  getTotalProcessingWork(): Promise<number>;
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

  constructor(
    private readonly counts: HomeCounts,
    private readonly context: () => MenuContext,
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

  /** Back to tiles 1 to 5, rebuilt for the acting term, and counted again. */
  reset(): void {
    this.set({ ...this.snapshot, items: baseMenuItems() });
    this.rebuild();
    this.count();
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
    void this.counts
      .getTotalProcessingWork()
      .catch(() => 0)
      .then((n) => {
        if (!round.current) return;
        this.set({ ...this.snapshot, items: withWorkCount(this.snapshot.items, n) });
      });
    void this.counts
      .getAnalyzeTask()
      .catch(() => undefined)
      .then((stats) => {
        if (!round.current) return;
        this.set({
          items: withDocCounts(this.snapshot.items, stats),
          unread: stats?.totalUnReadNotifications ?? 0,
        });
      });
  }

  private set(next: HomeMenuSnapshot): void {
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}
