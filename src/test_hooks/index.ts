// Drives the browser's stand-ins for the device from browser tests. Only test builds import
// this module.
import { Capacitor } from '@capacitor/core';
import type { ShownNotification } from '../core/platform/local_notifications';
import type { BiometricResult, PushMessage } from '../core/platform/ports';
import { webPorts } from '../core/platform/web_ports';
import { routers } from '../core/router/routers';

export interface AppTestSeed {
  readonly secure?: Readonly<Record<string, string>>;
  readonly protected?: Readonly<Record<string, string>>;
  readonly plain?: Readonly<Record<string, string | boolean>>;
}

export interface AppTestHooks {
  readonly push: {
    foreground(message: PushMessage): void;
    openedApp(message: PushMessage): void;
    tapLocal(payload: string | null): void;
    refreshToken(token: string): void;
  };
  readonly biometric: {
    set(setting: { available?: boolean; result?: BiometricResult }): void;
  };
  readonly secureStore: {
    dump(): { secure: Record<string, string>; protected: Record<string, string> };
  };
  readonly plainStore: {
    /** The plain store as texts (true and false as the store keeps them). */
    dump(): Record<string, string>;
  };
  readonly localNotifications: {
    shown(): ShownNotification[];
  };
  readonly temporaryFiles: {
    /** The names of the files written to the temporary folder. */
    names(): string[];
  };
  readonly router: {
    /** Opens a path on top of the current screen, as a link inside a screen would. */
    push(path: string, extra?: unknown): void;
  };
  readonly systemUi: {
    /** What the app asked of the status bar and the launch splash. */
    state(): { transparent: boolean; content: 'light' | 'dark'; splashHidden: boolean };
  };
}

declare global {
  interface Window {
    __appTest?: AppTestHooks;
    __appTestSeed?: AppTestSeed;
  }
}

const RESULTS: readonly BiometricResult[] = ['success', 'failed', 'cancel', 'lockout'];

function applySeed(seed: AppTestSeed | undefined): void {
  if (!seed) return;
  if (seed.secure) webPorts.secureStore.preload(seed.secure);
  if (seed.protected) webPorts.protectedStore.preload(seed.protected);
  if (seed.plain) webPorts.plainStore.preload(seed.plain);
}

/**
 * Installs `window.__appTest` and applies `window.__appTestSeed` to the stores. Seeds take effect
 * even when the stores were used before, since the stand-ins live from the page's first import.
 */
export function installTestHooks(): void {
  if (Capacitor.isNativePlatform()) {
    console.warn('test hooks drive the browser stand-ins only; not installed on a device');
    return;
  }
  applySeed(window.__appTestSeed);
  const {
    push,
    biometrics,
    secureStore,
    protectedStore,
    plainStore,
    localNotifications,
    temporaryFiles,
    systemUi,
  } = webPorts;
  window.__appTest = {
    push: {
      foreground: (m) => push.deliverForeground(m),
      openedApp: (m) => push.deliverOpened(m),
      tapLocal: (payload) => localNotifications.tap(payload ?? null),
      refreshToken: (token) => push.refreshToken(token),
    },
    biometric: {
      set: ({ available, result }) => {
        if (result !== undefined && !RESULTS.includes(result)) {
          throw new Error(`unknown biometric result: ${String(result)}`);
        }
        biometrics.configure({
          ...(available !== undefined ? { available } : {}),
          ...(result !== undefined ? { result } : {}),
        });
      },
    },
    secureStore: {
      dump: () => ({ secure: secureStore.snapshot(), protected: protectedStore.snapshot() }),
    },
    plainStore: {
      dump: () => plainStore.snapshot(),
    },
    localNotifications: {
      shown: () => localNotifications.shown(),
    },
    temporaryFiles: {
      names: () => temporaryFiles.names(),
    },
    router: {
      push: (path, extra) => void routers.push(path, extra),
    },
    systemUi: {
      state: () => ({ ...systemUi.state }),
    },
  };
}
