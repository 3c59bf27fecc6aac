/*
 * Reports the device the app runs on in one shape for both platforms: one class asks the Capacitor
 * plugin on each call, the other answers with constants.
 */
import { loadDevice } from './capacitor_modules';
import type { DeviceInfo, DeviceInfoPort } from './ports';

export class CapacitorDeviceInfo implements DeviceInfoPort {
  async getInfo(): Promise<DeviceInfo> {
    const device = await loadDevice();
    const [info, id] = await Promise.all([device.getInfo(), device.getId()]);
    // `??` replaces only a null or undefined name, while `||` also turns an empty identifier into
    // 'unknown'.
    return {
      platform: info.platform,
      model: info.model,
      manufacturer: info.manufacturer,
      name: info.name ?? info.model,
      osVersion: info.osVersion,
      identifier: id.identifier || 'unknown',
    };
  }
}

/** A browser has no hardware identity to give; the values are fixed and say so. */
export class WebDeviceInfo implements DeviceInfoPort {
  async getInfo(): Promise<DeviceInfo> {
    return {
      platform: 'web',
      model: 'web',
      manufacturer: 'web',
      name: 'web',
      osVersion: 'unknown',
      identifier: 'unknown',
    };
  }
}
