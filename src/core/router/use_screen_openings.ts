import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `open` when the screen is first shown and each time it is shown again after it was
 * closed: the router keeps a closed screen and shows it again at the next opening, which must
 * start afresh as a new screen would. Returns `onTop`: a screen pushed through it (a detail)
 * leaves this one open underneath, so coming back from it is no new opening.
 */
export function useScreenOpenings(open: () => void): <R>(push: () => Promise<R>) => Promise<R> {
  const latest = useRef(open);
  latest.current = open;
  const view = useRef({ closed: false, onTop: false });

  useEffect(() => {
    latest.current();
  }, []);
  useIonViewDidLeave(() => {
    if (!view.current.onTop) view.current.closed = true;
  });
  useIonViewWillEnter(() => {
    const v = view.current;
    if (v.closed) latest.current();
    v.closed = false;
    v.onTop = false;
  });

  return useCallback(async <R>(push: () => Promise<R>): Promise<R> => {
    view.current.onTop = true;
    try {
      return await push();
    } finally {
      // back on this screen (also when the router showed no page of its own for the path)
      view.current.onTop = false;
    }
  }, []);
}
