/*
 * Gathers what the splash feature offers to the rest of the app and declares its one route. The
 * screen sits behind a dynamic import, so its module is requested through lazyScreen and not by
 * the route list itself.
 */
import { lazyScreen } from '@/core/router/lazy_screen';
import { type AppRoute } from '@/core/router/app_route';
import { ROUTES } from '@/core/router/route_table';

export { type CheckUserLoginStatus } from './domain/repositories/check_user_login_status_repository';
export { CheckUserLoginStatusImpl } from './data/repositories/check_user_login_status_repository_impl';
export { registerSplash } from './register';
export { askSplashGate, enterFromSplashGate } from './presentation/splash_gate';
export { CheckUserLoginStatusT } from './tokens';

export const splashRoutes: AppRoute[] = [
  {
    path: ROUTES.splash.pattern,
    component: lazyScreen(() => import('./presentation/pages/splash_screen')),
  },
];
