// The push module: `PushNotifications` wired to the device ports and the app, and the steps the
// start-up runs in order.
import { settings } from '../config/settings';
import { AuthStorage } from '../core/local_storage/auth_storage';
import { DioClient } from '../core/network/dio_client';
import { platform } from '../core/platform/platform';
import { AppColors } from '../core/resources/app_colors';
import { sl } from '../core/di/service_locator';
import { routers } from '../core/router/routers';
import { log } from '../core/utils/log';
import { subscribeDeviceUseCaseOver } from '../features/firebase_cloud_message';
import { UserCubitT } from '../features/users';
import { createPushNotifications } from './push_notifications';

export {
  CHANNEL_ID,
  NOTIFICATION_ID,
  createPushNotifications,
  foregroundTexts,
  type PushDeps,
} from './push_notifications';
export { pushRouteOf, tapRouteOf, type PushRoute } from './push_routing';

/** Push messages of the app, over the platform's push and local-notification ports. */
export const PushNotifications = createPushNotifications({
  get push() {
    return platform.push;
  },
  get localNotifications() {
    return platform.localNotifications;
  },
  pushOptions: settings.push,
  getToken: () => AuthStorage.getToken(),
  changeTerm: (termId) => sl.get(UserCubitT).changeTerm(termId),
  go: (path, extra) => routers.go(path, extra),
  eSignUrl: settings.eSignUrl,
  mainColor: () => AppColors.mainColor,
  // A refreshed token is subscribed over a client and chain of its own, not the shared ones.
  subscribeToken: (token) => subscribeDeviceUseCaseOver(new DioClient()).call(token),
  logError: (message, error) => log.d(message, error),
});

/** Start-up steps, in the order start-up runs them. */
export const pushStartupSteps = {
  initPushService: () => PushNotifications.initPushService(),
  requestNotificationPermission: () => PushNotifications.init(),
  localNotificationInit: () => PushNotifications.localNotificationInit(),
  registerBackgroundHandler: () => PushNotifications.registerBackgroundHandler(),
  listenForeground: () => PushNotifications.listenForeground(),
  listenOpenedApp: () => PushNotifications.listenOpenedApp(),
  setForegroundPresentation: () => PushNotifications.setForegroundPresentation(),
  listenTokenRefresh: () => PushNotifications.listenTokenRefresh(),
  getInitialMessage: () => PushNotifications.getInitialMessage(),
  handleLaunchMessage: (message: unknown) => PushNotifications.handleLaunchMessage(message),
} as const;
