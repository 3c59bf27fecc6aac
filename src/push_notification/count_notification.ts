// The unread-notification count refresh, started at start-up, on app-lifecycle events and after
// notifications are marked read. The home screen's bell takes its count elsewhere; the number
// is only logged.
import { DioClient } from '../core/network';
import { isJsonObject } from '../core/network/json_reader';
import { guard } from '../core/usecases/guard';
import { log } from '../core/utils/log';
import { readUnreadCount } from './readers';

export const UNREAD_COUNT_PATH = '/notifications/user';

export const CountNotification = {
  /** Resolves with the unread total, or null when the request fails or has no integer total. */
  async getNumberNotification(client: DioClient = new DioClient()): Promise<number | null> {
    const outcome = await guard(() => client.getRequestAuth(UNREAD_COUNT_PATH, readUnreadCount));
    if (!outcome.ok || !isJsonObject(outcome.value)) return null;
    const total = outcome.value.total ?? 0;
    if (typeof total !== 'number' || !Number.isInteger(total)) return null;
    log.d('Unread notifications', total);
    return total;
  },
};
