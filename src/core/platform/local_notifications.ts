import { loadLocalNotifications } from './capacitor_modules';
import type { LocalNotification, LocalNotificationsPort } from './ports';

type TapCallback = (payload: string | null) => void;

/** A notification as the browser's stand-in shows it. */
export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
}

/**
 * The browser's stand-in keeps a tray in memory. A notification replaces the one shown with the
 * same id; a tap removes it. A tap that comes before `init` is handed over at `init`, as the
 * platform does with a tap that launched the app.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  private tray: ShownNotification[] = [];
  private onTap: TapCallback | null = null;
  private pendingTaps: (string | null)[] = [];

  async init(onTap: TapCallback): Promise<void> {
    this.onTap = onTap;
    const taps = this.pendingTaps;
    this.pendingTaps = [];
    taps.forEach(onTap);
  }

  async show(n: LocalNotification): Promise<void> {
    const shown = { id: n.id, title: n.title, body: n.body, payload: n.payload };
    this.tray = [...this.tray.filter((t) => t.id !== n.id), shown];
  }

  shown(): ShownNotification[] {
    return [...this.tray];
  }

  tap(payload: string | null): void {
    const i = this.tray.findIndex((t) => t.payload === payload);
    if (i >= 0) this.tray = this.tray.filter((_, j) => j !== i);
    if (this.onTap) this.onTap(payload);
    else this.pendingTaps.push(payload);
  }
}

/** The small icon is a drawable resource of the Android project. */
const NOTIFICATION_SMALL_ICON = 'launcher_icon';

const payloadOf = (extra: unknown): string | null => {
  if (extra === null || typeof extra !== 'object') return null;
  const p = (extra as { payload?: unknown }).payload;
  return typeof p === 'string' ? p : null;
};

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private readonly channels = new Set<string>();

  /**
   * The plugin keeps a tap that happened while the app was not running until a listener is
   * attached, so such a tap also reaches `onTap`.
   */
  async init(onTap: TapCallback): Promise<void> {
    const ln = await loadLocalNotifications();
    await ln.addListener('localNotificationActionPerformed', (a) =>
      onTap(payloadOf(a.notification.extra)),
    );
  }

  async show(n: LocalNotification): Promise<void> {
    const ln = await loadLocalNotifications();
    if (!this.channels.has(n.channelId)) {
      await ln.createChannel({
        id: n.channelId,
        name: n.channelName,
        ...(n.channelDescription !== undefined ? { description: n.channelDescription } : {}),
        importance: 5,
        visibility: 1,
      });
      this.channels.add(n.channelId);
    }
    await ln.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          smallIcon: NOTIFICATION_SMALL_ICON,
          extra: { payload: n.payload },
        },
      ],
    });
  }
}
