/*
 * Tells whether the device is connected and reports changes, from the browser's events or from the
 * Capacitor plugin. Both classes hand back an unsubscribe function, and onReconnect builds on
 * either through the port, turning the stream of states into returns after a loss.
 */
import { log } from '../utils/log';
import { loadNetwork } from './capacitor_modules';
import type { ConnectivityPort } from './ports';

export class WebConnectivity implements ConnectivityPort {
  async isConnected(): Promise<boolean> {
    // Only an explicit false counts as offline; where the browser cannot tell, a connection is
    // assumed.
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

export class CapacitorConnectivity implements ConnectivityPort {
  async isConnected(): Promise<boolean> {
    const network = await loadNetwork();
    return (await network.getStatus()).connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    // The plugin loads and registers asynchronously, so the unsubscribe may run before there is a
    // handle. The flag then silences the listener at once, and the handle is removed as soon as it
    // arrives.
    let removed = false;
    let remove: (() => Promise<void>) | null = null;
    void loadNetwork()
      .then((network) =>
        network.addListener('networkStatusChange', (s) => {
          if (!removed) listener(s.connected);
        }),
      )
      .then((handle) => {
        remove = () => handle.remove();
        if (removed) void remove();
      })
      .catch((e: unknown) => log.e('connection changes cannot be followed', e));
    return () => {
      removed = true;
      void remove?.();
    };
  }
}

/**
 * Calls `back` each time the connection returns after it was lost (or missing when the watch
 * began); a change between two connected networks is not a return. Returns the unsubscribe.
 */
export function onReconnect(port: ConnectivityPort, back: () => void): () => void {
  // Null means not known yet, which is neither offline nor online.
  let offline: boolean | null = null;
  let stopped = false;
  const unsubscribe = port.onChange((connected) => {
    if (stopped) return;
    const wasOffline = offline;
    offline = !connected;
    // Started offline, a change to connected finds true here and calls back; a second one finds
    // false and does not. A first change that finds null only sets the state.
    if (connected && wasOffline === true) back();
  });
  // The start is asked for after subscribing, so no change slips in between. If the question
  // fails, the state stays unknown until the first change.
  void port.isConnected().then(
    (connected) => {
      // a change reported meanwhile is newer than this answer
      if (offline === null) offline = !connected;
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    unsubscribe();
  };
}
