import { apiCall, noValue, segment } from '../../../core/network/api_call';
import { type DataState } from '../../../core/error_handling/data_state';

export const DEVICES_PATH = '/sign/p12/devices';

export class RegisterDeviceApiService {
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
