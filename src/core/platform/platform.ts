import { Capacitor } from '@capacitor/core';
import { CapacitorBiometrics } from './biometrics';
import { loadPreferences, loadSecureStorage } from './capacitor_modules';
import { CapacitorConnectivity, WebConnectivity } from './connectivity';
import { CapacitorDeviceInfo, WebDeviceInfo } from './device_info';
import { capacitorLifecycle, webLifecycle } from './lifecycle';
import { CapacitorLocalNotifications } from './local_notifications';
import { PortraitOrientation } from './orientation';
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
import { webPorts } from './web_ports';

export interface Platform {
  /** Secrets of the signed-in state (and of the signing module); cleared at sign-out. */
  readonly secureStore: SecureStorePort;
  /** Secrets that outlive sign-out (the biometric password); separate from `secureStore`. */
  readonly protectedStore: SecureStorePort;
  /** The plain preferences, loaded once; the same instance on every call. */
  plainStore(): Promise<PlainStorePort>;
  readonly connectivity: ConnectivityPort;
  readonly biometrics: BiometricPort;
  readonly push: PushPort;
  readonly localNotifications: LocalNotificationsPort;
  readonly orientation: OrientationPort;
  readonly lifecycle: LifecyclePort;
  readonly deviceInfo: DeviceInfoPort;
}

function nativePlatform(): Platform {
  const queue = new SerialQueue();
  let plain: Promise<PlainStorePort> | undefined;
  return {
    secureStore: new CapacitorSecureStore(SECURE_PREFIXES.session, queue, loadSecureStorage),
    protectedStore: new CapacitorSecureStore(SECURE_PREFIXES.protected, queue, loadSecureStorage),
    plainStore: () =>
      (plain ??= createCapacitorPlainStore(loadPreferences).catch((e: unknown) => {
        plain = undefined;
        throw e;
      })),
    connectivity: new CapacitorConnectivity(),
    biometrics: new CapacitorBiometrics(),
    push: new CapacitorPush(),
    localNotifications: new CapacitorLocalNotifications(),
    orientation: new PortraitOrientation(),
    lifecycle: capacitorLifecycle(),
    deviceInfo: new CapacitorDeviceInfo(),
  };
}

function webPlatform(): Platform {
  return {
    secureStore: webPorts.secureStore,
    protectedStore: webPorts.protectedStore,
    plainStore: () => Promise.resolve(webPorts.plainStore),
    connectivity: new WebConnectivity(),
    biometrics: webPorts.biometrics,
    push: webPorts.push,
    localNotifications: webPorts.localNotifications,
    orientation: new PortraitOrientation(),
    lifecycle: webLifecycle(),
    deviceInfo: new WebDeviceInfo(),
  };
}

/** The device's capabilities: the Capacitor plugins on the phone, stand-ins in a browser. */
export const platform: Platform = Capacitor.isNativePlatform() ? nativePlatform() : webPlatform();
