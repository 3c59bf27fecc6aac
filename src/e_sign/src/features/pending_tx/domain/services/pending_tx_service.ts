import { token } from '@/core/di/service_locator';

/** Approval signatures with the device key of the account the service was made for. */
export interface PendingTxService {
  /**
   * Sorts `txIds` in place by UTF-16 code units and signs them joined by ","; the caller sends
   * the same sorted list.
   */
  signTxIds(txIds: string[]): Promise<string>;
}

/** Made for one account id. */
export const PendingTxServiceT = token<PendingTxService>('e_sign.PendingTxService');
