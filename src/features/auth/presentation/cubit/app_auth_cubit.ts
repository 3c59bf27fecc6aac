import { sl } from '@/core/di/service_locator';
import { AuthCubitT } from '../../tokens';
import { type AuthCubit } from './auth_cubit';

let shared: AuthCubit | null = null;

/** The one sign-in holder the screens share: made by the first look-up and kept. */
export const appAuthCubit = (): AuthCubit => (shared ??= sl.get(AuthCubitT));
