// The list part's expiry filter and selection, with a fake clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SigningTxEntity } from '../../domain/entities/signing_tx_entity';
import { EXPIRY_TICK_MS, PendingTxListCubit, secondsLeft } from './pending_tx_list_cubit';

/**
 * Months count from 0, so 2 is March. The exact moment does not matter, as the expiry times are
 * set relative to it.
 */
const T0 = Date.UTC(2026, 2, 15, 2, 0, 0);

/**
 * `expiresIn` is in milliseconds from T0; a negative one has already expired, and null means no
 * expiry time.
 */
const tx = (txId: string, expiresIn: number | null) =>
  SigningTxEntity.fromJson({
    accountId: 'giamdoc@truong.edu.vn',
    timestamp: T0 - 60_000,
    txId,
    originalUrl: `https://edoc.truong.edu.vn/documents/${txId}`,
    state: 'pending',
    callerName: 'Hệ thống Quản lý văn bản',
    provider: 'p12',
    result: {},
    expiredTime: expiresIn === null ? null : T0 + expiresIn,
  });

const ids = (txs: readonly SigningTxEntity[]) => txs.map((t) => t.txId);

// The fake clock must be in place before a cubit is made: its constructor takes `Date.now` as the
// default clock and reads it at once.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the expiry filter', () => {
  it('each second the expired leave the list and the selection; the select-all box stays', () => {
    const list = new PendingTxListCubit([tx('a', 1_500), tx('b', 5_000), tx('c', null)]);
    list.start();
    list.toggleAll();
    expect(ids(list.state.selected)).toEqual(['a', 'b', 'c']);

    // At T0 + 1,000 'a' has 500 ms left. That floors to 0 seconds, yet it is still visible,
    // because the filter compares milliseconds and not the seconds shown.
    vi.advanceTimersByTime(EXPIRY_TICK_MS);
    expect(ids(list.state.visible)).toEqual(['a', 'b', 'c']);
    expect(list.state.visible.map((t) => secondsLeft(t, list.state.now))).toEqual([0, 4, null]);

    // At T0 + 2,000 'a' (T0 + 1,500) is gone from both lists, and 'b' has 3,000 ms left, shown as
    // 3. The box stays ticked, as a tick does not touch it.
    vi.advanceTimersByTime(EXPIRY_TICK_MS);
    expect(ids(list.state.visible)).toEqual(['b', 'c']);
    expect(ids(list.state.selected)).toEqual(['b', 'c']);
    expect(list.state.selectAll).toBe(true);
    expect(secondsLeft(list.state.visible[0]!, list.state.now)).toBe(3);

    // Ten more seconds would take 'b' past its expiry; it stays because no tick runs after the
    // stop.
    list.stop();
    vi.advanceTimersByTime(10 * EXPIRY_TICK_MS);
    expect(ids(list.state.visible)).toEqual(['b', 'c']);
  });

  it('one already expired shows a negative count until the first tick; then the list is empty', () => {
    const list = new PendingTxListCubit([tx('a', -2_500)]);
    list.start();
    expect(ids(list.state.visible)).toEqual(['a']);
    // Rounded down and not towards zero: -2,500 ms is -2.5 seconds, which gives -3.
    expect(secondsLeft(list.state.visible[0]!, list.state.now)).toBe(-3);
    vi.advanceTimersByTime(EXPIRY_TICK_MS);
    expect(list.state.visible).toEqual([]);
    list.close();
  });
});

describe('the expiry boundary', () => {
  it('a transaction leaves at its expiry time itself, not a tick later', () => {
    const list = new PendingTxListCubit([tx('at', 1_000), tx('after', 1_001)]);
    list.start();
    // After one tick `now` equals the expiry time of 'at'. Visible means strictly later than
    // `now`, so 1,000 leaves and 1,001 stays.
    vi.advanceTimersByTime(EXPIRY_TICK_MS);
    expect(list.state.now).toBe(T0 + 1_000);
    expect(ids(list.state.visible)).toEqual(['after']);
    list.close();
  });

  it('select-all takes the visible transactions only, never one that has left', () => {
    const list = new PendingTxListCubit([tx('gone', 500), tx('live', 60_000)]);
    list.start();
    vi.advanceTimersByTime(EXPIRY_TICK_MS);
    // Select-all copies the visible list, not the received one, which still holds 'gone'.
    list.toggleAll();
    expect(ids(list.state.selected)).toEqual(['live']);
    list.close();
  });
});

describe('20,000 transactions', () => {
  const many = (n: number, expiresIn: (i: number) => number) =>
    Array.from({ length: n }, (_, i) => tx(`tx-${i}`, expiresIn(i)));

  it('a tick without expiry keeps the same lists; one with expiries is one pass', () => {
    // The even half expires at T0 + 1,500 and the odd half at T0 + 60,000, so 10,000 leave
    // together.
    const list = new PendingTxListCubit(many(20_000, (i) => (i % 2 === 0 ? 1_500 : 60_000)));
    list.toggleAll();
    // The filter is never started here: the clock is moved and `tick` called by hand, so just the
    // intended ticks run.
    list.tick();
    const { visible, selected } = list.state;
    vi.advanceTimersByTime(EXPIRY_TICK_MS);
    list.tick();
    // `toBe` compares identity: without an expiry the very same arrays must be kept, so that code
    // comparing by reference sees no change.
    expect(list.state.visible).toBe(visible);
    expect(list.state.selected).toBe(selected);

    vi.advanceTimersByTime(EXPIRY_TICK_MS);
    const t0 = performance.now();
    // The selection is filtered through an index by id. Searching 10,000 visible entries for each
    // of 20,000 selected ones could take up to 200 million comparisons.
    list.tick();
    expect(performance.now() - t0).toBeLessThan(1_000);
    expect(list.state.visible).toHaveLength(10_000);
    expect(list.state.selected).toHaveLength(10_000);
    expect(list.isSelected(list.state.visible[9_999]!)).toBe(true);
  });
});

describe('the selection', () => {
  const three = () => new PendingTxListCubit([tx('a', 60_000), tx('b', 60_000), tx('c', 60_000)]);

  it('select all, deselect one: the box stays ticked, and its tap empties the selection', () => {
    const list = three();
    list.toggleAll();
    // Deselecting leaves `selectAll` as it was, so the next tap turns it from true to false and
    // clears the rest, instead of adding 'b' back.
    list.deselect('b');
    expect([list.state.selectAll, ids(list.state.selected)]).toEqual([true, ['a', 'c']]);
    list.toggleAll();
    expect([list.state.selectAll, ids(list.state.selected)]).toEqual([false, []]);
  });

  it('every item one by one leaves the box clear; its tap then selects all', () => {
    const list = three();
    for (const id of ['c', 'a', 'b']) list.select(id);
    // The selection keeps the order of the taps; selecting all replaces it with the order of the
    // visible list.
    expect([list.state.selectAll, ids(list.state.selected)]).toEqual([false, ['c', 'a', 'b']]);
    expect(list.isSelected(list.state.visible[1]!)).toBe(true);
    list.toggleAll();
    expect([list.state.selectAll, ids(list.state.selected)]).toEqual([true, ['a', 'b', 'c']]);
  });

  it('selects only what is visible, and deselects every copy of an id', () => {
    const list = new PendingTxListCubit([tx('a', 60_000), tx('a', 90_000), tx('b', 500)]);
    // `select` takes the first visible entry with the id and does not look for one already
    // selected. So two calls hold the T0 + 60,000 entry twice and the T0 + 90,000 one not at all,
    // while `deselect` filters by id and removes both.
    list.select('a');
    list.select('a');
    expect(list.state.selected.map((t) => t.expiredTime)).toEqual([T0 + 60_000, T0 + 60_000]);
    list.deselect('a');
    expect(list.state.selected).toEqual([]);
    vi.advanceTimersByTime(EXPIRY_TICK_MS);
    list.tick();
    // 'b' expired at T0 + 500 and left with the tick, so its id is no longer found and the call
    // changes nothing.
    list.select('b');
    expect(list.state.selected).toEqual([]);
  });
});
