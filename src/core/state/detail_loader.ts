// The one load of a detail screen's content: only the latest load is shown (a newer one, or an
// invalidation, makes earlier answers stale), a load may show its loading state first, and a
// failure, an unreadable reply included, is shown as its rule says.
import { applyFailureRule, type FailureOutcome, type FailureRule } from '../errors/failure_rules';
import { type Failure } from '../errors/failures';
import { type Outcome } from '../usecases/outcome';
import { log } from '../utils/log';
import { LatestOnly } from './latest';

export interface DetailLoad<T, S> {
  readonly request: () => Promise<Outcome<T>>;
  readonly rule: FailureRule;
  /** The state shown while it loads; absent: the state shown stays until the answer. */
  readonly loading?: () => S;
  /** The state of the answer, built when it comes (so it reads the holder's state then). */
  readonly loaded: (value: T) => S;
  /**
   * The state of a failure, with what its rule makes of it (`failure` null: no readable
   * answer); absent: the state shown stays (a quiet reload).
   */
  readonly failed?: (shown: FailureOutcome, failure: Failure | null) => S;
}

/** How a load ended: shown, or dropped because a newer load (or an invalidation) came first. */
export type DetailLoadEnd = 'shown' | 'stale';

export class DetailLoader {
  private readonly loads = new LatestOnly();

  /** Runs one load, making every earlier one stale; resolves once its state is out. */
  async load<T, S>(emit: (state: S) => void, l: DetailLoad<T, S>): Promise<DetailLoadEnd> {
    const ticket = this.loads.next();
    if (l.loading) emit(l.loading());
    let o: Outcome<T> | null;
    try {
      o = await l.request();
    } catch (e) {
      log.e('detail request ended without an answer', e);
      o = null;
    }
    if (!ticket.current) return 'stale';
    if (o?.ok) emit(l.loaded(o.value));
    else if (l.failed) {
      const failure = o ? o.failure : null;
      log.d('Detail not loaded', failure?.kind ?? 'unreadable');
      emit(l.failed(applyFailureRule(l.rule, failure), failure));
    }
    return 'shown';
  }

  /** Makes the answers of the loads on their way stale. */
  invalidate(): void {
    this.loads.invalidate();
  }
}
