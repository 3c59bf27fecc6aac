import { loadNetwork } from './capacitor_modules';
import type { ConnectivityPort } from './ports';

export class WebConnectivity implements ConnectivityPort {
  async isConnected(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}

export class CapacitorConnectivity implements ConnectivityPort {
  async isConnected(): Promise<boolean> {
    const network = await loadNetwork();
    return (await network.getStatus()).connected;
  }
}
