// Locator tokens of the work feature.
import { token } from '@/core/di/service_locator';
import { type WorkDatasource } from './data/datasources/work_datasource';
import { type WorkRepo } from './domain/repositories/work_repository';
import { type WorkDetailCubit } from './presentation/cubit/work_detail_cubit';
import { type WorkListCubit } from './presentation/cubit/work_list_cubit';

/**
 * The registration binds these four to lazy singletons that build on one another: the repository
 * is made from the data source, and both cubits share that one repository, whichever is looked up
 * first.
 */
export const WorkDatasourceT = token<WorkDatasource>('WorkDatasource');
export const WorkRepoT = token<WorkRepo>('WorkRepo');
export const WorkListCubitT = token<WorkListCubit>('WorkListCubit');
export const WorkDetailCubitT = token<WorkDetailCubit>('WorkDetailCubit');
