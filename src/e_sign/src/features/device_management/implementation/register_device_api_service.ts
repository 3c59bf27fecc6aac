import { defineRecord, f } from '@/core/records';
import { type DataState } from '../../../core/error_handling/data_state';
import { apiCall, noValue, segment, withQuery } from '../../../core/network/api_call';
import {
  DeviceRegistrationEntity,
  readDeviceRegistrations,
} from '../domain/entities/device_registration_entity';

export const DEVICES_PATH = '/sign/p12/devices';
export const SEND_TOTP_EMAIL_PATH = '/otp/send-totp-email';

const RegisteredReply = defineRecord('RegisteredReply', { id: f.text() });

/** The device requests of the signing service; holds no state. */
export class RegisterDeviceApiService {
  /** The service e-mails a one-time code to the signed-in account. */
  sendTotpEmail(): Promise<DataState<void>> {
    return apiCall((dio) => dio.get(SEND_TOTP_EMAIL_PATH), noValue);
  }

  /** The registration id the service gives this phone. */
  registerDevice(entity: DeviceRegistrationEntity): Promise<DataState<string>> {
    return apiCall(
      (dio) => dio.post(DEVICES_PATH, DeviceRegistrationEntity.toJson({ ...entity, id: null })),
      (json) => RegisteredReply.fromJson(json).id,
    );
  }

  fetchRegisteredDevicesInfo(
    accountId: string,
  ): Promise<DataState<readonly DeviceRegistrationEntity[]>> {
    return apiCall(
      (dio) => dio.get(withQuery(DEVICES_PATH, { accountId })),
      readDeviceRegistrations,
    );
  }

  unregisterDevice(
    accountId: string,
    registeredId: string,
    totp: string,
  ): Promise<DataState<void>> {
    return apiCall(
      (dio) => dio.delete(withQuery(DEVICES_PATH, { accountId, registeredId, totp })),
      noValue,
    );
  }

  updatePushNotificationToken(
    registeredId: string,
    token: string | null,
  ): Promise<DataState<void>> {
    return apiCall(
      (dio) =>
        dio.patch(`${DEVICES_PATH}/${segment(registeredId)}/update-push-notification-token`, {
          pushNotificationToken: token,
        }),
      noValue,
    );
  }
}
