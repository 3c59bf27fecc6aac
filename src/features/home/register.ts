import { withLayer } from '@/core/di/lazy_layer';
import { type ServiceLocator } from '@/core/di/service_locator';
import { GetListRelatedTaskUCT } from '@/features/incoming_document';
import { UserRepoT } from '@/features/users';
import { type WorkRepo, workLayer, WorkRepoT } from '@/features/work';
import { HomeCubit } from './presentations/cubit/home_cubit';
import { HomeCubitT } from './tokens';

/**
 * The home screen's state holder, a lazy single, over the work feature's repository, the user
 * repository and the related-task use case. The work layer is fetched when the screen first
 * counts, so that it stays out of the way of the first frame.
 */
export function registerHome(sl: ServiceLocator): void {
  const works: Pick<WorkRepo, 'getWorks'> = {
    getWorks: async (params) => {
      let repo: WorkRepo | undefined;
      await withLayer(workLayer, () => (repo = sl.get(WorkRepoT)));
      return repo!.getWorks(params);
    },
  };
  sl.registerLazySingleton(
    HomeCubitT,
    () => new HomeCubit(works, sl.get(UserRepoT), sl.get(GetListRelatedTaskUCT)),
  );
}
