import { lazy } from 'react';
import { type AppRoute } from '../../core/router/app_route';

export const noSupportRoutes: AppRoute[] = [
  { path: '/no-support', component: lazy(() => import('./presentation/no_support')) },
];
