/*
 * Wires the incoming-document feature into the service locator, from data sources through
 * repositories and use cases to the cubits that screens ask for. The classes come from a
 * dynamically imported layer, while the tokens are imported statically, so registering needs no
 * class yet. Each factory reads the layer and resolves its dependencies by token when it runs. The
 * layer must therefore be loaded before the first service of this feature is resolved, but the
 * order of the registrations themselves is free.
 */
import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import { GetDocTypeUseCaseT } from '@/features/document_type';
import { lazyLayer } from '@/core/di/lazy_layer';
import type * as DataLayer from './data_layer';
import {
  ActionInDocCubitT,
  CreateHistoryInDocCubitT,
  CreateHistoryInDocDatasourceT,
  CreateHistoryInDocRepoT,
  DetailInDocCubitT,
  DetailInDocRepoT,
  DistributeInDocCubitT,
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
  UnitTreeRepoT,
} from './tokens';

/** The feature's data sources, repositories, use cases and state holders. */
export const inDocLayer = lazyLayer<typeof DataLayer>(
  'incoming-document',
  () => import('./data_layer'),
);
/**
 * Call this inside a factory, not while registering: the result is used at once as a set of
 * classes, so the import has to be finished by then.
 */
const L = () => inDocLayer.get();

/** The incoming-document services; all lazy singletons, made from the fetched layer. */
export function registerIncomingDocument(sl: ServiceLocator): void {
  // The parentheses around `L().RelatedTaskDatasourceImpl` are needed: `new L().X(...)` would
  // construct `L` itself and then call `X` as a method. The same form is used throughout.
  sl.registerLazySingleton(
    RelatedTaskDatasourceT,
    () => new (L().RelatedTaskDatasourceImpl)(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(
    RelatedTaskRepoT,
    () => new (L().RelatedTaskRepositoriesImpl)(sl.get(RelatedTaskDatasourceT)),
  );
  sl.registerLazySingleton(
    GetListRelatedTaskUCT,
    () => new (L().GetListRelatedTaskImpl)(sl.get(RelatedTaskRepoT)),
  );
  sl.registerLazySingleton(
    GetTabInDocCubitT,
    () => new (L().GetTabInDocCubit)(sl.get(GetListRelatedTaskUCT)),
  );

  // The groups depend on each other: the lists use `InDocsRemoteDatasourceT`, which
  // `registerDetail` adds only afterwards. This works because the token is resolved inside the
  // factory.
  registerLists(sl);
  registerDetail(sl);
  registerUnitTrees(sl);
  registerHistories(sl);
}

/** The processing and creation histories of the detail screen's tabs. */
function registerHistories(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ProcedureHistoryDatasourceT,
    () => new (L().ProcedureHistoryDatasourceImpl)(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(
    ProcedureHistoryRepoT,
    () => new (L().ProcedureHistoryRepoImpl)(sl.get(ProcedureHistoryDatasourceT)),
  );
  sl.registerLazySingleton(
    GetProcedureHistoryUsecaseT,
    () => new (L().GetProcedureHistoryUsecase)(sl.get(ProcedureHistoryRepoT)),
  );
  sl.registerLazySingleton(
    ProcedureHistoryListCubitT,
    () => new (L().ProcedureHistoryListCubit)(sl.get(GetProcedureHistoryUsecaseT)),
  );
  // A second chain with its own data source; it shares only the network client with the processing
  // history above.
  sl.registerLazySingleton(
    CreateHistoryInDocDatasourceT,
    () => new (L().CreateHistoryInDocDatasourceImpl)(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(
    CreateHistoryInDocRepoT,
    () => new (L().CreateHistoryInDocRepoImpl)(sl.get(CreateHistoryInDocDatasourceT)),
  );
  sl.registerLazySingleton(
    GetCreateHistoryT,
    () => new (L().GetCreateHistory)(sl.get(CreateHistoryInDocRepoT)),
  );
  sl.registerLazySingleton(
    CreateHistoryInDocCubitT,
    () => new (L().CreateHistoryInDocCubit)(sl.get(GetCreateHistoryT)),
  );
  // Revocation is registered through this call alone, so taking it out also removes the revoke
  // cubit and what it is built from.
  registerRevocation(sl);
}

/** The detail record, the processing requests and the one detail state holder. */
function registerDetail(sl: ServiceLocator): void {
  // This one data source serves three repositories: the detail record, the lists and the
  // revocation. A change to it reaches all of them.
  sl.registerLazySingleton(
    InDocsRemoteDatasourceT,
    () => new (L().InDocsRemoteDatasourceImpl)(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(
    DetailInDocRepoT,
    () => new (L().DetailInDocRepoImpl)(sl.get(InDocsRemoteDatasourceT)),
  );
  sl.registerLazySingleton(
    GetDetailInDocUseCaseT,
    () => new (L().GetDetailInDocUseCase)(sl.get(DetailInDocRepoT)),
  );
  sl.registerLazySingleton(
    ExecuteInDocDatasourceT,
    () => new (L().ExecuteInDocDatasourceImpl)(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(
    ExecuteInDocRepoT,
    () => new (L().ExecuteInDocRepositoryImpl)(sl.get(ExecuteInDocDatasourceT)),
  );
  // Shared by the detail cubit and both distribution cubits, so its constructor and methods have
  // users outside this group.
  sl.registerLazySingleton(
    ExecuteInDocUseCaseT,
    () => new (L().ExecuteInDocUseCaseImpl)(sl.get(ExecuteInDocRepoT)),
  );
  // As a singleton it outlives a single visit to a screen: state left by one document is still
  // there when the next one resolves the cubit.
  sl.registerLazySingleton(
    DetailInDocCubitT,
    () => new (L().DetailInDocCubit)(sl.get(GetDetailInDocUseCaseT), sl.get(ExecuteInDocUseCaseT)),
  );
}

/** The lists of incoming documents and their bulk completion, over the detail's data source. */
function registerLists(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ListInDocRepoT,
    () => new (L().ListInDocsRepoImpl)(sl.get(InDocsRemoteDatasourceT)),
  );
  // The five list use cases share one repository and differ by class; the list cubit below
  // receives them all and picks one by document type.
  sl.registerLazySingleton(
    GetNeedExecuteInDocT,
    () => new (L().GetNeedExecuteInDoc)(sl.get(ListInDocRepoT)),
  );
  sl.registerLazySingleton(
    GetInProcessingInDocT,
    () => new (L().GetInProcessingInDoc)(sl.get(ListInDocRepoT)),
  );
  sl.registerLazySingleton(GetDoneInDocT, () => new (L().GetDoneInDoc)(sl.get(ListInDocRepoT)));
  sl.registerLazySingleton(
    GetCreatedInDocT,
    () => new (L().GetCreatedInDoc)(sl.get(ListInDocRepoT)),
  );
  sl.registerLazySingleton(
    GetRevocationInDocT,
    () => new (L().GetRevocationInDoc)(sl.get(ListInDocRepoT)),
  );
  // The arguments are positional and do not follow the registration order above: done and
  // revocation come second and third, in processing fifth. The document types come from another
  // feature, which must have registered its use case before this cubit is first resolved.
  sl.registerLazySingleton(
    ListInDocCubitT,
    () =>
      new (L().ListInDocCubit)(
        sl.get(GetNeedExecuteInDocT),
        sl.get(GetDoneInDocT),
        sl.get(GetRevocationInDocT),
        sl.get(GetCreatedInDocT),
        sl.get(GetInProcessingInDocT),
        sl.get(GetDocTypeUseCaseT),
      ),
  );
  // Bulk completion goes straight to the list repository, with no use case between.
  sl.registerLazySingleton(
    ActionInDocCubitT,
    () => new (L().ActionInDocCubit)(sl.get(ListInDocRepoT)),
  );
}

/** The unit and people trees of the distribution, command, devolve and forward forms. */
function registerUnitTrees(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    UnitTreeDatasourceT,
    () => new (L().UnitTreeDatasourceImpl)(sl.get(DioClientT)),
  );
  // Passed on as the factory itself. Calling it here would read the layer during registration,
  // before the import need have finished.
  const repository = () => new (L().UnitTreeRepository)(sl.get(UnitTreeDatasourceT));
  sl.registerLazySingleton(UnitTreeRepoT, repository);
  sl.registerLazySingleton(
    GetUnitTreeLevel1T,
    () => new (L().GetUnitTreeLevel1)(sl.get(UnitTreeRepoT)),
  );
  sl.registerLazySingleton(
    GetAllTreeDistributeT,
    () => new (L().GetAllTreeDistribute)(sl.get(UnitTreeRepoT)),
  );
  sl.registerLazySingleton(
    GetPeopleOfUnitT,
    () => new (L().GetPeopleOfUnit)(sl.get(UnitTreeRepoT)),
  );
  sl.registerLazySingleton(
    GetDirectorOfUnitT,
    () => new (L().GetDirectorOfUnit)(sl.get(UnitTreeRepoT)),
  );
  // Unlike its neighbours, this use case reads from the detail repository, not from
  // `UnitTreeRepoT`, so it depends on `registerDetail`.
  sl.registerLazySingleton(
    GetUnitTreeUseCaseT,
    () => new (L().GetUnitTreeUseCase)(sl.get(DetailInDocRepoT)),
  );
  // The order again differs from the registrations: people of a unit come second, before the full
  // distribution tree.
  sl.registerLazySingleton(
    TreeOrgInDocCubitT,
    () =>
      new (L().TreeOrgInDocCubit)(
        sl.get(GetUnitTreeLevel1T),
        sl.get(GetPeopleOfUnitT),
        sl.get(GetAllTreeDistributeT),
        sl.get(GetDirectorOfUnitT),
      ),
  );
  // This token and the next differ only in the case of one letter, `Indoc` against `InDoc`, but
  // name different cubits: this one also takes the unit tree use case, the other only the execute
  // use case.
  sl.registerLazySingleton(
    DistributeIndocCubitT,
    () => new (L().DistributeIndocCubit)(sl.get(GetUnitTreeUseCaseT), sl.get(ExecuteInDocUseCaseT)),
  );
  sl.registerLazySingleton(
    DistributeInDocCubitT,
    () => new (L().DistributeInDocCubit)(sl.get(ExecuteInDocUseCaseT)),
  );
}

/** The holders of the revocable roles and their revocation. */
function registerRevocation(sl: ServiceLocator): void {
  // Built on the data source from `registerDetail`, not on one of its own.
  sl.registerLazySingleton(
    InDocRevokeRepoT,
    () => new (L().InDocRevokeRepoImpl)(sl.get(InDocsRemoteDatasourceT)),
  );
  sl.registerLazySingleton(
    GetUserRevokeUseCaseT,
    () => new (L().GetUserRevokeUseCase)(sl.get(InDocRevokeRepoT)),
  );
  sl.registerLazySingleton(
    RevokeInDocUseCaseT,
    () => new (L().RevokeInDocUseCase)(sl.get(InDocRevokeRepoT)),
  );
  // Takes the reading use case first and the revoking one second; both end in the same repository
  // instance.
  sl.registerLazySingleton(
    RevokeInDocCubitT,
    () => new (L().RevokeInDocCubit)(sl.get(GetUserRevokeUseCaseT), sl.get(RevokeInDocUseCaseT)),
  );
}
