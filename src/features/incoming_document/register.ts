import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import { GetDocTypeUseCaseT } from '@/features/document_type';
import { InDocsListDatasourceImpl } from './data/datasources/in_docs_list_datasource';
import { RelatedTaskDatasourceImpl } from './data/datasources/related_task_datasource';
import { ListInDocsRepoImpl } from './data/repositories/list_in_docs_repository_impl';
import { UnitTreeDatasourceImpl } from './data/datasources/unit_tree_datasource';
import { RelatedTaskRepositoriesImpl } from './data/repositories/related_task_repository_impl';
import { UnitTreeRepository } from './data/repositories/unit_tree_repository_impl';
import { GetListRelatedTaskImpl } from './domain/usecases/get_list_related_task_usecase';
import {
  GetCreatedInDoc,
  GetDoneInDoc,
  GetInProcessingInDoc,
  GetNeedExecuteInDoc,
  GetRevocationInDoc,
} from './domain/usecases/list_in_doc_usecases';
import {
  GetAllTreeDistribute,
  GetDirectorOfUnit,
  GetPeopleOfUnit,
  GetUnitTreeLevel1,
  GetUnitTreeUseCase,
} from './domain/usecases/unit_tree_usecases';
import { ActionInDocCubit } from './presentation/cubit/action_in_doc_cubit';
import { DistributeIndocCubit } from './presentation/cubit/distribute_indoc_cubit';
import { GetTabInDocCubit } from './presentation/cubit/get_tab_in_doc_cubit';
import { ListInDocCubit } from './presentation/cubit/list_in_doc_cubit';
import { TreeOrgInDocCubit } from './presentation/cubit/tree_org_in_doc_cubit';
import {
  ActionInDocCubitT,
  DistributeIndocCubitT,
  GetAllTreeDistributeT,
  GetCreatedInDocT,
  GetDirectorOfUnitT,
  GetDoneInDocT,
  GetInProcessingInDocT,
  GetListRelatedTaskUCT,
  GetNeedExecuteInDocT,
  GetPeopleOfUnitT,
  GetRevocationInDocT,
  GetTabInDocCubitT,
  GetUnitTreeLevel1T,
  GetUnitTreeUseCaseT,
  InDocsListDatasourceT,
  ListInDocCubitT,
  ListInDocRepoT,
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

  registerLists(sl);
  registerUnitTrees(sl);
}

/** The lists of incoming documents and their bulk completion. */
function registerLists(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    InDocsListDatasourceT,
    () => new InDocsListDatasourceImpl(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(
    ListInDocRepoT,
    () => new ListInDocsRepoImpl(sl.get(InDocsListDatasourceT)),
  );
  sl.registerLazySingleton(
    GetNeedExecuteInDocT,
    () => new GetNeedExecuteInDoc(sl.get(ListInDocRepoT)),
  );
  sl.registerLazySingleton(
    GetInProcessingInDocT,
    () => new GetInProcessingInDoc(sl.get(ListInDocRepoT)),
  );
  sl.registerLazySingleton(GetDoneInDocT, () => new GetDoneInDoc(sl.get(ListInDocRepoT)));
  sl.registerLazySingleton(GetCreatedInDocT, () => new GetCreatedInDoc(sl.get(ListInDocRepoT)));
  sl.registerLazySingleton(
    GetRevocationInDocT,
    () => new GetRevocationInDoc(sl.get(ListInDocRepoT)),
  );
  sl.registerLazySingleton(
    ListInDocCubitT,
    () =>
      new ListInDocCubit(
        sl.get(GetNeedExecuteInDocT),
        sl.get(GetDoneInDocT),
        sl.get(GetRevocationInDocT),
        sl.get(GetCreatedInDocT),
        sl.get(GetInProcessingInDocT),
        sl.get(GetDocTypeUseCaseT),
      ),
  );
  sl.registerLazySingleton(ActionInDocCubitT, () => new ActionInDocCubit(sl.get(ListInDocRepoT)));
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
