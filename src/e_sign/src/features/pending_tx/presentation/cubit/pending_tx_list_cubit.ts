import { Cubit } from '@/core/state/cubit';
import { SigningTxEntity } from '../../domain/entities/signing_tx_entity';

export interface PendingTxListState {
  /** The received transactions that have not expired at `now`, in the received order. */
  readonly visible: readonly SigningTxEntity[];
  readonly selected: readonly SigningTxEntity[];
  /** The "Chọn tất cả" box; only its own taps change it. */
  readonly selectAll: boolean;
  /** When the list was last filtered, epoch milliseconds: the countdowns count from it. */
  readonly now: number;
}

export const EXPIRY_TICK_MS = 1000;

/** Visible until its expiry time; one without an expiry time stays. */
const liveAt = (now: number) => (tx: SigningTxEntity) =>
  tx.expiredTime === null || tx.expiredTime > now;

type ById = ReadonlyMap<string, readonly SigningTxEntity[]>;

/** The entries of a list by transaction id: whether it holds one is then asked of a few. */
function byTxId(list: readonly SigningTxEntity[]): ById {
  const index = new Map<string, SigningTxEntity[]>();
  for (const tx of list) {
    const same = index.get(tx.txId);
    if (same) same.push(tx);
    else index.set(tx.txId, [tx]);
  }
  return index;
}

const holds = (index: ById, tx: SigningTxEntity) =>
  index.get(tx.txId)?.some((x) => SigningTxEntity.equals(x, tx)) ?? false;

const sameEntries = (a: readonly SigningTxEntity[], b: readonly SigningTxEntity[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** The whole seconds left, or null without an expiry time. */
export const secondsLeft = (tx: SigningTxEntity, now: number): number | null =>
  tx.expiredTime === null ? null : Math.floor((tx.expiredTime - now) / 1000);

/**
 * The list part of the pending screen: what is visible, what is selected. Every second the
 * expired transactions leave the list and the selection, so a decision never names one.
 */
export class PendingTxListCubit extends Cubit<PendingTxListState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  // The index of the current selection, made when first asked for.
  private selection: { readonly of: readonly SigningTxEntity[]; readonly index: ById } | null =
    null;

  constructor(
    private readonly received: readonly SigningTxEntity[],
    private readonly clock: () => number = Date.now,
  ) {
    // Shown whole until the first tick.
    super({ visible: received, selected: [], selectAll: false, now: clock() });
  }

  /** Starts the one-second filter. */
  start(): void {
    this.timer ??= setInterval(() => this.tick(), EXPIRY_TICK_MS);
  }

  /**
   * Filters the received list at the clock's time. Without a change the lists stay the same
   * values, so that only the countdowns drawn move; each tick costs one pass over the list.
   */
  tick(): void {
    const now = this.clock();
    const live = this.received.filter(liveAt(now));
    const unchanged = sameEntries(live, this.state.visible);
    const visible = unchanged ? this.state.visible : live;
    let selected = this.state.selected;
    if (!unchanged) {
      const index = byTxId(visible);
      selected = selected.filter((tx) => holds(index, tx));
    }
    this.emit({ ...this.state, visible, selected, now });
  }

  toggleAll(): void {
    const on = !this.state.selectAll;
    this.emit({ ...this.state, selectAll: on, selected: on ? [...this.state.visible] : [] });
  }

  select(txId: string): void {
    const tx = this.state.visible.find((t) => t.txId === txId);
    if (tx) this.emit({ ...this.state, selected: [...this.state.selected, tx] });
  }

  deselect(txId: string): void {
    this.emit({ ...this.state, selected: this.state.selected.filter((t) => t.txId !== txId) });
  }

  isSelected(tx: SigningTxEntity): boolean {
    const selected = this.state.selected;
    if (this.selection?.of !== selected) this.selection = { of: selected, index: byTxId(selected) };
    return holds(this.selection.index, tx);
  }

  /** Stops the filter (the list has gone). */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override close(): void {
    this.stop();
    super.close();
  }
}
