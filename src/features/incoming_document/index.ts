// Incoming documents: the list's tabs and task-name filter, the unit and people trees of the
// processing forms (more comes with the list and detail screens).
export { RelatedTaskDto } from './data/models/related_task_dto';
export { InDocFilterParams } from './domain/entities/in_doc_filter_params_entity';
export { CREATE_TASK, ListTab, ListTabExt, tabsOfTasks } from './domain/entities/list_tab_entity';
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
export { GetTabInDocCubit, GetTabInDocState } from './presentation/cubit/get_tab_in_doc_cubit';
export { TreeOrgInDocCubit, TreeOrgInDocState } from './presentation/cubit/tree_org_in_doc_cubit';
export { registerIncomingDocument } from './register';
export {
  DistributeIndocCubitT,
  GetListRelatedTaskUCT,
  GetTabInDocCubitT,
  RelatedTaskDatasourceT,
  RelatedTaskRepoT,
  TreeOrgInDocCubitT,
} from './tokens';
