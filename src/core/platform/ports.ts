// The device capabilities the app uses, as interfaces. Each capability file in this folder
// gives a Capacitor implementation (Android) and a web implementation (browser, tests).

/** A key-value store of secrets. Requests are served in the order they are made. */
export interface SecureStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** The platform's plain preferences. Reads are synchronous from a cache loaded at creation. */
export interface PlainStorePort {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

export interface ConnectivityPort {
  isConnected(): Promise<boolean>;
  /** Hears each change of connection (true: connected again); returns the unsubscribe function. */
  onChange(listener: (connected: boolean) => void): () => void;
}

export type BiometricType = 'fingerprint' | 'face' | 'iris' | 'strong' | 'weak';
export type BiometricResult = 'success' | 'failed' | 'cancel' | 'lockout';

export interface BiometricAuthOptions {
  readonly reason: string;
  readonly biometricOnly: boolean;
  /** Title and cancel-button text of the system prompt, where the platform shows them. */
  readonly title?: string;
  readonly cancelTitle?: string;
}

export interface BiometricPort {
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /** Resolves with the outcome; rejects only for a platform error. */
  authenticate(options: BiometricAuthOptions): Promise<BiometricResult>;
}

/** A push message as the cloud-messaging service delivers it. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: {
    readonly titleLocKey?: string;
    readonly bodyLocKey?: string;
    readonly title?: string;
    readonly body?: string;
  };
}

export interface PushPort {
  init(options: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  }): Promise<void>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: (m: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  getInitialMessage(): Promise<PushMessage | null>;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription?: string;
}

export interface LocalNotificationsPort {
  init(onTap: (payload: string | null) => void): Promise<void>;
  show(n: LocalNotification): Promise<void>;
}

export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

export type LifecycleEvent = 'show' | 'hide' | 'inactive' | 'pause' | 'restart' | 'detach';

export interface LifecyclePort {
  onEvent(listener: (e: LifecycleEvent) => void): () => void;
}

export interface DeviceInfo {
  readonly platform: 'android' | 'ios' | 'web';
  readonly model: string;
  readonly manufacturer: string;
  /** The device's name as the platform gives it (its model where it gives none). */
  readonly name: string;
  readonly osVersion: string;
  readonly identifier: string;
}

export interface DeviceInfoPort {
  getInfo(): Promise<DeviceInfo>;
}
