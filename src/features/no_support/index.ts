/*
 * Maps the no-support path to a screen whose module is imported on demand through `lazyScreen`.
 */
import { lazyScreen } from '@/core/router/lazy_screen';
import { type AppRoute } from '@/core/router/app_route';
import { ROUTES } from '@/core/router/route_table';

export const noSupportRoutes: AppRoute[] = [
  {
    path: ROUTES.noSupport.pattern,
    component: lazyScreen(() => import('./presentation/pages/no_support_screen')),
  },
];
