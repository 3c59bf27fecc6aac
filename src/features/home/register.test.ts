import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service_locator';
import { right } from '@/core/usecases/outcome';
import { GetListRelatedTaskUCT } from '@/features/incoming_document';
import { UserRepoT } from '@/features/users';
import { type WorkParams, type WorkRepo, workLayer, WorkRepoT } from '@/features/work';
import { registerHome } from './register';
import { HomeCubitT } from './tokens';

describe('the home registration', () => {
  it("counts through the work feature's repository, fetching its layer only to count", async () => {
    const sl = new ServiceLocator();
    const asked: WorkParams[] = [];
    const works = {
      getWorks: (p: WorkParams) => {
        asked.push(p);
        // The list is empty while the totals say 7, so the expected 7 can only come from a total,
        // not from counting documents.
        return Promise.resolve(
          right({ docs: [], docCount: 7, pageCount: 7, pageSize: 1, page: 1 }),
        );
      },
    } as unknown as WorkRepo;
    sl.registerSingleton(WorkRepoT, works);
    sl.registerSingleton(UserRepoT, {} as never);
    sl.registerSingleton(GetListRelatedTaskUCT, {} as never);
    registerHome(sl);

    const cubit = sl.get(HomeCubitT);
    // workLayer is shared by the whole module, so this holds only while no earlier test here has
    // loaded it.
    expect(workLayer.loaded).toBe(false);
    await expect(cubit.getTotalProcessingWork()).resolves.toBe(7);
    expect(workLayer.loaded).toBe(true);
    // Exactly one request is expected, for a single document per page, since only the total
    // matters.
    expect(asked.map((p) => [p.page, p.pageSize, p.state, p.sort])).toEqual([
      [1, 1, 'Processing', { startFrom: 1 }],
    ]);
  });
});
