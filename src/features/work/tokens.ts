// Locator tokens of the work feature.
import { token } from '@/core/di/service_locator';
import { type WorkDatasource } from './data/datasources/work_datasource';
import { type WorkRepo } from './domain/repositories/work_repository';

export const WorkDatasourceT = token<WorkDatasource>('WorkDatasource');
export const WorkRepoT = token<WorkRepo>('WorkRepo');
