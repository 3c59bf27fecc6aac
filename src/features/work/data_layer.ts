// What the feature's registrations make, fetched with its first screen (see register.ts).
export { WorkDatasourceImpl } from './data/datasources/work_datasource';
export { WorkRepositoryImpl } from './data/repositories/work_repository_impl';
export { WorkListCubit } from './presentation/cubit/work_list_cubit';
export { WorkDetailCubit } from './presentation/cubit/work_detail_cubit';
