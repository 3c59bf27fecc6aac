import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';

// Ionic keeps every callback registered on a page for as long as the page lives, also those of
// components that have since unmounted (a body made anew inside a page that stays). These run
// the latest callback of a component that is still mounted, and nothing otherwise.
function useMountedCallback(callback: () => void): () => void {
  const latest = useRef(callback);
  const mounted = useRef(false);
  latest.current = callback;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // One function for the component's life: Ionic registers the first one it is handed.
  return useCallback(() => {
    if (mounted.current) latest.current();
  }, []);
}

/** Runs `callback` when the page this component is in starts to come into view. */
export function useViewWillEnter(callback: () => void): void {
  useIonViewWillEnter(useMountedCallback(callback));
}

/** Runs `callback` when the page this component is in has left the view. */
export function useViewDidLeave(callback: () => void): void {
  useIonViewDidLeave(useMountedCallback(callback));
}
