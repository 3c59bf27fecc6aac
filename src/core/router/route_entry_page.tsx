import { IonPage } from '@ionic/react';
import { createContext, Fragment, type ReactNode, useContext } from 'react';
import { type RouteEntry, useRouteEntry } from './routers';

const InsideEntryPage = createContext(false);

/**
 * The page of a route whose path is opened again while its page is kept (on top of itself, in
 * place of the stack, or after the page was left). Ionic keeps one page per path and reveals
 * that same element at every opening, so the page element stays while the body is made anew
 * for each opening: a page element made anew would never be revealed by Ionic's transition
 * and would stay transparent.
 */
export function RouteEntryPage<T = unknown>({
  path,
  children,
}: {
  /** The route's path, without parameters. */
  readonly path: string;
  /** The body of one opening. */
  readonly children: (entry: RouteEntry<T>) => ReactNode;
}) {
  const entry = useRouteEntry<T>(path);
  return (
    <IonPage>
      <InsideEntryPage.Provider value>
        <Fragment key={entry.opening}>{children(entry)}</Fragment>
      </InsideEntryPage.Provider>
    </IonPage>
  );
}

/** A screen's page: its own Ionic page, or none when it is the body of a `RouteEntryPage`. */
export function ScreenPage({ children }: { readonly children: ReactNode }) {
  return useContext(InsideEntryPage) ? <>{children}</> : <IonPage>{children}</IonPage>;
}
