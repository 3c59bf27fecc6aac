import { token } from '@/core/di/service_locator';

/** The module's push messages; the host receives and routes them. */
export class PushNotificationServiceImpl {}

export const PushNotificationServiceT = token<PushNotificationServiceImpl>(
  'e_sign.PushNotificationService',
);
