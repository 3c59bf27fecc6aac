import { IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { type ReactNode, Suspense } from 'react';
import { Route } from 'react-router-dom';
import { Loading } from '../widgets/loading';
import { type AppRoute } from './app_route';
import { DefaultErrorPage } from './default_error_page';
import { RoutersBridge } from './routers_bridge';

function RouteFallback() {
  return (
    <IonPage>
      <IonContent>
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Loading />
        </div>
      </IonContent>
    </IonPage>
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
              <Suspense fallback={<RouteFallback />}>
                <Screen />
              </Suspense>
            }
          />
        ))}
        <Route path="*" element={<DefaultErrorPage />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
