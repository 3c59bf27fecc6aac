import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import { RelatedTaskDatasourceImpl } from './data/datasources/related_task_datasource';
import { RelatedTaskRepositoriesImpl } from './data/repositories/related_task_repository_impl';
import { GetListRelatedTaskImpl } from './domain/usecases/get_list_related_task_usecase';
import { GetTabInDocCubit } from './presentation/cubit/get_tab_in_doc_cubit';
import {
  GetListRelatedTaskUCT,
  GetTabInDocCubitT,
  RelatedTaskDatasourceT,
  RelatedTaskRepoT,
} from './tokens';

/** The related-task chain and the tab holder of the incoming list; all lazy singletons. */
export function registerIncomingDocument(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    RelatedTaskDatasourceT,
    () => new RelatedTaskDatasourceImpl(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(
    RelatedTaskRepoT,
    () => new RelatedTaskRepositoriesImpl(sl.get(RelatedTaskDatasourceT)),
  );
  sl.registerLazySingleton(
    GetListRelatedTaskUCT,
    () => new GetListRelatedTaskImpl(sl.get(RelatedTaskRepoT)),
  );
  sl.registerLazySingleton(
    GetTabInDocCubitT,
    () => new GetTabInDocCubit(sl.get(GetListRelatedTaskUCT)),
  );
}
