// The one road to the device: every capability is reached as `platform.X`, the Capacitor
// implementation on the phone and the web stand-in elsewhere, each made at its first use.
// Tests put their own in place with `platform.override({...})` and undo it with `reset()`.
import { Capacitor } from '@capacitor/core';
import { CapacitorBiometrics } from './biometrics';
import { loadPreferences, loadSecureStorage } from './capacitor_modules';
import { CapacitorConnectivity, WebConnectivity } from './connectivity';
import { CapacitorDeviceInfo, WebDeviceInfo } from './device_info';
import { createDownloads, type DownloadsPort } from './downloads';
import { createFileOpener, type FileOpenerPort } from './file_opener';
import { createFilePicker, type FilePickerPort } from './file_picker';
import { createImagePicker, type ImagePickerPort } from './image_picker';
import { capacitorLifecycle, webLifecycle } from './lifecycle';
import { CapacitorLocalNotifications } from './local_notifications';
import { PortraitOrientation } from './orientation';
import { createPermissions, type PermissionsPort } from './permissions';
import { createCapacitorPlainStore } from './plain_store';
import type {
  BiometricPort,
  ConnectivityPort,
  DeviceInfoPort,
  LifecyclePort,
  LocalNotificationsPort,
  OrientationPort,
  PlainStorePort,
  PushPort,
  SecureStorePort,
} from './ports';
import { CapacitorPush } from './push';
import { CapacitorSecureStore, SECURE_PREFIXES } from './secure_store';
import { SerialQueue } from './serial_queue';
import { createCapacitorTemporaryFiles, type TemporaryFilesPort } from './temporary_files';
import { CapacitorSystemUi, type SystemUiPort } from './system_ui';
import { webPorts } from './web_ports';

/** The device's capabilities. */
export interface DevicePorts {
  /** Secrets of the signed-in state (and of the signing module); cleared at sign-out. */
  readonly secureStore: SecureStorePort;
  /** Secrets that outlive sign-out (the biometric password); separate from `secureStore`. */
  readonly protectedStore: SecureStorePort;
  readonly connectivity: ConnectivityPort;
  readonly biometrics: BiometricPort;
  readonly push: PushPort;
  readonly localNotifications: LocalNotificationsPort;
  readonly orientation: OrientationPort;
  readonly lifecycle: LifecyclePort;
  readonly deviceInfo: DeviceInfoPort;
  readonly filePicker: FilePickerPort;
  readonly imagePicker: ImagePickerPort;
  readonly downloads: DownloadsPort;
  readonly fileOpener: FileOpenerPort;
  readonly permissions: PermissionsPort;
  /** The app's temporary folder (files fetched to be shown once). */
  readonly temporaryFiles: TemporaryFilesPort;
  /** The status bar and the launch splash. */
  readonly systemUi: SystemUiPort;
}

/** What a test may put in place: any capability, and the plain preferences as loaded. */
export type PortOverrides = Partial<DevicePorts> & { readonly plainStore?: PlainStorePort };

export interface Platform extends DevicePorts {
  /** Loads the plain preferences once; the same instance on every call. */
  plainStore(): Promise<PlainStorePort>;
  /** The plain preferences, once loaded (start-up loads them before anything reads them). */
  readonly preferences: PlainStorePort;
  /** Puts the given capabilities in place of the platform's (tests). */
  override(ports: PortOverrides): void;
  /** Back to the platform's own capabilities. */
  reset(): void;
}

type Makers = { readonly [K in keyof DevicePorts]: () => DevicePorts[K] } & {
  readonly plainStore: () => Promise<PlainStorePort>;
};

function nativeMakers(): Makers {
  const queue = new SerialQueue();
  return {
    secureStore: () => new CapacitorSecureStore(SECURE_PREFIXES.session, queue, loadSecureStorage),
    protectedStore: () =>
      new CapacitorSecureStore(SECURE_PREFIXES.protected, queue, loadSecureStorage),
    plainStore: () => createCapacitorPlainStore(loadPreferences),
    connectivity: () => new CapacitorConnectivity(),
    biometrics: () => new CapacitorBiometrics(),
    push: () => new CapacitorPush(),
    localNotifications: () => new CapacitorLocalNotifications(),
    orientation: () => new PortraitOrientation(),
    lifecycle: capacitorLifecycle,
    deviceInfo: () => new CapacitorDeviceInfo(),
    filePicker: () => createFilePicker(true),
    imagePicker: () => createImagePicker(true),
    downloads: () => createDownloads(true),
    fileOpener: () => createFileOpener(true),
    permissions: () => createPermissions(true),
    temporaryFiles: createCapacitorTemporaryFiles,
    systemUi: () => new CapacitorSystemUi(),
  };
}

function webMakers(): Makers {
  return {
    secureStore: () => webPorts.secureStore,
    protectedStore: () => webPorts.protectedStore,
    plainStore: () => Promise.resolve(webPorts.plainStore),
    connectivity: () => new WebConnectivity(),
    biometrics: () => webPorts.biometrics,
    push: () => webPorts.push,
    localNotifications: () => webPorts.localNotifications,
    orientation: () => new PortraitOrientation(),
    lifecycle: webLifecycle,
    deviceInfo: () => new WebDeviceInfo(),
    filePicker: () => createFilePicker(false),
    imagePicker: () => createImagePicker(false),
    downloads: () => createDownloads(false),
    fileOpener: () => createFileOpener(false),
    permissions: () => createPermissions(false),
    temporaryFiles: () => webPorts.temporaryFiles,
    systemUi: () => webPorts.systemUi,
  };
}

function createPlatform(makers: Makers): Platform {
  const made = new Map<keyof DevicePorts, unknown>();
  let overrides: PortOverrides = {};
  let plain: Promise<PlainStorePort> | undefined;
  let loadedPlain: PlainStorePort | undefined;

  const port = <K extends keyof DevicePorts>(k: K): DevicePorts[K] => {
    const o = overrides[k];
    if (o !== undefined) return o as DevicePorts[K];
    if (!made.has(k)) made.set(k, makers[k]());
    return made.get(k) as DevicePorts[K];
  };

  return {
    get secureStore() {
      return port('secureStore');
    },
    get protectedStore() {
      return port('protectedStore');
    },
    get connectivity() {
      return port('connectivity');
    },
    get biometrics() {
      return port('biometrics');
    },
    get push() {
      return port('push');
    },
    get localNotifications() {
      return port('localNotifications');
    },
    get orientation() {
      return port('orientation');
    },
    get lifecycle() {
      return port('lifecycle');
    },
    get deviceInfo() {
      return port('deviceInfo');
    },
    get filePicker() {
      return port('filePicker');
    },
    get imagePicker() {
      return port('imagePicker');
    },
    get downloads() {
      return port('downloads');
    },
    get fileOpener() {
      return port('fileOpener');
    },
    get permissions() {
      return port('permissions');
    },
    get temporaryFiles() {
      return port('temporaryFiles');
    },
    get systemUi() {
      return port('systemUi');
    },
    plainStore() {
      if (overrides.plainStore) return Promise.resolve(overrides.plainStore);
      plain ??= makers.plainStore().then(
        (p) => (loadedPlain = p),
        (e: unknown) => {
          plain = undefined;
          throw e;
        },
      );
      return plain;
    },
    get preferences() {
      const p = overrides.plainStore ?? loadedPlain;
      if (!p) throw new Error('the plain preferences are read before they were loaded');
      return p;
    },
    override(ports) {
      overrides = { ...overrides, ...ports };
    },
    reset() {
      overrides = {};
    },
  };
}

/** The device's capabilities: the Capacitor plugins on the phone, stand-ins in a browser. */
export const platform: Platform = createPlatform(
  Capacitor.isNativePlatform() ? nativeMakers() : webMakers(),
);
