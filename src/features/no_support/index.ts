import { lazyScreen } from '@/core/router/lazy_screen';
import { type AppRoute } from '@/core/router/app_route';

export const noSupportRoutes: AppRoute[] = [
  {
    path: '/no-support',
    component: lazyScreen(() => import('./presentation/pages/no_support_screen')),
  },
];
