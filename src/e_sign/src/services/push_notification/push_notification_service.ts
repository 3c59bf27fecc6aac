import { token } from '@/core/di/service_locator';
import { platform } from '@/core/platform/platform';
import { log } from '@/core/utils/log';

/** The module's push messages; the host receives and routes them. */
export class PushNotificationServiceImpl {}

export const PushNotificationServiceT = token<PushNotificationServiceImpl>(
  'e_sign.PushNotificationService',
);

/** This phone's cloud-messaging token; null when none can be had. */
export async function currentPushToken(): Promise<string | null> {
  try {
    return await platform.push.getToken();
  } catch (e) {
    log.d('No push token for the signing service', e);
    return null;
  }
}
