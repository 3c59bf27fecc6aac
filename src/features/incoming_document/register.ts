import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import { RelatedTaskDatasourceImpl } from './data/datasources/related_task_datasource';
import { UnitTreeDatasourceImpl } from './data/datasources/unit_tree_datasource';
import { RelatedTaskRepositoriesImpl } from './data/repositories/related_task_repository_impl';
import { UnitTreeRepository } from './data/repositories/unit_tree_repository_impl';
import { GetListRelatedTaskImpl } from './domain/usecases/get_list_related_task_usecase';
import {
  GetAllTreeDistribute,
  GetDirectorOfUnit,
  GetPeopleOfUnit,
  GetUnitTreeLevel1,
  GetUnitTreeUseCase,
} from './domain/usecases/unit_tree_usecases';
import { DistributeIndocCubit } from './presentation/cubit/distribute_indoc_cubit';
import { GetTabInDocCubit } from './presentation/cubit/get_tab_in_doc_cubit';
import { TreeOrgInDocCubit } from './presentation/cubit/tree_org_in_doc_cubit';
import {
  DistributeIndocCubitT,
  GetAllTreeDistributeT,
  GetDirectorOfUnitT,
  GetListRelatedTaskUCT,
  GetPeopleOfUnitT,
  GetTabInDocCubitT,
  GetUnitTreeLevel1T,
  GetUnitTreeUseCaseT,
  RelatedTaskDatasourceT,
  RelatedTaskRepoT,
  TreeOrgInDocCubitT,
  UnitTreeDatasourceT,
  UnitTreeDescendantRepoT,
  UnitTreeRepoT,
} from './tokens';

/** The incoming-document services; all lazy singletons. */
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

  registerUnitTrees(sl);
}

/** The unit and people trees of the distribution, command, devolve and forward forms. */
function registerUnitTrees(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    UnitTreeDatasourceT,
    () => new UnitTreeDatasourceImpl(sl.get(DioClientT)),
  );
  const repository = () => new UnitTreeRepository(sl.get(UnitTreeDatasourceT));
  sl.registerLazySingleton(UnitTreeRepoT, repository);
  sl.registerLazySingleton(UnitTreeDescendantRepoT, repository);
  sl.registerLazySingleton(GetUnitTreeLevel1T, () => new GetUnitTreeLevel1(sl.get(UnitTreeRepoT)));
  sl.registerLazySingleton(
    GetAllTreeDistributeT,
    () => new GetAllTreeDistribute(sl.get(UnitTreeRepoT)),
  );
  sl.registerLazySingleton(GetPeopleOfUnitT, () => new GetPeopleOfUnit(sl.get(UnitTreeRepoT)));
  sl.registerLazySingleton(GetDirectorOfUnitT, () => new GetDirectorOfUnit(sl.get(UnitTreeRepoT)));
  sl.registerLazySingleton(
    GetUnitTreeUseCaseT,
    () => new GetUnitTreeUseCase(sl.get(UnitTreeDescendantRepoT)),
  );
  sl.registerLazySingleton(
    TreeOrgInDocCubitT,
    () =>
      new TreeOrgInDocCubit(
        sl.get(GetUnitTreeLevel1T),
        sl.get(GetPeopleOfUnitT),
        sl.get(GetAllTreeDistributeT),
        sl.get(GetDirectorOfUnitT),
      ),
  );
  sl.registerLazySingleton(
    DistributeIndocCubitT,
    () => new DistributeIndocCubit(sl.get(GetUnitTreeUseCaseT)),
  );
}
