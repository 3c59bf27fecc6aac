// "Only the latest answer counts": a request takes a ticket; starting a newer round makes the
// tickets of earlier rounds stale, so their answers are dropped instead of shown.

export interface Ticket {
  /** Whether no newer round has started since this ticket was taken. */
  readonly current: boolean;
}

export class LatestOnly {
  private round = 0;

  /** Starts a new round; every earlier ticket goes stale. */
  next(): Ticket {
    this.round++;
    return this.join();
  }

  /** A ticket of the current round, without starting a new one (a later page of one query). */
  join(): Ticket {
    const mine = this.round;
    const rounds = () => this.round;
    return {
      get current() {
        return mine === rounds();
      },
    };
  }

  /** Makes every ticket taken so far stale. */
  invalidate(): void {
    this.round++;
  }
}
