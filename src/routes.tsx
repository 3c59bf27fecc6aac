// The route table: the signing module's routes first, then the app's, in the order of the
// app's navigation table.
import { type AppRoute } from './core/router/app_route';
import { ROUTES, type RouteName } from './core/router/route_table';
import { ESignAppRouter } from './e_sign';
import { authRoutes } from './features/auth';
import { homeRoutes } from './features/home';
import { inDocRoutes } from './features/incoming_document';
import { noSupportRoutes } from './features/no_support';
import { notificationRoutes } from './features/notification';
import { outDocRoutes } from './features/outgoing_document';
import { roomRoutes } from './features/room';
import { splashRoutes } from './features/splash';
import { userProfileRoutes } from './features/users';
import { workRoutes } from './features/work';
import { devGalleryRoutes } from './dev_gallery';

const byPath = (routes: readonly AppRoute[], name: RouteName): AppRoute[] =>
  routes.filter((r) => r.path === ROUTES[name].pattern);

export const appRoutes: AppRoute[] = [
  ...ESignAppRouter.routers,
  ...splashRoutes,
  ...byPath(authRoutes, 'login'),
  ...homeRoutes,
  ...byPath(authRoutes, 'otp'),
  ...noSupportRoutes,
  ...outDocRoutes,
  ...byPath(authRoutes, 'forgotPassword'),
  ...byPath(authRoutes, 'newPassword'),
  ...inDocRoutes,
  ...notificationRoutes,
  ...userProfileRoutes,
  ...workRoutes,
  ...roomRoutes,
  // test builds only: a page of the shared components
  ...devGalleryRoutes,
];
