import { serverFailure } from '../errors/failures';
import { log } from '../utils/log';
import { left, type Outcome } from './outcome';

/**
 * Awaits a request and turns a rejection (a reply the reader could not read, an unreadable
 * error body) into a server failure without message, so that the screen shows its fallback
 * text and nothing stays pending.
 */
export async function guard<T>(
  request: Promise<Outcome<T>> | (() => Promise<Outcome<T>>),
): Promise<Outcome<T>> {
  try {
    return await (typeof request === 'function' ? request() : request);
  } catch (e) {
    log.e('Request ended without an outcome', e);
    return left(serverFailure(null));
  }
}
