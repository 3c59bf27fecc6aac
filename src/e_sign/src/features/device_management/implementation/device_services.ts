import { token } from '@/core/di/service_locator';
import { type CryptoServiceProvider } from '../../../services/crypto/crypto_service_provider';

/** What the phone tells the signing service about itself. */
export class DeviceInfoServiceImpl {}

/** The device key of the account a registration is made for. */
export class DeviceManagementCryptoServiceImpl {
  constructor(readonly provider: CryptoServiceProvider) {}
}

export const DeviceInfoServiceT = token<DeviceInfoServiceImpl>('e_sign.DeviceInfoService');

/** Made for one account id. */
export const DeviceManagementCryptoServiceT = token<DeviceManagementCryptoServiceImpl>(
  'e_sign.DeviceManagementCryptoService',
);
