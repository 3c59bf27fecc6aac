import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import { GetDocTypeUseCaseT } from '@/features/document_type';
import { CreateHistoryInDocDatasourceImpl } from './data/datasources/create_history_in_doc_datasource';
import { ExecuteInDocDatasourceImpl } from './data/datasources/execute_in_doc_datasource';
import { InDocsRemoteDatasourceImpl } from './data/datasources/in_docs_remote_datasource';
import { ProcedureHistoryDatasourceImpl } from './data/datasources/procedure_history_datasource';
import { RelatedTaskDatasourceImpl } from './data/datasources/related_task_datasource';
import { UnitTreeDatasourceImpl } from './data/datasources/unit_tree_datasource';
import { CreateHistoryInDocRepoImpl } from './data/repositories/create_history_in_doc_repository_impl';
import { DetailInDocRepoImpl } from './data/repositories/detail_in_doc_repository_impl';
import { ExecuteInDocRepositoryImpl } from './data/repositories/execute_in_doc_repository_impl';
import { ListInDocsRepoImpl } from './data/repositories/list_in_docs_repository_impl';
import { ProcedureHistoryRepoImpl } from './data/repositories/procedure_history_repository_impl';
import { InDocRevokeRepoImpl } from './data/repositories/in_doc_revoke_repository_impl';
import { RelatedTaskRepositoriesImpl } from './data/repositories/related_task_repository_impl';
import { UnitTreeRepository } from './data/repositories/unit_tree_repository_impl';
import { ExecuteInDocUseCaseImpl } from './domain/usecases/execute_in_doc_usecase';
import { GetCreateHistory } from './domain/usecases/get_create_history_usecase';
import { GetDetailInDocUseCase } from './domain/usecases/get_detail_in_doc_usecase';
import { GetListRelatedTaskImpl } from './domain/usecases/get_list_related_task_usecase';
import { GetProcedureHistoryUsecase } from './domain/usecases/get_procedure_history_usecase';
import {
  GetCreatedInDoc,
  GetDoneInDoc,
  GetInProcessingInDoc,
  GetNeedExecuteInDoc,
  GetRevocationInDoc,
} from './domain/usecases/list_in_doc_usecases';
import { GetUserRevokeUseCase, RevokeInDocUseCase } from './domain/usecases/revoke_in_doc_usecases';
import {
  GetAllTreeDistribute,
  GetDirectorOfUnit,
  GetPeopleOfUnit,
  GetUnitTreeLevel1,
  GetUnitTreeUseCase,
} from './domain/usecases/unit_tree_usecases';
import { ActionInDocCubit } from './presentation/cubit/action_in_doc_cubit';
import { CreateHistoryInDocCubit } from './presentation/cubit/create_history_in_doc_cubit';
import { DetailInDocCubit } from './presentation/cubit/detail_in_doc_cubit';
import { DistributeIndocCubit } from './presentation/cubit/distribute_indoc_cubit';
import { GetTabInDocCubit } from './presentation/cubit/get_tab_in_doc_cubit';
import { ListInDocCubit } from './presentation/cubit/list_in_doc_cubit';
import { ProcedureHistoryListCubit } from './presentation/cubit/procedure_history_list_cubit';
import { RevokeInDocCubit } from './presentation/cubit/revoke_in_doc_cubit';
import { TreeOrgInDocCubit } from './presentation/cubit/tree_org_in_doc_cubit';
import {
  ActionInDocCubitT,
  CreateHistoryInDocCubitT,
  CreateHistoryInDocDatasourceT,
  CreateHistoryInDocRepoT,
  DetailInDocCubitT,
  DetailInDocRepoT,
  DistributeIndocCubitT,
  ExecuteInDocDatasourceT,
  ExecuteInDocRepoT,
  ExecuteInDocUseCaseT,
  GetUserRevokeUseCaseT,
  InDocRevokeRepoT,
  GetAllTreeDistributeT,
  GetCreatedInDocT,
  GetCreateHistoryT,
  GetDetailInDocUseCaseT,
  GetDirectorOfUnitT,
  GetDoneInDocT,
  GetInProcessingInDocT,
  GetListRelatedTaskUCT,
  GetNeedExecuteInDocT,
  GetPeopleOfUnitT,
  GetProcedureHistoryUsecaseT,
  GetRevocationInDocT,
  GetTabInDocCubitT,
  GetUnitTreeLevel1T,
  GetUnitTreeUseCaseT,
  InDocsRemoteDatasourceT,
  ListInDocCubitT,
  ListInDocRepoT,
  ProcedureHistoryDatasourceT,
  ProcedureHistoryListCubitT,
  ProcedureHistoryRepoT,
  RelatedTaskDatasourceT,
  RelatedTaskRepoT,
  RevokeInDocCubitT,
  RevokeInDocUseCaseT,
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
  registerDetail(sl);
  registerUnitTrees(sl);
  registerHistories(sl);
}

/** The processing and creation histories of the detail screen's tabs. */
function registerHistories(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ProcedureHistoryDatasourceT,
    () => new ProcedureHistoryDatasourceImpl(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(
    ProcedureHistoryRepoT,
    () => new ProcedureHistoryRepoImpl(sl.get(ProcedureHistoryDatasourceT)),
  );
  sl.registerLazySingleton(
    GetProcedureHistoryUsecaseT,
    () => new GetProcedureHistoryUsecase(sl.get(ProcedureHistoryRepoT)),
  );
  sl.registerLazySingleton(
    ProcedureHistoryListCubitT,
    () => new ProcedureHistoryListCubit(sl.get(GetProcedureHistoryUsecaseT)),
  );
  sl.registerLazySingleton(
    CreateHistoryInDocDatasourceT,
    () => new CreateHistoryInDocDatasourceImpl(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(
    CreateHistoryInDocRepoT,
    () => new CreateHistoryInDocRepoImpl(sl.get(CreateHistoryInDocDatasourceT)),
  );
  sl.registerLazySingleton(
    GetCreateHistoryT,
    () => new GetCreateHistory(sl.get(CreateHistoryInDocRepoT)),
  );
  sl.registerLazySingleton(
    CreateHistoryInDocCubitT,
    () => new CreateHistoryInDocCubit(sl.get(GetCreateHistoryT)),
  );
  registerRevocation(sl);
}

/** The detail record, the processing requests and the one detail state holder. */
function registerDetail(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    InDocsRemoteDatasourceT,
    () => new InDocsRemoteDatasourceImpl(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(
    DetailInDocRepoT,
    () => new DetailInDocRepoImpl(sl.get(InDocsRemoteDatasourceT)),
  );
  sl.registerLazySingleton(
    GetDetailInDocUseCaseT,
    () => new GetDetailInDocUseCase(sl.get(DetailInDocRepoT)),
  );
  sl.registerLazySingleton(
    ExecuteInDocDatasourceT,
    () => new ExecuteInDocDatasourceImpl(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(
    ExecuteInDocRepoT,
    () => new ExecuteInDocRepositoryImpl(sl.get(ExecuteInDocDatasourceT)),
  );
  sl.registerLazySingleton(
    ExecuteInDocUseCaseT,
    () => new ExecuteInDocUseCaseImpl(sl.get(ExecuteInDocRepoT)),
  );
  sl.registerLazySingleton(
    DetailInDocCubitT,
    () => new DetailInDocCubit(sl.get(GetDetailInDocUseCaseT), sl.get(ExecuteInDocUseCaseT)),
  );
}

/** The lists of incoming documents and their bulk completion, over the detail's data source. */
function registerLists(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ListInDocRepoT,
    () => new ListInDocsRepoImpl(sl.get(InDocsRemoteDatasourceT)),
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

/** The holders of the revocable roles and their revocation. */
function registerRevocation(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    InDocRevokeRepoT,
    () => new InDocRevokeRepoImpl(sl.get(InDocsRemoteDatasourceT)),
  );
  sl.registerLazySingleton(
    GetUserRevokeUseCaseT,
    () => new GetUserRevokeUseCase(sl.get(InDocRevokeRepoT)),
  );
  sl.registerLazySingleton(
    RevokeInDocUseCaseT,
    () => new RevokeInDocUseCase(sl.get(InDocRevokeRepoT)),
  );
  sl.registerLazySingleton(
    RevokeInDocCubitT,
    () => new RevokeInDocCubit(sl.get(GetUserRevokeUseCaseT), sl.get(RevokeInDocUseCaseT)),
  );
}
