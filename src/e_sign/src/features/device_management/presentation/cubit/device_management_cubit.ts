import { settings } from '@/config/settings';
import { sl } from '@/core/di/service_locator';
import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/utils/log';
import { ESignConfig } from '../../../../config/e_sign_config';
import { AppException, GENERIC_ERROR_TEXT } from '../../../../core/error_handling/app_exception';
import { dataFailed, type DataState } from '../../../../core/error_handling/data_state';
import {
  showErrorNotification,
  showSuccessNotification,
} from '../../../../core/utils/notifications';
import { DeviceManagementRepositoryT } from '../../domain/repositories/device_management_repository';
import { NO_ACCOUNT_TEXT } from '../../../../core/network/account_scoped';
import { RegisterDeviceUsecase } from '../../domain/usecases/register_device_usecase';
import { DeviceManagementState } from './device_management_state';

export const REGISTERED_TEXT = 'Đăng ký thiết bị thành công!';

/** Whatever went wrong, the caller gets a failure to show, never a hanging promise. */
async function settle<T>(what: string, run: () => Promise<DataState<T>>): Promise<DataState<T>> {
  try {
    return await run();
  } catch (e) {
    log.e(what, e instanceof Error ? e.message : e);
    return dataFailed(GENERIC_ERROR_TEXT);
  }
}

/** The signing account's devices, this phone's registration and the removal of a device. */
export class DeviceManagementCubit extends Cubit<DeviceManagementState> {
  private readonly repository = sl.get(DeviceManagementRepositoryT);
  private fetches = 0;

  /** `adminCode`: the administrators' removal code; empty sends them the e-mailed code too. */
  constructor(private readonly adminCode: string = settings.eSignAdminRemovalCode) {
    super(DeviceManagementState.initial);
  }

  /** The list of the current account; when fetches overlap, the last one started speaks. */
  async fetchRegisteredDevicesInfo(): Promise<void> {
    const mine = ++this.fetches;
    const emit = (s: DeviceManagementState) => {
      if (mine === this.fetches) this.emit(s);
    };
    this.emit(DeviceManagementState.loading);
    const accountId = ESignConfig.eSignAccountId;
    if (accountId === null) {
      emit(DeviceManagementState.failed(new AppException(NO_ACCOUNT_TEXT)));
      return;
    }
    const result = await settle('Device list failed', () =>
      this.repository.fetchRegisteredDevicesInfo(accountId),
    );
    if (!result.ok) {
      emit(DeviceManagementState.failed(result.exception));
      return;
    }
    let registered = false;
    try {
      registered = await this.repository.isThisDeviceRegistered(accountId, result.data);
    } catch (e) {
      // An unreadable secure store holds no usable key.
      log.e('Registration check failed', e instanceof Error ? e.message : e);
    }
    emit(DeviceManagementState.success(result.data, registered));
  }

  /** Registers this phone with the e-mailed code; the list is fetched again after success. */
  async registerDevice(totp: string): Promise<void> {
    const result = await settle('Device registration failed', () =>
      RegisterDeviceUsecase.forCurrentAccount().call(totp),
    );
    if (!result.ok) {
      showErrorNotification(result.exception.message);
      return;
    }
    showSuccessNotification(REGISTERED_TEXT);
    void this.fetchRegisteredDevicesInfo();
  }

  /** Asks the service to e-mail a one-time code to the signed-in account. */
  requestOtp(): Promise<DataState<void>> {
    if (ESignConfig.eSignAccountId === null) {
      return Promise.resolve(dataFailed(NO_ACCOUNT_TEXT));
    }
    return settle('One-time code request failed', () => this.repository.sendTotpEmail());
  }

  /**
   * The administrators' fixed removal code, when the signed-in account is an administrator and
   * the code is configured; otherwise null (the code is e-mailed).
   */
  adminRemovalCode(): string | null {
    const code = this.adminCode;
    return code !== '' && (ESignConfig.eSignRoles ?? []).includes('Admin') ? code : null;
  }

  unregisterDevice(registeredId: string, totp: string): Promise<DataState<void>> {
    const accountId = ESignConfig.eSignAccountId;
    if (accountId === null) return Promise.resolve(dataFailed(NO_ACCOUNT_TEXT));
    return settle('Device removal failed', () =>
      this.repository.unregisterDevice(accountId, registeredId, totp),
    );
  }

  /** The registration id this phone holds for the current account. */
  thisDeviceRegisteredId(): string | null {
    return this.repository.readRegisteredId(ESignConfig.eSignAccountId);
  }
}
