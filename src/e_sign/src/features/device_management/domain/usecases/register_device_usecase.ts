import { sl } from '@/core/di/service_locator';
import { log } from '@/core/utils/log';
import { ESignConfig } from '../../../../config/e_sign_config';
import { GENERIC_ERROR_TEXT } from '../../../../core/error_handling/app_exception';
import { dataFailed, type DataState } from '../../../../core/error_handling/data_state';
import { NO_ACCOUNT_TEXT } from '../../../../core/network/account_scoped';
import { currentPushToken } from '../../../../services/push_notification/push_notification_service';
import {
  DeviceManagementRepositoryT,
  type DeviceManagementRepository,
} from '../repositories/device_management_repository';
import { DeviceInfoServiceT, type DeviceInfoService } from '../services/device_info_service';
import {
  DeviceManagementCryptoServiceT,
  type DeviceManagementCryptoService,
} from '../services/device_management_crypto_service';

export const NO_PUSH_TOKEN_TEXT = 'pushNotificationToken is null!';

/**
 * Registers this phone for a signing account with the e-mailed code: its description, its push
 * token and the public half of a new key pair. The new pair and the registration id are stored
 * only once the service has accepted them.
 */
export class RegisterDeviceUsecase {
  constructor(
    private readonly accountId: string | null,
    private readonly repository: DeviceManagementRepository,
    private readonly deviceInfoService: DeviceInfoService,
    private readonly cryptoService: (accountId: string) => DeviceManagementCryptoService,
  ) {}

  /** For the module's current signing account, with the services of the locator. */
  static forCurrentAccount(): RegisterDeviceUsecase {
    return new RegisterDeviceUsecase(
      ESignConfig.eSignAccountId,
      sl.get(DeviceManagementRepositoryT),
      sl.get(DeviceInfoServiceT),
      (accountId) => sl.get(DeviceManagementCryptoServiceT, accountId),
    );
  }

  async call(totp: string): Promise<DataState<string>> {
    const accountId = this.accountId;
    if (accountId === null) return dataFailed(NO_ACCOUNT_TEXT);
    const info = await this.deviceInfoService.readDeviceInfo();
    if (!info.ok) return info;
    const pushNotificationToken = await currentPushToken();
    if (pushNotificationToken === null) return dataFailed(NO_PUSH_TOKEN_TEXT);
    try {
      const pair = await this.cryptoService(accountId).setupKeyPair();
      const result = await this.repository.registerDevice({
        id: null,
        deviceInfo: info.data,
        pushNotificationToken,
        publicKeyPem: pair.publicKeyPem,
        totp,
      });
      if (!result.ok) return result;
      await pair.keep();
      await this.repository.saveRegisteredId(accountId, result.data);
      return result;
    } catch (e) {
      // Key generation or the device stores failed.
      log.e('Device registration failed', e instanceof Error ? e.message : e);
      return dataFailed(GENERIC_ERROR_TEXT);
    }
  }
}
