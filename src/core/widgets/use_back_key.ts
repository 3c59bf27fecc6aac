// The system back action for an overlay a screen draws itself (a menu, a dial): while it shows,
// the back key closes it before anything else.
import { useEffect, useRef } from 'react';

// Above the page's own back handling (0), the side menu (99) and the overlays (100).
export const OVERLAY_BACK_PRIORITY = 110;

/** While `active`, the back key calls `close` (the latest one given) and nothing else. */
export function useBackKeyCloses(
  active: boolean,
  close: () => void,
  priority = OVERLAY_BACK_PRIORITY,
): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!active) return;
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail;
      detail.register(priority, () => latest.current());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [active, priority]);
}
