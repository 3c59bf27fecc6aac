// Push messages: the local notification of a message that arrives in front, the routing of a
// tapped notification or of a message that opened the app, and the re-subscription of a
// refreshed device token.
import type { PushProjectOptions } from '../config/settings';
import type { LocalNotificationsPort, PushMessage, PushPort } from '../core/platform/ports';
import { type ESignRouteExtra, href } from '../core/router/route_table';
import {
  NotificationCategoryUtils,
  SubCategoryUtil,
  type RouteTarget,
} from '../features/notification';
import { pushRouteOf, tapRouteOf, type PushRoute } from './push_routing';

export const NOTIFICATION_ID = 0;
export const CHANNEL_ID = 'high_importance_channel';
const CHANNEL_NAME = 'High Importance Notifications';
const CHANNEL_DESCRIPTION = 'This channel is used for important notifications.';

export interface PushDeps {
  readonly push: PushPort;
  readonly localNotifications: LocalNotificationsPort;
  readonly pushOptions: PushProjectOptions;
  /** the stored access token, null when signed out */
  getToken(): Promise<string | null>;
  /** the shared user state's term switch; rejects (or fails) when there is no such term */
  changeTerm(termId: string): Promise<unknown>;
  /** opens a path in place of the whole stack */
  go(path: string, extra?: unknown): void;
  readonly eSignUrl: string;
  mainColor(): string;
  /** subscribes a refreshed device token with the back end over a client of its own */
  subscribeToken(token: string): Promise<unknown>;
  logError(message: string, error?: unknown): void;
}

/** The title and body of the local notification shown for a message in front. */
export function foregroundTexts(n: NonNullable<PushMessage['notification']>): {
  title: string;
  body: string;
} {
  // The localisation keys name the wording; a message that carries texts instead shows them,
  // and a category or sub-category code among those texts reads like the key would.
  const title = NotificationCategoryUtils.getStringTitle(n.titleLocKey ?? n.title ?? null);
  if (n.bodyLocKey !== undefined) return { title, body: SubCategoryUtil.getTitle(n.bodyLocKey) };
  const body = n.body ?? '';
  return { title, body: SubCategoryUtil.getTitle(body) || body };
}

export function createPushNotifications(deps: PushDeps) {
  const run = (what: string, p: () => Promise<unknown>) => {
    try {
      void p().catch((e: unknown) => deps.logError(what, e));
    } catch (e) {
      deps.logError(what, e);
    }
  };

  const open = (route: RouteTarget) => deps.go(route.path, route.extra);

  async function follow(route: PushRoute): Promise<void> {
    switch (route.kind) {
      case 'none':
        return;
      case 'splash':
        return open({ path: href('splash') });
      case 'signing': {
        const token = await deps.getToken();
        // Without a token the module cannot sign in; the splash gate leads to the sign-in screen.
        if (!token) return open({ path: href('splash') });
        const extra: ESignRouteExtra = { token, url: deps.eSignUrl, color: deps.mainColor() };
        return open({ path: href('eSignPendingTxs'), extra });
      }
      case 'document': {
        const term = route.termToSwitch;
        // Not awaited: the route opens at once while the switch completes.
        if (term !== null) run('term switch', () => deps.changeTerm(term));
        if (route.route) open(route.route);
        return;
      }
    }
  }

  const routeData = (data: unknown) => run('push routing', () => follow(pushRouteOf(data)));

  const pn = {
    /** Initialises the push service with the deployment's project options. */
    initPushService: (): Promise<void> => deps.push.init(deps.pushOptions),

    /** Asks for notification permission; the answer is not looked at. */
    async init(): Promise<void> {
      await deps.push.requestPermission();
    },

    localNotificationInit: (): Promise<void> =>
      deps.localNotifications.init((payload) => pn.onNotificationTap(payload)),

    showSimpleNotification: (title: string, body: string, payload: string): Promise<void> =>
      deps.localNotifications.show({
        id: NOTIFICATION_ID,
        title,
        body,
        payload,
        channelId: CHANNEL_ID,
        channelName: CHANNEL_NAME,
        channelDescription: CHANNEL_DESCRIPTION,
      }),

    /** Routes a tapped local notification by its payload (the JSON text of the data map). */
    onNotificationTap(payload: string | null | undefined): void {
      run('notification tap', () => follow(tapRouteOf(payload)));
    },

    /** A message in front: shown as a local notification when it has a notification part. */
    onForegroundMessage(m: PushMessage): void {
      if (!m.notification) return;
      const { title, body } = foregroundTexts(m.notification);
      run('local notification', () =>
        pn.showSimpleNotification(title, body, JSON.stringify(m.data)),
      );
    },

    /** The app was opened from a system notification. */
    onMessageOpenedApp(m: PushMessage): void {
      routeData(m.data);
    },

    /**
     * A new device token while signed in is subscribed at once. Signed out there is nobody to
     * subscribe it for (the request would only meet the sign-in redirect); the next sign-in
     * subscribes the token the service gives then.
     */
    onTokenRefresh(token: string): void {
      run('token subscription', async () => {
        if (!(await deps.getToken())) return;
        await deps.subscribeToken(token);
      });
    },

    /** The system shows messages that arrive in the background by itself. */
    registerBackgroundHandler(): void {},

    /** Presentation options take effect on Apple platforms only. */
    setForegroundPresentation: (): Promise<void> => Promise.resolve(),

    listenForeground(): void {
      deps.push.onForegroundMessage((m) => pn.onForegroundMessage(m));
    },

    listenOpenedApp(): void {
      deps.push.onMessageOpenedApp((m) => pn.onMessageOpenedApp(m));
    },

    listenTokenRefresh(): void {
      deps.push.onTokenRefresh((t) => pn.onTokenRefresh(t));
    },

    getInitialMessage: (): Promise<PushMessage | null> => deps.push.getInitialMessage(),

    /** The message that launched the app is routed like a tapped one. */
    handleLaunchMessage(message: unknown): void {
      const data =
        message !== null && typeof message === 'object'
          ? (message as { data?: unknown }).data
          : undefined;
      if (data !== undefined) routeData(data);
    },
  };
  return pn;
}
