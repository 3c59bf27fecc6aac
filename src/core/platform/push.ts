import type {
  ActionPerformed,
  PushNotificationSchema,
  PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { loadPush } from './capacitor_modules';
import type { PushMessage, PushPort } from './ports';

type Listener<T> = (value: T) => void;

/**
 * Listeners of one stream. With `retain`, values that arrive while nobody listens are kept and
 * handed to the first listener, right after it is added.
 */
export class Listeners<T> {
  private readonly set = new Set<Listener<T>>();
  private held: T[] = [];
  private flushing = false;

  constructor(private readonly retain = false) {}

  add(l: Listener<T>): () => void {
    this.set.add(l);
    if (this.held.length > 0 && !this.flushing) {
      this.flushing = true;
      queueMicrotask(() => {
        const held = this.held;
        this.held = [];
        this.flushing = false;
        held.forEach((v) => this.emit(v));
      });
    }
    return () => this.set.delete(l);
  }

  emit(value: T): void {
    // Values arriving while held ones wait for delivery go after them.
    if (this.flushing || (this.retain && this.set.size === 0)) {
      this.held.push(value);
      return;
    }
    for (const l of [...this.set]) l(value);
  }
}

const WEB_PUSH_TOKEN = 'web-test-token';

/** The browser's stand-in for the cloud-messaging service: messages are delivered by tests. */
export class WebPush implements PushPort {
  private token = WEB_PUSH_TOKEN;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly refreshed = new Listeners<string>();

  async init(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onForegroundMessage(listener: (m: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.refreshed.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  deliverForeground(m: PushMessage): void {
    this.foreground.emit(m);
  }

  deliverOpened(m: PushMessage): void {
    this.opened.emit(m);
  }

  refreshToken(token: string): void {
    this.token = token;
    this.refreshed.emit(token);
  }
}

// Keys the messaging library adds to the data of a notification that opened the app.
const isTransportKey = (k: string) =>
  k.startsWith('google.') || k.startsWith('gcm.') || k === 'from' || k === 'collapse_key';

/** The data map as texts, without the transport's own keys. */
export function dataMapOf(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw === null || typeof raw !== 'object') return out;
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
    if (isTransportKey(k) || v === null || v === undefined) continue;
    out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

/**
 * Data keys under which the app's Android messaging service (LocalizedMessagingService) passes on
 * the localisation keys of a notification part: the plugin itself gives only title and body.
 */
export const TITLE_LOC_KEY_DATA = 'vanban.titleLocKey';
export const BODY_LOC_KEY_DATA = 'vanban.bodyLocKey';

const present = (v: string | null | undefined): v is string => v !== undefined && v !== null;

/** A message from the plugin: the sender's data, and the notification part if it had one. */
export function messageOf(n: PushNotificationSchema): PushMessage {
  const {
    [TITLE_LOC_KEY_DATA]: titleLocKey,
    [BODY_LOC_KEY_DATA]: bodyLocKey,
    ...data
  } = dataMapOf(n.data);
  const notification = {
    ...(present(titleLocKey) ? { titleLocKey } : {}),
    ...(present(bodyLocKey) ? { bodyLocKey } : {}),
    ...(present(n.title) ? { title: n.title } : {}),
    ...(present(n.body) ? { body: n.body } : {}),
  };
  return Object.keys(notification).length === 0 ? { data } : { data, notification };
}

export type PushPlugin = Pick<
  PushNotificationsPlugin,
  'addListener' | 'register' | 'requestPermissions'
>;

const TOKEN_TIMEOUT_MS = 30_000;

/**
 * Firebase Cloud Messaging through the push plugin. The project options come from
 * google-services.json at build time, so `init` needs none. The plugin keeps a notification that
 * launched the app until a listener takes it, so the launch message arrives through
 * `onMessageOpenedApp` and `getInitialMessage` has nothing to add.
 */
export class CapacitorPush implements PushPort {
  private token: string | null = null;
  private attached: Promise<void> | null = null;
  private waiters: { resolve: (t: string) => void; reject: (e: Error) => void }[] = [];
  private readonly foreground = new Listeners<PushMessage>(true);
  private readonly opened = new Listeners<PushMessage>(true);
  // A token reported before start-up listens (the plugin holds it until then) still counts.
  private readonly refreshed = new Listeners<string>(true);

  constructor(private readonly load: () => Promise<PushPlugin> = loadPush) {}

  private attach(): Promise<void> {
    this.attached ??= this.attachListeners().catch((e: unknown) => {
      this.attached = null;
      throw e;
    });
    return this.attached;
  }

  private attachSoon(): void {
    this.attach().catch((e: unknown) => console.warn('push events unavailable', e));
  }

  private async attachListeners(): Promise<void> {
    const push = await this.load();
    await push.addListener('registration', ({ value }) => {
      const known = this.token;
      // The answer to our own first request is the token the asker subscribes; any other
      // report of a token not seen before is the service handing out a new one.
      const answersRequest = known === null && this.waiters.length > 0;
      this.token = value;
      this.settle((w) => w.resolve(value));
      if (value !== known && !answersRequest) this.refreshed.emit(value);
    });
    await push.addListener('registrationError', ({ error }) =>
      this.settle((w) => w.reject(new Error(error))),
    );
    await push.addListener('pushNotificationReceived', (n) => this.foreground.emit(messageOf(n)));
    await push.addListener('pushNotificationActionPerformed', (a: ActionPerformed) =>
      this.opened.emit({ data: dataMapOf(a.notification.data) }),
    );
  }

  private settle(f: (w: (typeof this.waiters)[number]) => void): void {
    const waiting = this.waiters;
    this.waiters = [];
    waiting.forEach(f);
  }

  async init(): Promise<void> {
    await this.attach();
  }

  async requestPermission(): Promise<boolean> {
    const push = await this.load();
    const { receive } = await push.requestPermissions();
    return receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    await this.attach();
    if (this.token !== null) return this.token;
    const push = await this.load();
    const token = new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no push token')), TOKEN_TIMEOUT_MS);
      this.waiters.push({
        resolve: (t) => (clearTimeout(timer), resolve(t)),
        reject: (e) => (clearTimeout(timer), reject(e)),
      });
    });
    // Each registration answers with the current token; asking twice is harmless.
    push
      .register()
      .catch((e: unknown) =>
        this.settle((w) => w.reject(e instanceof Error ? e : new Error(String(e)))),
      );
    return token;
  }

  onForegroundMessage(listener: (m: PushMessage) => void): () => void {
    this.attachSoon();
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void {
    this.attachSoon();
    return this.opened.add(listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.attachSoon();
    return this.refreshed.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
