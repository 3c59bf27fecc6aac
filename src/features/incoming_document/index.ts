// Incoming documents: the list's tabs and task-name filter (more comes with the list screen).
export { RelatedTaskDto } from './data/models/related_task_dto';
export { InDocFilterParams } from './domain/entities/in_doc_filter_params';
export {
  CREATE_TASK,
  LIST_TAB_ORDER,
  ListTab,
  ListTabLabel,
  tabsOfTasks,
} from './domain/entities/list_tab';
export { RelatedTaskEntity } from './domain/entities/related_task_entity';
export { type RelatedTaskRepo } from './domain/repositories/related_task_repo';
export {
  GetListRelatedTaskImpl,
  type GetListRelatedTaskUC,
} from './domain/usecases/get_list_related_task';
export { GetTabInDocCubit, GetTabInDocState } from './presentation/blocs/get_tab_in_doc_cubit';
export { registerIncomingTabs } from './register_incoming_tabs';
export {
  GetListRelatedTaskUCT,
  GetTabInDocCubitT,
  RelatedTaskDatasourceT,
  RelatedTaskRepoT,
} from './tokens';
