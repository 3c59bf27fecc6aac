// Readers of the push feature's replies, known to the reading workers by id.
import { defineReader } from '../core/network/json_reader';

/** The unread-count reply, passed on as decoded; its total is read by the caller. */
export const readUnreadCount = defineReader('push_notification/UnreadCount', (json) => json);
