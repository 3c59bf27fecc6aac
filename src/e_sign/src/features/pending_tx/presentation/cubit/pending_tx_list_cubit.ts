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

const holds = (list: readonly SigningTxEntity[], tx: SigningTxEntity) =>
  list.some((x) => SigningTxEntity.equals(x, tx));

/** The whole seconds left, or null without an expiry time. */
export const secondsLeft = (tx: SigningTxEntity, now: number): number | null =>
  tx.expiredTime === null ? null : Math.floor((tx.expiredTime - now) / 1000);

/**
 * The list part of the pending screen: what is visible, what is selected. Every second the
 * expired transactions leave the list and the selection, so a decision never names one.
 */
export class PendingTxListCubit extends Cubit<PendingTxListState> {
  private timer: ReturnType<typeof setInterval> | null = null;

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

  tick(): void {
    const now = this.clock();
    const visible = this.received.filter(liveAt(now));
    const selected = this.state.selected.filter((tx) => holds(visible, tx));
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
    return holds(this.state.selected, tx);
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
