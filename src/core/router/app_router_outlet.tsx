import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, type ReactNode, Suspense, useEffect } from 'react';
import { matchPath, Route, useLocation } from 'react-router-dom';
import { type AppRoute } from './app_route';
import { isLazyScreen } from './lazy_screen';
import { routers } from './routers';
import { RoutersBridge } from './routers_bridge';

/** Fetches the screen that `path` opens, if it is fetched lazily; resolves when it is ready. */
export function preloadRoute(routes: readonly AppRoute[], path: string): Promise<void> {
  const pathname = path.split(/[?#]/)[0] ?? path;
  const route = routes.find((r) => matchPath({ path: r.path, end: true }, pathname));
  return route && isLazyScreen(route.component) ? route.component.preload() : Promise.resolve();
}

// Fetched when a path matches nothing: no start shows it, and it brings toolbar pieces of its own.
const DefaultErrorPage = lazy(() =>
  import('./default_error_page').then((m) => ({ default: m.DefaultErrorPage })),
);

const matches = (routes: readonly AppRoute[], pathname: string) =>
  routes.some((r) => matchPath({ path: r.path, end: true }, pathname));

// Shown over the outlet rather than as a catch-all route: Ionic does not take a catch-all page
// down again on the way back, and it would keep covering (and catching taps on) the screen.
function UnknownPathPage({ routes }: { readonly routes: readonly AppRoute[] }) {
  const { pathname } = useLocation();
  if (matches(routes, pathname)) return null;
  return (
    <div
      className="ion-page"
      style={{ zIndex: 20, background: 'var(--ion-background-color, #fff)' }}
    >
      <Suspense fallback={null}>
        <DefaultErrorPage />
      </Suspense>
    </div>
  );
}

/**
 * Runs the route table: each screen is loaded when first opened; unknown paths show the error
 * page. It also connects `routers`.
 */
export function AppRouterOutlet({
  routes,
  children,
}: {
  readonly routes: readonly AppRoute[];
  /** Rendered inside the router, beside the outlet (e.g. a side menu). */
  readonly children?: ReactNode;
}) {
  useEffect(() => {
    routers.setPreloader((path) => preloadRoute(routes, path));
    return () => routers.setPreloader(null);
  }, [routes]);
  return (
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <RoutersBridge />
      {children}
      <IonRouterOutlet id="main">
        {routes.map(({ path, component: Screen }) => (
          <Route
            key={path}
            path={path}
            element={
              <Suspense fallback={null}>
                <Screen />
              </Suspense>
            }
          />
        ))}
      </IonRouterOutlet>
      <UnknownPathPage routes={routes} />
    </IonReactRouter>
  );
}
