import { platform } from '@/core/platform/platform';
import { log } from '@/core/utils/log';
import { dataFailed, DataSuccess, type DataState } from '../../../core/error_handling/data_state';
import {
  type CryptoServiceProvider,
  type PreparedKeyPair,
} from '../../../services/crypto/crypto_service_provider';
import { DeviceInfoEntity, UNKNOWN_HARDWARE_ID } from '../domain/entities/device_info_entity';
import { type DeviceInfoService } from '../domain/services/device_info_service';
import { type DeviceManagementCryptoService } from '../domain/services/device_management_crypto_service';

export const DEVICE_INFO_ERROR_TEXT = 'A PlatformException has occurred when reading device info!';

/**
 * The phone as the signing service knows it: an Android device, its model, name and system
 * version. The platform lets no app read the hardware serial, so it is always "unknown".
 */
export class DeviceInfoServiceImpl implements DeviceInfoService {
  async readDeviceInfo(): Promise<DataState<DeviceInfoEntity>> {
    try {
      const info = await platform.deviceInfo.getInfo();
      return new DataSuccess(
        DeviceInfoEntity.fromJson({
          platform: 'android',
          model: info.model,
          name: info.name,
          id: UNKNOWN_HARDWARE_ID,
          version: info.osVersion,
        }),
      );
    } catch (e) {
      log.e('Device information unreadable', e);
      return dataFailed(DEVICE_INFO_ERROR_TEXT);
    }
  }
}

export class DeviceManagementCryptoServiceImpl implements DeviceManagementCryptoService {
  constructor(readonly provider: CryptoServiceProvider) {}

  setupKeyPair(): Promise<PreparedKeyPair> {
    log.d('setup keypair impl');
    return this.provider.setupKeyPair();
  }
}
