/*
 * Binds the session question to its implementation in the locator it is given.
 */
import { type ServiceLocator } from '@/core/di/service_locator';
import { CheckUserLoginStatusImpl } from './data/repositories/check_user_login_status_repository_impl';
import { CheckUserLoginStatusT } from './tokens';

/** The splash gate's session question; a factory. */
export function registerSplash(sl: ServiceLocator): void {
  // The implementation holds no state of its own, so separate instances give no different answers.
  sl.registerFactory(CheckUserLoginStatusT, () => new CheckUserLoginStatusImpl());
}
