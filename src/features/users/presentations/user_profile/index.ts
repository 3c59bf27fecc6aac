// The account screen.
import { lazyScreen } from '../../../../core/router/lazy_screen';
import { type AppRoute } from '../../../../core/router/app_route';

/**
 * The screen's code is loaded through a dynamic import, apart from this route list.
 */
export const userProfileRoutes: AppRoute[] = [
  { path: '/user/profile', component: lazyScreen(() => import('./user_profile')) },
];
