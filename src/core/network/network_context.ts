// What the document back end's client needs from the rest of the app. The app wires it once at
// start-up (`configureNetwork`); tests hand their own to the client.
import { type AxiosAdapter } from 'axios';
import { type ConnectivityPort } from '../platform/ports';
import { type JsonReaderPool } from './json_reader_pool';

/** The signed-in state the client and its interceptor read and renew. */
export interface SessionStore {
  getToken(): Promise<string | null>;
  getRefreshToken(): Promise<string | null>;
  getTermId(): Promise<string | null>;
  signIn(accessToken: string, refreshToken: string): Promise<void>;
  signOut(): Promise<void>;
}

/** What a rejected sign-in does to the screen. */
export interface SessionEffects {
  showAuthError(message: string): void;
  /** `hadToken`: whether a token was stored when the rejection came. */
  openLogin(hadToken: boolean): void;
}

export interface NetworkContext {
  /** The back end's origin followed by "/api/v2". */
  readonly baseUrl: string;
  readonly connectivity: Pick<ConnectivityPort, 'isConnected'>;
  readonly session: SessionStore;
  readonly effects: SessionEffects;
  readonly readers: JsonReaderPool;
  /** The phone's native transport; absent in the browser. */
  readonly adapter?: AxiosAdapter;
  /** Whether request records are written (development builds only). */
  readonly logRequests: boolean;
}

let configured: NetworkContext | null = null;

export function configureNetwork(ctx: NetworkContext): void {
  configured = ctx;
}

export function networkContext(): NetworkContext {
  if (!configured) throw new Error('The network is not configured yet');
  return configured;
}
