// What the feature's registrations make, fetched with its first screen (see register.ts).
export { CreateHistoryInDocDatasourceImpl } from './data/datasources/create_history_in_doc_datasource';
export { ExecuteInDocDatasourceImpl } from './data/datasources/execute_in_doc_datasource';
export { InDocsRemoteDatasourceImpl } from './data/datasources/in_docs_remote_datasource';
export { ProcedureHistoryDatasourceImpl } from './data/datasources/procedure_history_datasource';
export { RelatedTaskDatasourceImpl } from './data/datasources/related_task_datasource';
export { UnitTreeDatasourceImpl } from './data/datasources/unit_tree_datasource';
export { CreateHistoryInDocRepoImpl } from './data/repositories/create_history_in_doc_repository_impl';
export { DetailInDocRepoImpl } from './data/repositories/detail_in_doc_repository_impl';
export { ExecuteInDocRepositoryImpl } from './data/repositories/execute_in_doc_repository_impl';
export { ListInDocsRepoImpl } from './data/repositories/list_in_docs_repository_impl';
export { ProcedureHistoryRepoImpl } from './data/repositories/procedure_history_repository_impl';
export { InDocRevokeRepoImpl } from './data/repositories/in_doc_revoke_repository_impl';
export { RelatedTaskRepositoriesImpl } from './data/repositories/related_task_repository_impl';
export { UnitTreeRepository } from './data/repositories/unit_tree_repository_impl';
export { ExecuteInDocUseCaseImpl } from './domain/usecases/execute_in_doc_usecase';
export { GetCreateHistory } from './domain/usecases/get_create_history_usecase';
export { GetDetailInDocUseCase } from './domain/usecases/get_detail_in_doc_usecase';
export { GetListRelatedTaskImpl } from './domain/usecases/get_list_related_task_usecase';
export { GetProcedureHistoryUsecase } from './domain/usecases/get_procedure_history_usecase';
export {
  GetCreatedInDoc,
  GetDoneInDoc,
  GetInProcessingInDoc,
  GetNeedExecuteInDoc,
  GetRevocationInDoc,
} from './domain/usecases/list_in_doc_usecases';
export { GetUserRevokeUseCase, RevokeInDocUseCase } from './domain/usecases/revoke_in_doc_usecases';
export {
  GetAllTreeDistribute,
  GetDirectorOfUnit,
  GetPeopleOfUnit,
  GetUnitTreeLevel1,
  GetUnitTreeUseCase,
} from './domain/usecases/unit_tree_usecases';
export { ActionInDocCubit } from './presentation/cubit/action_in_doc_cubit';
export { CreateHistoryInDocCubit } from './presentation/cubit/create_history_in_doc_cubit';
export { DetailInDocCubit } from './presentation/cubit/detail_in_doc_cubit';
export { DistributeInDocCubit } from './presentation/cubit/distribute_in_doc_cubit';
export { DistributeIndocCubit } from './presentation/cubit/distribute_indoc_cubit';
export { GetTabInDocCubit } from './presentation/cubit/get_tab_in_doc_cubit';
export { ListInDocCubit } from './presentation/cubit/list_in_doc_cubit';
export { ProcedureHistoryListCubit } from './presentation/cubit/procedure_history_list_cubit';
export { RevokeInDocCubit } from './presentation/cubit/revoke_in_doc_cubit';
export { TreeOrgInDocCubit } from './presentation/cubit/tree_org_in_doc_cubit';
