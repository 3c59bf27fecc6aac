// The screens a start shows first, fetched while the start-up steps wait on storage and the
// network: the opened path's screen or, from the root, the screen the splash gate sends the
// user to. The root's gate itself runs before the first frame (`firstPath`).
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
  const fetch =
    o.path === ROUTES.splash.pattern
      ? o.signedIn().then((yes) => preloadRoute(o.routes, href(yes ? 'home' : 'login')))
      : preloadRoute(o.routes, o.path);
  return fetch.then(
    () => undefined,
    (e: unknown) => log.e('a first screen could not be fetched ahead', e),
  );
}

export interface FirstPath {
  /** the path the app was opened on, with its query and fragment */
  readonly path: string;
  /** the splash gate: where it sends the user (it starts what it starts on the way) */
  readonly gate: () => Promise<string>;
  /** puts a path in place of the opened one in the history */
  readonly replace: (path: string) => void;
}

/**
 * The path of the first frame. Opened on the root, the splash gate decides first and its
 * screen takes the root's place: the first frame shows it, without a splash page before it
 * and without a page transition. Any other path opens as it is.
 */
export async function firstPath(o: FirstPath): Promise<string> {
  const pathname = o.path.split(/[?#]/)[0] ?? o.path;
  if (pathname !== ROUTES.splash.pattern) return o.path;
  const target = await o.gate();
  o.replace(target);
  return target;
}
