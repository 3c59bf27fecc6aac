import { lazyScreen } from '../../core/router/lazy_screen';
import { type AppRoute } from '../../core/router/app_route';

export { type CheckUserLoginStatus, CheckUserLoginStatusT } from './domain/check_user_login_status';
export { CheckUserLoginStatusImpl } from './data/check_user_login_status_impl';

export const splashRoutes: AppRoute[] = [
  { path: '/', component: lazyScreen(() => import('./presentation/splash_screen')) },
];
