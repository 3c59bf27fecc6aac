// The account screen.
import { lazy } from 'react';
import { type AppRoute } from '../../../../core/router/app_route';

export const userProfileRoutes: AppRoute[] = [
  { path: '/user/profile', component: lazy(() => import('./user_profile')) },
];
