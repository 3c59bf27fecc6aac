import { token } from '../di/service_locator';
import { type PlainStorePort } from '../platform/ports';

/** The platform's plain preferences, registered once they are loaded. */
export const PlainStoreT = token<PlainStorePort>('PlainStore');
