// The work feature: work items with their tasks, and the actions on those tasks.
export { registerWork, workLayer } from './register';
export { WorkDatasourceT, WorkRepoT } from './tokens';
export { type WorkDatasource } from './data/datasources/work_datasource';
export { type WorkRepo } from './domain/repositories/work_repository';
export {
  Executor,
  FileInfo,
  RejectBy,
  Rejection,
  RelatedFiles,
  Report,
  ReportFile,
  Task,
  Term as WorkTerm,
  WorkItemEntity,
  WorkItemsEntity,
} from './domain/entities/work_item_entity';
export { WorkParams } from './domain/entities/work_params_entity';
export {
  RejectWorkItemEntity,
  RejectWorkReasonEntity,
} from './domain/entities/reject_work_item_entity';
export { ReportWorkResponseEntity } from './domain/entities/report_work_response_entity';
