import { CountNotification } from './push_notification/count_notification';

/** Started on every app-lifecycle event and at start-up; its failures are dropped. */
export const refreshUnreadCount = (): Promise<unknown> =>
  CountNotification.getNumberNotification().catch(() => null);
