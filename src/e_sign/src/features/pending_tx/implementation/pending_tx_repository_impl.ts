import { token } from '@/core/di/service_locator';
import { type CryptoServiceProvider } from '../../../services/crypto/crypto_service_provider';

/** The pending-transaction requests of the signing service; holds no state. */
export class PendingTxApiService {}

/** Holds no state, so the host may make one of its own. */
export class PendingTxRepositoryImpl {
  constructor(readonly pendingTxApiService: PendingTxApiService = new PendingTxApiService()) {}
}

/** Approval signatures with the device key of one account. */
export class PendingTxServiceImpl {
  constructor(readonly provider: CryptoServiceProvider) {}
}

export const PendingTxRepositoryT = token<PendingTxRepositoryImpl>('e_sign.PendingTxRepository');

/** Made for one account id. */
export const PendingTxServiceT = token<PendingTxServiceImpl>('e_sign.PendingTxService');
