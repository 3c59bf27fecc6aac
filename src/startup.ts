// The start-up sequence, kept apart from the platform so its order can be tested.
import { log } from './core/utils/log';

export interface StartupSteps {
  /** registration of every service; ends with the plain store handed to the signing module */
  init(): Promise<void>;
  eSignInitializeDependencies(): Promise<void>;
  /** the public profile; start-up waits for it at most `profileWaitMs` */
  getProfile(): Promise<void>;
  /** the profile answered after start-up stopped waiting for it */
  onLateProfile?(): void;
  initPushService(): Promise<void>;
  requestNotificationPermission(): Promise<void>;
  localNotificationInit(): Promise<void>;
  registerBackgroundHandler(): void;
  listenForeground(): void;
  refreshUnreadCount(): Promise<unknown>;
  listenOpenedApp(): void;
  setForegroundPresentation(): Promise<void>;
  listenTokenRefresh(): void;
  /** resolves with the message that launched the app, if any */
  getInitialMessage(): Promise<unknown>;
  handleLaunchMessage(message: unknown): void;
  lockPortrait(): Promise<void>;
  runApp(): void;
  /** delay before the launch message is handled */
  launchMessageDelayMs?: number;
  profileWaitMs?: number;
}

/**
 * How long start-up waits for the public profile. A server that stalls would otherwise hold the
 * splash for the whole reply time-out; past this the default profile stands, as when the
 * request fails, and a late answer still applies.
 */
export const PROFILE_WAIT_MS = 3000;

/** Whether `p` settles (either way) within `ms`. */
function settlesWithin(p: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    p.then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(true);
      },
    );
  });
}

// Push, permission, notification and orientation steps may fail on some devices; the app
// must still come up, so each is logged and passed.
async function tolerate(name: string, step: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await step();
  } catch (e) {
    log.e(`start-up step failed: ${name}`, e);
  }
}

export async function runStartup(s: StartupSteps): Promise<void> {
  await s.init();
  await s.eSignInitializeDependencies();
  const profile = s.getProfile();
  if (await settlesWithin(profile, s.profileWaitMs ?? PROFILE_WAIT_MS)) await profile;
  else {
    void profile.then(
      () => s.onLateProfile?.(),
      (e: unknown) => log.e('public profile failed', e),
    );
  }
  await tolerate('push service', () => s.initPushService());
  await tolerate('notification permission', () => s.requestNotificationPermission());
  await tolerate('local notifications', () => s.localNotificationInit());
  await tolerate('background handler', () => s.registerBackgroundHandler());
  await tolerate('foreground listener', () => s.listenForeground());
  void s.refreshUnreadCount().catch(() => undefined);
  await tolerate('opened-app listener', () => s.listenOpenedApp());
  void s.setForegroundPresentation().catch(() => undefined);
  await tolerate('token refresh listener', () => s.listenTokenRefresh());
  await tolerate('launch message', async () => {
    const message = await s.getInitialMessage();
    if (message) setTimeout(() => s.handleLaunchMessage(message), s.launchMessageDelayMs ?? 1000);
  });
  await tolerate('portrait lock', () => s.lockPortrait());
  s.runApp();
}
