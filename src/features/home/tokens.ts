// Locator tokens of the home feature.
import { token } from '@/core/di/service_locator';
import { type WorkRepo } from './domain/repositories/work_repository';
import { type HomeCubit } from './presentations/cubit/home_cubit';

export const HomeCubitT = token<HomeCubit>('HomeCubit');
/** The home counter's own work repository, until the work feature registers the full one. */
export const HomeWorkRepoT = token<WorkRepo>('WorkRepo (home counter)');
