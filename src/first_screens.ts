// The screens a start shows first, fetched while the start-up steps wait on storage and the
// network: the opened path's screen and, from the root, the screen the splash sends the user to.
import { type AppRoute } from './core/router/app_route';
import { preloadRoute } from './core/router/app_router_outlet';
import { href, ROUTES } from './core/router/route_table';
import { log } from './core/utils/log';

export interface FirstScreens {
  readonly routes: readonly AppRoute[];
  /** the path the app was opened on */
  readonly path: string;
  /** the splash's own question: is a session stored */
  readonly signedIn: () => Promise<boolean>;
}

/** Starts the fetches; resolves when they are over (a failed fetch is logged, and retried on use). */
export function preloadFirstScreens(o: FirstScreens): Promise<void> {
  const fetches = [preloadRoute(o.routes, o.path)];
  if (o.path === ROUTES.splash.pattern) {
    fetches.push(o.signedIn().then((yes) => preloadRoute(o.routes, href(yes ? 'home' : 'login'))));
  }
  return Promise.all(fetches).then(
    () => undefined,
    (e: unknown) => log.e('a first screen could not be fetched ahead', e),
  );
}
