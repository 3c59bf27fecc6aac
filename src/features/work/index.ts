// The work feature: work items with their tasks, the list and detail screens with the actions
// on those tasks, and the PDF screen for a document address.
import { withLayers } from '@/core/di/lazy_layer';
import { type AppRoute } from '@/core/router/app_route';
import { lazyScreen } from '@/core/router/lazy_screen';
import { ROUTES } from '@/core/router/route_table';
import { workLayer } from './register';

export { registerWork, workLayer } from './register';
export { WorkDatasourceT, WorkDetailCubitT, WorkListCubitT, WorkRepoT } from './tokens';
export { type WorkListCubit } from './presentation/cubit/work_list_cubit';
export { type WorkDetailCubit } from './presentation/cubit/work_detail_cubit';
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
export { WORK_TYPES, workQuery } from './domain/entities/work_query';
export {
  RejectWorkItemEntity,
  RejectWorkReasonEntity,
} from './domain/entities/reject_work_item_entity';
export { ReportWorkResponseEntity } from './domain/entities/report_work_response_entity';

/** The work screens; the detail takes the work id from its path. */
export const workRoutes: AppRoute[] = [
  {
    path: ROUTES.workList.pattern,
    component: lazyScreen(
      withLayers(() => import('./presentation/screens/work_list_screen'), workLayer),
    ),
  },
  {
    path: ROUTES.workDetail.pattern,
    component: lazyScreen(
      withLayers(() => import('./presentation/screens/work_detail_screen'), workLayer),
    ),
  },
  {
    path: ROUTES.detailPdf.pattern,
    component: lazyScreen(() => import('./presentation/screens/pdf_viewer_screen')),
  },
];
