// Incoming documents: the list's tabs and task-name filter (more comes with the list screen).
export { RelatedTaskDto } from './data/models/related_task_dto';
export { InDocFilterParams } from './domain/entities/in_doc_filter_params_entity';
export { CREATE_TASK, ListTab, ListTabExt, tabsOfTasks } from './domain/entities/list_tab_entity';
export { RelatedTaskEntity } from './domain/entities/related_task_entity';
export { type RelatedTaskRepo } from './domain/repositories/related_task_repository';
export {
  GetListRelatedTaskImpl,
  type GetListRelatedTaskUC,
} from './domain/usecases/get_list_related_task_usecase';
export { GetTabInDocCubit, GetTabInDocState } from './presentation/cubit/get_tab_in_doc_cubit';
export { registerIncomingDocument } from './register';
export {
  GetListRelatedTaskUCT,
  GetTabInDocCubitT,
  RelatedTaskDatasourceT,
  RelatedTaskRepoT,
} from './tokens';
