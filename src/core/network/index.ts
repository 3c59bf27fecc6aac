// The HTTP client of the document back end and its wiring.
import { Capacitor } from '@capacitor/core';
import { settings } from '../../config/settings';
import { type ServiceLocator } from '../di/service_locator';
import { AuthStorage } from '../local_storage/auth_storage';
import { platform } from '../platform/platform';
import { href, ROUTES } from '../router/route_table';
import { routers } from '../router/routers';
import { showAppSnackBar } from '../widgets/app_snack_bar';
import { capacitorHttpAdapter } from './capacitor_http_adapter';
import { DioClient } from './dio_client';
import { createReaderPool } from './json_reader_pool';
import { configureNetwork, networkContext } from './network_context';
import { DioClientT } from './tokens';

export {
  DioClient,
  NO_TERM_ID,
  type GetOptions,
  type QueryParameters,
  type ReadOptions,
} from './dio_client';
export { DioInterceptor, AUTH_ERROR_TEXT } from './dio_interceptor';
export {
  defineReader,
  ignoreReply,
  isJsonObject,
  type JsonReader,
  type RegisteredReader,
} from './json_reader';
export { NotAJsonObjectError, ReaderError } from './json_reader_logic';
export {
  inThreadReaderPool,
  WorkerReaderPool,
  createReaderPool,
  type JsonReaderPool,
  type WorkerFactory,
} from './json_reader_pool';
export {
  configureNetwork,
  type NetworkContext,
  type SessionEffects,
  type SessionStore,
} from './network_context';
export { DioClientT } from './tokens';
export { encodePathSegment, isPathSegment } from './path_segment';

/**
 * Starts a reading worker ahead of the first reply it reads. Start-up calls it once the first
 * screen is there, or at once when that screen is home, whose counts are on their way.
 */
export function warmReaders(): void {
  networkContext().readers.warm();
}

/** The screens of a signed-out user (the auth feature's routes). */
const SIGNED_OUT_PATHS: readonly string[] = (
  ['login', 'forgotPassword', 'otp', 'newPassword'] as const
).map((name) => ROUTES[name].pattern);

/**
 * A rejected user goes to sign-in. A request that was already signed out (a background request
 * at start or right after sign-out) leaves a user who is on a sign-in screen where they are,
 * so a late answer does not throw them out of the password reset or reset what they typed.
 */
export function openLoginAfterRejection(hadToken: boolean): void {
  if (hadToken || !SIGNED_OUT_PATHS.includes(routers.currentPath())) routers.go(href('login'));
}

/**
 * Wires the client to the app (signed-in state, connectivity, snack bar, router, reading
 * workers, the phone's native transport) and registers the shared `DioClient`.
 */
export function registerNetworkAndSession(locator: ServiceLocator): void {
  const readers = createReaderPool();
  configureNetwork({
    baseUrl: settings.docApiBase,
    connectivity: { isConnected: () => platform.connectivity.isConnected() },
    session: AuthStorage,
    effects: {
      showAuthError: (message) => showAppSnackBar({ message, type: 'ERROR' }),
      openLogin: openLoginAfterRejection,
    },
    readers,
    adapter: Capacitor.isNativePlatform() ? capacitorHttpAdapter() : undefined,
    logRequests: import.meta.env.DEV,
  });
  locator.registerSingleton(DioClientT, new DioClient());
}
