import { lazyScreen } from '../core/router/lazy_screen';
import { type AppRoute } from '../core/router/app_route';

/** A page of the shared components for browser tests; only in test builds. */
// Compared directly so that a release build drops the page entirely.
export const devGalleryRoutes: AppRoute[] =
  import.meta.env.VITE_TEST_HOOKS === '1'
    ? [
        { path: '/__gallery', component: lazyScreen(() => import('./gallery_page')) },
        { path: '/__gallery/esign', component: lazyScreen(() => import('./e_sign_gallery_page')) },
      ]
    : [];
