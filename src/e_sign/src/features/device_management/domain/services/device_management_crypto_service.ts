import { token } from '@/core/di/service_locator';
import { type PreparedKeyPair } from '../../../../services/crypto/crypto_service_provider';

/** The device key of the account a registration is made for. */
export interface DeviceManagementCryptoService {
  /** A new key pair for the account; it replaces the stored one only when kept. */
  setupKeyPair(): Promise<PreparedKeyPair>;
}

/** Made for one account id. */
export const DeviceManagementCryptoServiceT = token<DeviceManagementCryptoService>(
  'e_sign.DeviceManagementCryptoService',
);
