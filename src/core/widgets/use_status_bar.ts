import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useRef } from 'react';
import { platform } from '../platform/platform';
import { type StatusBarContent } from '../platform/system_ui';
import { log } from '../utils/log';

/** Light icons over a dark colour, dark ones over a light colour ('#RRGGBB'). */
export function statusBarContentOver(background: string): StatusBarContent {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(background);
  if (!m) return 'light';
  const [r, g, b] = m.slice(1).map((h) => {
    const c = Number.parseInt(h, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.4 ? 'dark' : 'light';
}

const set = (content: StatusBarContent) =>
  void platform.systemUi
    .setStatusBarContent(content)
    .catch((e: unknown) => log.d('status bar style not set', e));

// The page whose top colour the status bar lies over now; the others are white under it.
let owner: object | null = null;

/**
 * The transparent status bar lies over this page's `background` (its app bar, or a splash):
 * its icons take the colour that shows on it while the page is in front.
 */
export function useStatusBarOver(background: string): void {
  const me = useRef({});
  const latest = useRef(background);
  latest.current = background;
  useIonViewWillEnter(() => {
    owner = me.current;
    set(statusBarContentOver(latest.current));
  });
  // The next page enters before this one leaves; only a page left to a white one resets.
  useIonViewWillLeave(() => {
    if (owner !== me.current) return;
    owner = null;
    set('dark');
  });
}
