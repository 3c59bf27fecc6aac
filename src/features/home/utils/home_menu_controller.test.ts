import { describe, expect, it } from 'vitest';
import { type MenuContext } from '../domain/entities/menu_items_entity';
import { type HomeCounts, HomeMenuController } from './home_menu_controller';

type Stats = Awaited<ReturnType<HomeCounts['getAnalyzeTask']>>;

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup() {
  const stats: ReturnType<typeof deferred<Stats>>[] = [];
  const works: ReturnType<typeof deferred<number>>[] = [];
  let ctx: MenuContext = {
    token: 't',
    eSignUrl: 'u',
    mainColor: '#000000',
    titleRole: 'Staff',
    unitType: 'SpecializedUnit',
  };
  const c = new HomeMenuController(
    {
      getAnalyzeTask: () => {
        const d = deferred<Stats>();
        stats.push(d);
        return d.promise;
      },
      getTotalProcessingWork: () => {
        const d = deferred<number>();
        works.push(d);
        return d.promise;
      },
    },
    () => ctx,
  );
  const setCtx = (over: Partial<MenuContext>) => {
    ctx = { ...ctx, ...over };
  };
  const counts = () => c.current.items.map((m) => m.count);
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { c, stats, works, setCtx, counts, flush };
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
    stats[1]!.resolve({ totalRelatedInDocs: 1, totalUnReadNotifications: 2 });
    works[1]!.resolve(3);
    await flush();
    // The old term's answers arrive last and are ignored.
    stats[0]!.resolve({ totalRelatedInDocs: 50, totalUnReadNotifications: 60 });
    works[0]!.resolve(70);
    await flush();
    expect(counts()).toEqual([1, 0, 0, 0, 3, 0, 0]);
    expect(c.current.unread).toBe(2);
    setCtx({ titleRole: 'Staff' });
    c.reset();
    expect(c.current.items).toHaveLength(6);
  });

  it('rebuilding keeps the counts and adds no tile twice', async () => {
    const { c, works, counts, flush } = setup();
    c.reset();
    works[0]!.resolve(9);
    await flush();
    c.rebuild();
    c.rebuild();
    expect(counts()).toEqual([0, 0, 0, 0, 9, 0]);
  });
});
