// Incoming documents: the list screen with its tabs, task-name filter and bulk completion, the
// detail record and screen with the offered actions, the unit and people trees of the
// processing forms.
import { withLayers } from '@/core/di/lazy_layer';
import { type AppRoute } from '@/core/router/app_route';
import { lazyScreen } from '@/core/router/lazy_screen';
import { ROUTES } from '@/core/router/route_table';

export { RelatedTaskDto } from './data/models/related_task_dto';
export { InDocEntity, InDocs } from './domain/entities/in_doc_entity';
export { InDocType, InDocTypeExt } from './domain/entities/in_doc_type_entity';
export { InDocFilterParams } from './domain/entities/in_doc_filter_params_entity';
export {
  CREATE_TASK,
  inDocTypeOf,
  ListTab,
  ListTabExt,
  shownTabs,
  tabsOfTasks,
} from './domain/entities/list_tab_entity';
export { RelatedTaskEntity } from './domain/entities/related_task_entity';
export { TreeScope } from './domain/entities/tree_scope_entity';
export { UnitTreeEntity } from './domain/entities/unit_tree_entity';
export { type RelatedTaskRepo } from './domain/repositories/related_task_repository';
export {
  GetListRelatedTaskImpl,
  type GetListRelatedTaskUC,
} from './domain/usecases/get_list_related_task_usecase';
export {
  DistributeIndocCubit,
  DistributeIndocState,
} from './presentation/cubit/distribute_indoc_cubit';
export { ActionInDocCubit, ActionInDocState } from './presentation/cubit/action_in_doc_cubit';
export { GetTabInDocCubit, GetTabInDocState } from './presentation/cubit/get_tab_in_doc_cubit';
export { ListInDocCubit } from './presentation/cubit/list_in_doc_cubit';
export { ListInDocState } from './presentation/cubit/list_in_doc_state';
export { TreeOrgInDocCubit, TreeOrgInDocState } from './presentation/cubit/tree_org_in_doc_cubit';
import { inDocLayer } from './register';

export { inDocLayer, registerIncomingDocument } from './register';
export {
  ActionInDocCubitT,
  DetailInDocCubitT,
  DistributeIndocCubitT,
  GetListRelatedTaskUCT,
  GetTabInDocCubitT,
  InDocsRemoteDatasourceT,
  ListInDocCubitT,
  ListInDocRepoT,
  RelatedTaskDatasourceT,
  RelatedTaskRepoT,
  TreeOrgInDocCubitT,
} from './tokens';
export { DetailInDocDto } from './data/models/detail_in_doc_dto';
export { CreateHistoryInDocDto } from './data/models/create_history_in_doc_dto';
export { ActionInDocType } from './domain/entities/action_in_doc_type_entity';
export {
  CreateHistoryInDocEntity,
  RelevantItemEntity,
} from './domain/entities/create_history_in_doc_entity';
export { DetailInDocEntity } from './domain/entities/detail_in_doc_entity';
export * from './domain/entities/in_doc_enum_entity';
export * from './domain/entities/in_doc_parts_entity';
export { ProcedureResponse } from './domain/entities/procedure_response_entity';
export { DetailInDocCubit } from './presentation/cubit/detail_in_doc_cubit';
export { DetailInDocState } from './presentation/cubit/detail_in_doc_state';

/** The incoming documents' screens. The detail takes the document id as the extra payload. */
export const inDocRoutes: AppRoute[] = [
  {
    path: ROUTES.listInDoc.pattern,
    component: lazyScreen(
      withLayers(() => import('./presentation/pages/list_in_doc_screen'), inDocLayer),
    ),
  },
  {
    path: ROUTES.detailInDoc.pattern,
    component: lazyScreen(
      withLayers(
        () => import('./presentation/pages/detail_info_indoc/detail_info_in_doc_screen'),
        inDocLayer,
      ),
    ),
  },
];
