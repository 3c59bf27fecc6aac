import { lazyScreen } from '../core/router/lazy_screen';
import { settings } from '../config/settings';
import { type AppRoute } from '../core/router/app_route';

/** A page of the shared components for browser tests; only in test builds. */
export const devGalleryRoutes: AppRoute[] = settings.testHooks
  ? [{ path: '/__gallery', component: lazyScreen(() => import('./gallery_page')) }]
  : [];
