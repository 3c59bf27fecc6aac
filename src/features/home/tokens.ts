// Locator tokens of the home feature.
import { token } from '@/core/di/service_locator';
import { type HomeCubit } from './presentations/cubit/home_cubit';

export const HomeCubitT = token<HomeCubit>('HomeCubit');
