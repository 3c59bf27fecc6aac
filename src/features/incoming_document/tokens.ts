// Locator tokens of the incoming-document tabs.
import { token } from '@/core/di/service_locator';
import { type RelatedTaskDatasource } from './data/datasources/related_task_datasource';
import { type RelatedTaskRepo } from './domain/repositories/related_task_repository';
import { type GetListRelatedTaskUC } from './domain/usecases/get_list_related_task_usecase';
import { type GetTabInDocCubit } from './presentation/cubit/get_tab_in_doc_cubit';

export const RelatedTaskDatasourceT = token<RelatedTaskDatasource>('RelatedTaskDatasource');
export const RelatedTaskRepoT = token<RelatedTaskRepo>('RelatedTaskRepo');
export const GetListRelatedTaskUCT = token<GetListRelatedTaskUC>('GetListRelatedTaskUC');
export const GetTabInDocCubitT = token<GetTabInDocCubit>('GetTabInDocCubit');
