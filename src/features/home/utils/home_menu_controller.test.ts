/*
 * Tests the tile counts under every order of arrival that matters, with requests that stay open
 * until the test answers them. Each request is kept in a list by kind, so stats[1] is the second
 * statistics request, and a shared log records the order in which they went out. The tests cover
 * late answers of a replaced round, failures, rebuilding, and the sharing of answers between
 * rounds or with counts started ahead of the screen.
 */
import { describe, expect, it } from 'vitest';
import { type MenuContext } from '../domain/entities/menu_items_entity';
import { countHomeAhead, type HomeCounts, HomeMenuController } from './home_menu_controller';

/**
 * Derived from the interface because the answer type itself is not exported; it includes
 * undefined, which stands for a failed request.
 */
type Stats = Awaited<ReturnType<HomeCounts['getAnalyzeTask']>>;

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are set before the return, which is what the ! marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Without term the controller gets none either, and every round then sends its own pair of
 * requests. With it, term is read afresh each time a round starts.
 */
function setup(term?: () => string | null) {
  const stats: ReturnType<typeof deferred<Stats>>[] = [];
  const works: ReturnType<typeof deferred<number>>[] = [];
  /** the requests in the order they went out */
  const asked: string[] = [];
  let ctx: MenuContext = {
    token: 't',
    eSignUrl: 'u',
    mainColor: '#000000',
    titleRole: 'Staff',
    unitType: 'SpecializedUnit',
  };
  const counts: HomeCounts = {
    getAnalyzeTask: () => {
      const d = deferred<Stats>();
      stats.push(d);
      asked.push('statistics');
      return d.promise;
    },
    getTotalProcessingWork: () => {
      const d = deferred<number>();
      works.push(d);
      asked.push('works');
      return d.promise;
    },
  };
  // The context is passed as a function, so a change made through setCtx is seen at the next reset
  // or rebuild.
  const c = new HomeMenuController(counts, () => ctx, term && (() => Promise.resolve(term())));
  const setCtx = (over: Partial<MenuContext>) => {
    ctx = { ...ctx, ...over };
  };
  // A timer fires only after the promise callbacks already queued, and those they queue in turn,
  // have run, so a whole chain of then calls is through afterwards.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    c,
    stats,
    works,
    asked,
    homeCounts: counts,
    setCtx,
    counts: () => c.current.items.map((m) => m.count),
    flush,
  };
}

describe('HomeMenuController', () => {
  it('applies each count as it arrives, in either order', async () => {
    const { c, stats, works, counts, flush } = setup();
    c.reset();
    expect(c.current.items.map((m) => m.title)).toHaveLength(6);
    stats[0]!.resolve({
      totalRelatedInDocs: 12,
      totalRelatedOutDocs: 100,
      totalRelatedInternalDocs: 4,
      totalUnReadNotifications: 7,
    });
    await flush();
    // The positions follow the tiles: incoming 12, outgoing 100, then 4 at the fourth. The fifth,
    // for work, is still 0. The 100 stays a plain number here, as shortening is left to the badge.
    expect(counts()).toEqual([12, 100, 0, 4, 0, 0]);
    expect(c.current.unread).toBe(7);
    works[0]!.resolve(5);
    await flush();
    expect(counts()).toEqual([12, 100, 0, 4, 5, 0]);
  });

  it('treats failed or rejected counts as 0', async () => {
    const { c, stats, works, counts, flush } = setup();
    c.reset();
    stats[0]!.resolve(undefined);
    // The controller's own catch turns this into 0, so nothing is left unhandled.
    works[0]!.reject(new Error('x'));
    await flush();
    expect(counts()).toEqual([0, 0, 0, 0, 0, 0]);
    expect(c.current.unread).toBe(0);
  });

  it('rebuilds for a new term and drops the answers of the round it replaced', async () => {
    const { c, stats, works, setCtx, counts, flush } = setup();
    c.reset();
    setCtx({ titleRole: 'Secretary' });
    c.reset();
    expect(c.current.items.map((m) => m.title).at(-1)).toBe('Quản lý phòng họp');
    // Index 1 belongs to the second reset. No term was given, so that round sent its own requests
    // and did not wait for the first.
    stats[1]!.resolve({ totalRelatedInDocs: 1, totalUnReadNotifications: 2 });
    works[1]!.resolve(3);
    await flush();
    // The old term's answers arrive last and are ignored.
    stats[0]!.resolve({ totalRelatedInDocs: 50, totalUnReadNotifications: 60 });
    works[0]!.resolve(70);
    await flush();
    // Seven places, because the Secretary context adds a tile at the end; the late 50 and 70
    // appear nowhere.
    expect(counts()).toEqual([1, 0, 0, 0, 3, 0, 0]);
    expect(c.current.unread).toBe(2);
    setCtx({ titleRole: 'Staff' });
    c.reset();
    // A reset starts from the base tiles, so the added tile goes away again; a rebuild alone only
    // adds.
    expect(c.current.items).toHaveLength(6);
  });

  it('rebuilding keeps the counts and adds no tile twice', async () => {
    const { c, works, counts, flush } = setup();
    c.reset();
    works[0]!.resolve(9);
    await flush();
    c.rebuild();
    c.rebuild();
    // The 9 survives because rebuild works on the present items and starts no new round.
    expect(counts()).toEqual([0, 0, 0, 0, 9, 0]);
  });

  it.each([
    ['the same term takes the answers on their way', 't1', 't1', 2],
    ['another term asks again', 't1', 't2', 4],
  ])('a round while the last answers are on their way: %s', async (_c, first, second, sent) => {
    // Changed between the two resets. The first round has already read its term by then, so only
    // the second sees the new value.
    let term = first;
    const { c, stats, works, asked, counts, flush } = setup(() => term);
    c.reset();
    term = second;
    // the user has come: the screen counts again
    c.reset();
    await flush();
    // Two requests are one shared pair, four are two pairs. The flush before this is needed
    // because the terms are compared in promises, and a second pair goes out only after that.
    expect(asked).toHaveLength(sent);
    // The last request is the one that counts in both rows: the shared one for the same term, the
    // second one for another.
    stats.at(-1)!.resolve({ totalRelatedInDocs: 8, totalUnReadNotifications: 1 });
    works.at(-1)!.resolve(2);
    await flush();
    expect(counts()).toEqual([8, 0, 0, 0, 2, 0]);
    // answers that are in are not taken again: a later round asks anew
    c.count();
    await flush();
    // Both answers are in, so the round is done and cannot be shared: the totals rise from 2 to 4
    // and from 4 to 6.
    expect(asked).toHaveLength(sent + 2);
  });

  it("takes the counts started ahead of the screen in its first round only, in the screen's order", async () => {
    const { c, stats, works, asked, homeCounts, counts, flush } = setup(() => 't1');
    // The answers wait in a variable of the module, not in the controller. The first reset below
    // takes them out, so they do not leak into later tests.
    countHomeAhead(homeCounts, () => Promise.resolve('t1'));
    expect(asked).toEqual(['works', 'statistics']);
    c.reset();
    c.reset();
    await flush();
    // The first reset takes the answers started ahead, the second joins that round while it is
    // still open, and so no third request goes out.
    expect(asked).toEqual(['works', 'statistics']);
    stats[0]!.resolve({ totalRelatedOutDocs: 3 });
    works[0]!.resolve(4);
    await flush();
    expect(counts()).toEqual([0, 3, 0, 0, 4, 0]);
    // another screen later asks for its own
    const other = setup(() => 't1');
    other.c.reset();
    await other.flush();
    // The store was emptied by the first screen, so this one sends its own pair, again with work
    // first.
    expect(other.asked).toEqual(['works', 'statistics']);
  });

  it('asks for the statistics again when those counted ahead failed, so that the failure is told', async () => {
    const { c, stats, works, asked, homeCounts, counts, flush } = setup(() => 't1');
    countHomeAhead(homeCounts, () => Promise.resolve('t1'));
    c.reset();
    // Undefined is how a failed statistics request reaches the controller, and for answers counted
    // ahead it sets off one more request.
    stats[0]!.resolve(undefined);
    works[0]!.resolve(4);
    await flush();
    // Only the statistics are repeated; the work count of 4 from the first pair is kept.
    expect(asked).toEqual(['works', 'statistics', 'statistics']);
    // Index 1 is the repeated request, and its 6 ends up on the first tile.
    stats[1]!.resolve({ totalRelatedInDocs: 6 });
    await flush();
    expect(counts()).toEqual([6, 0, 0, 0, 4, 0]);
  });
});
