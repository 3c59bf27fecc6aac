import { useLayoutEffect, useState } from 'react';
import { routers } from '../../../../core/router/routers';

export interface Arrival<T> {
  /** false until the router has recorded the entry this screen was opened for */
  readonly ready: boolean;
  readonly extra: T | undefined;
}

/**
 * The payload this screen (at `path`) was opened with. The router may record the new entry
 * only after the screen has rendered, so the payload is read once the current path is ours.
 */
export function useArrivalExtra<T>(path: string): Arrival<T> {
  const [arrival, setArrival] = useState<Arrival<T>>({ ready: false, extra: undefined });
  useLayoutEffect(() => {
    const arrived = () => {
      if (routers.currentPath() !== path) return false;
      setArrival({ ready: true, extra: routers.extraOf<T>() });
      return true;
    };
    if (arrived()) return;
    const unsubscribe = routers.subscribe(() => {
      if (arrived()) unsubscribe();
    });
    return unsubscribe;
  }, [path]);
  return arrival;
}
