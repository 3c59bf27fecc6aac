import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { type RouterDriver, routers } from './routers';

/**
 * Connects `routers` to the mounted router. Render it inside IonReactRouter, before the outlet,
 * so it sees each change of location before the screens do.
 */
export function RoutersBridge() {
  const ion = useIonRouter();
  const ionRef = useRef(ion);
  ionRef.current = ion;
  const location = useLocation();
  const action = useNavigationType();
  const first = useRef(location);

  useLayoutEffect(() => {
    const driver: RouterDriver = {
      navigateRoot: (path) => ionRef.current.navigateRoot(path),
      push: (path) => ionRef.current.push(path, 'forward', 'push'),
      back: () => ionRef.current.goBack(),
    };
    routers.attach(driver, first.current);
    return () => routers.detach(driver);
  }, []);

  // The router navigates only once its own effects have run, after this component's.
  useEffect(() => {
    const t = setTimeout(() => routers.flushPending(), 0);
    return () => clearTimeout(t);
  }, []);

  useLayoutEffect(() => {
    routers.onLocation(location, action);
  }, [location, action]);

  // Ionic tells each page's arrival on the page element only (it does not bubble).
  useEffect(() => {
    const done = () => routers.openingDone();
    document.addEventListener('ionViewDidEnter', done, true);
    return () => document.removeEventListener('ionViewDidEnter', done, true);
  }, []);

  return null;
}
