// Locator tokens of the incoming-document feature.
import { token } from '@/core/di/service_locator';
import { type CreateHistoryInDocDatasource } from './data/datasources/create_history_in_doc_datasource';
import { type ExecuteInDocDatasource } from './data/datasources/execute_in_doc_datasource';
import { type InDocsRemoteDatasource } from './data/datasources/in_docs_remote_datasource';
import { type ProcedureHistoryDatasource } from './data/datasources/procedure_history_datasource';
import { type RelatedTaskDatasource } from './data/datasources/related_task_datasource';
import { type UnitTreeDatasource } from './data/datasources/unit_tree_datasource';
import { type CreateHistoryInDocRepo } from './domain/repositories/create_history_in_doc_repository';
import { type DetailInDocRepo } from './domain/repositories/detail_in_doc_repository';
import { type ExecuteInDocRepo } from './domain/repositories/execute_in_doc_repository';
import { type ListInDocRepo } from './domain/repositories/list_in_doc_repository';
import { type ProcedureHistoryRepo } from './domain/repositories/procedure_history_repository';
import { type InDocRevokeRepo } from './domain/repositories/in_doc_revoke_repository';
import { type RelatedTaskRepo } from './domain/repositories/related_task_repository';
import {
  type UnitTreeDescendantRepo,
  type UnitTreeRepo,
} from './domain/repositories/unit_tree_repository';
import { type ExecuteInDocUseCase } from './domain/usecases/execute_in_doc_usecase';
import { type GetCreateHistory } from './domain/usecases/get_create_history_usecase';
import { type GetDetailInDocUseCase } from './domain/usecases/get_detail_in_doc_usecase';
import { type GetListRelatedTaskUC } from './domain/usecases/get_list_related_task_usecase';
import { type GetProcedureHistoryUsecase } from './domain/usecases/get_procedure_history_usecase';
import {
  type GetCreatedInDoc,
  type GetDoneInDoc,
  type GetInProcessingInDoc,
  type GetNeedExecuteInDoc,
  type GetRevocationInDoc,
} from './domain/usecases/list_in_doc_usecases';
import { type GetUserRevoke, type RevokeInDoc } from './domain/usecases/revoke_in_doc_usecases';
import {
  type GetAllTreeDistribute,
  type GetDirectorOfUnit,
  type GetPeopleOfUnit,
  type GetUnitTreeLevel1,
  type GetUnitTreeUseCase,
} from './domain/usecases/unit_tree_usecases';
import { type ActionInDocCubit } from './presentation/cubit/action_in_doc_cubit';
import { type CreateHistoryInDocCubit } from './presentation/cubit/create_history_in_doc_cubit';
import { type DetailInDocCubit } from './presentation/cubit/detail_in_doc_cubit';
import { type DistributeIndocCubit } from './presentation/cubit/distribute_indoc_cubit';
import { type GetTabInDocCubit } from './presentation/cubit/get_tab_in_doc_cubit';
import { type ListInDocCubit } from './presentation/cubit/list_in_doc_cubit';
import { type ProcedureHistoryListCubit } from './presentation/cubit/procedure_history_list_cubit';
import { type RevokeInDocCubit } from './presentation/cubit/revoke_in_doc_cubit';
import { type TreeOrgInDocCubit } from './presentation/cubit/tree_org_in_doc_cubit';

/**
 * The imports of data, domain and presentation types are type-only and vanish at run time, so
 * using a token loads none of those modules and cannot close an import cycle through them. The
 * type argument sets what the token stands for at compile time; the text is an ordinary string
 * that the compiler does not compare with it, so a rename has to change both.
 */
export const RelatedTaskDatasourceT = token<RelatedTaskDatasource>('RelatedTaskDatasource');
/**
 * Repository tokens are typed by the domain contract, not by the class in the data layer, so code
 * that asks for one does not depend on how the data is fetched.
 */
export const RelatedTaskRepoT = token<RelatedTaskRepo>('RelatedTaskRepo');
export const GetListRelatedTaskUCT = token<GetListRelatedTaskUC>('GetListRelatedTaskUC');
export const GetTabInDocCubitT = token<GetTabInDocCubit>('GetTabInDocCubit');

/** The one remote data source of the incoming documents: the detail, the lists, completion. */
export const InDocsRemoteDatasourceT = token<InDocsRemoteDatasource>('InDocsRemoteDatasource');
export const ListInDocRepoT = token<ListInDocRepo>('ListInDocRepo');
/**
 * The five list use cases have a token each. TypeScript compares types by structure, so where two
 * of them have the same shape, the compiler accepts one in place of the other; the pairing of
 * token and use case has to be checked by eye.
 */
export const GetNeedExecuteInDocT = token<GetNeedExecuteInDoc>('GetNeedExecuteInDoc');
export const GetInProcessingInDocT = token<GetInProcessingInDoc>('GetInProcessingInDoc');
export const GetDoneInDocT = token<GetDoneInDoc>('GetDoneInDoc');
export const GetCreatedInDocT = token<GetCreatedInDoc>('GetCreatedInDoc');
export const GetRevocationInDocT = token<GetRevocationInDoc>('GetRevocationInDoc');
export const ListInDocCubitT = token<ListInDocCubit>('ListInDocCubit');
export const ActionInDocCubitT = token<ActionInDocCubit>('ActionInDocCubit');

/**
 * The tree chain runs from this data source through the repository to the use cases and then the
 * cubits. The network test for the trees builds the same chain by hand and shows which part takes
 * which.
 */
export const UnitTreeDatasourceT = token<UnitTreeDatasource>('UnitTreeDatasource');
export const UnitTreeRepoT = token<UnitTreeRepo>('UnitTreeRepo');
/** The detail repository's tree request; the unit-tree repository answers it for now. */
export const UnitTreeDescendantRepoT = token<UnitTreeDescendantRepo>('UnitTreeDescendantRepo');
/**
 * TreeOrgInDocCubit takes this use case and the next three as constructor arguments in another
 * order than they stand here: first level, people, whole distribution tree, directors. They can
 * share a single UnitTreeRepo.
 */
export const GetUnitTreeLevel1T = token<GetUnitTreeLevel1>('GetUnitTreeLevel1');
export const GetAllTreeDistributeT = token<GetAllTreeDistribute>('GetAllTreeDistribute');
export const GetPeopleOfUnitT = token<GetPeopleOfUnit>('GetPeopleOfUnit');
export const GetDirectorOfUnitT = token<GetDirectorOfUnit>('GetDirectorOfUnit');
/**
 * Feeds DistributeIndocCubit, not TreeOrgInDocCubit: its request can bring the people along with
 * the tree, where the other cubit asks for them separately.
 */
export const GetUnitTreeUseCaseT = token<GetUnitTreeUseCase>('GetUnitTreeUseCase');
export const TreeOrgInDocCubitT = token<TreeOrgInDocCubit>('TreeOrgInDocCubit');
/**
 * Besides the tree use case, this cubit takes an object with devolveInDoc and forwardInDoc, both
 * returning promises, so its registration needs a source for these two actions as well.
 */
export const DistributeIndocCubitT = token<DistributeIndocCubit>('DistributeIndocCubit');

export const DetailInDocRepoT = token<DetailInDocRepo>('DetailInDocRepo');
export const GetDetailInDocUseCaseT = token<GetDetailInDocUseCase>('GetDetailInDocUseCase');
export const ExecuteInDocDatasourceT = token<ExecuteInDocDatasource>('ExecuteInDocDatasource');
export const ExecuteInDocRepoT = token<ExecuteInDocRepo>('ExecuteInDocRepo');
export const ExecuteInDocUseCaseT = token<ExecuteInDocUseCase>('ExecuteInDocUseCase');
export const DetailInDocCubitT = token<DetailInDocCubit>('DetailInDocCubit');
/**
 * The processing history has its own data source, repository, use case and cubit, apart from those
 * of the creation history below. The two sets of names are close, so check which one a
 * registration means.
 */
export const ProcedureHistoryDatasourceT = token<ProcedureHistoryDatasource>(
  'ProcedureHistoryDatasource',
);
export const ProcedureHistoryRepoT = token<ProcedureHistoryRepo>('ProcedureHistoryRepo');
export const GetProcedureHistoryUsecaseT = token<GetProcedureHistoryUsecase>(
  'GetProcedureHistoryUsecase',
);
export const ProcedureHistoryListCubitT = token<ProcedureHistoryListCubit>(
  'ProcedureHistoryListCubit',
);

/**
 * The second history chain, for the steps by which a document was created and distributed; nothing
 * in its types is shared with the processing history.
 */
export const CreateHistoryInDocDatasourceT = token<CreateHistoryInDocDatasource>(
  'CreateHistoryInDocDatasource',
);
export const CreateHistoryInDocRepoT = token<CreateHistoryInDocRepo>('CreateHistoryInDocRepo');
export const GetCreateHistoryT = token<GetCreateHistory>('GetCreateHistory');
export const CreateHistoryInDocCubitT = token<CreateHistoryInDocCubit>('CreateHistoryInDocCubit');

export const InDocRevokeRepoT = token<InDocRevokeRepo>('InDocRevokeRepo');
/**
 * Here and in the next token the text and the constant end in UseCase while the type does not: the
 * type to look for is GetUserRevoke, and RevokeInDoc for the other.
 */
export const GetUserRevokeUseCaseT = token<GetUserRevoke>('GetUserRevokeUseCase');
export const RevokeInDocUseCaseT = token<RevokeInDoc>('RevokeInDocUseCase');
export const RevokeInDocCubitT = token<RevokeInDocCubit>('RevokeInDocCubit');
