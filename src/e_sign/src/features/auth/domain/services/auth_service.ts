// What a sign-in leaves behind, and how the module forgets it. A sign-in that another one (or
// the host's sign-out) overtook while it ran leaves nothing behind.
import { sl } from '@/core/di/service_locator';
import { log } from '@/core/utils/log';
import { ESignConfig } from '../../../../config/e_sign_config';
import { clearCmDioAuthToken, updateCmDioAuthToken } from '../../../../core/network/cm_dio';
import { ESignStorage } from '../../../../core/local_storage/e_sign_storage';
import { DeviceManagementRepositoryT } from '../../../device_management/domain/repositories/device_management_repository';
import { UpdatePushNotificationTokenUsecase } from '../../../device_management/domain/usecases/update_push_notification_token_usecase';
import { currentPushToken } from '../../../../services/push_notification/push_notification_service';

let generation = 0;

/** A sign-in in progress; it counts only while no later one has begun. */
export interface SignInTicket {
  readonly generation: number;
}

export const AuthService = {
  /** The module has no signing account any more: account, roles and bearer are gone. */
  forgetAccount(): void {
    generation++;
    ESignConfig.eSignAccountId = null;
    ESignConfig.eSignRoles = null;
    clearCmDioAuthToken();
  },

  /** Starts a sign-in: the previous account goes first, so a failure leaves none in place. */
  async beginSignIn(): Promise<SignInTicket> {
    AuthService.forgetAccount();
    const ticket = { generation };
    try {
      await ESignStorage.removeRefreshToken();
    } catch (e) {
      log.e('The previous refresh token could not be removed', e);
    }
    return ticket;
  },

  isCurrent: (ticket: SignInTicket): boolean => ticket.generation === generation,

  /** Makes the signed-in account the module's current one; `password` only after a sign-in by password. */
  async loggedInSideEffect(
    accountId: string,
    accessToken: string,
    refreshToken: string,
    roles: readonly string[],
    password?: string,
  ): Promise<void> {
    ESignConfig.eSignAccountId = accountId;
    ESignConfig.eSignRoles = roles;
    updateCmDioAuthToken(accessToken);
    await ESignStorage.saveRefreshToken(refreshToken);
    await ESignStorage.saveAccountId(accountId);
    if (password !== undefined) await ESignStorage.savePassword(password);
    const token = await currentPushToken();
    if (token === null) return;
    void new UpdatePushNotificationTokenUsecase(sl.get(DeviceManagementRepositoryT))
      .call(accountId, token)
      .catch((e: unknown) => log.d('Push token update failed', e));
  },
};
