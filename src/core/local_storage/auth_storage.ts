// The signed-in state: access token, refresh token and current term id in secure storage.
import { GlobalData } from '../global_data/global_data';
import { log } from '../utils/log';
import { SecureStorageManagement } from './secure_storage_management';

export const TOKEN_KEY = 'token';
export const REFRESH_TOKEN_KEY = 'refresh_token';
export const TERM_ID_KEY = 'termId';

// An unreadable store reads as nothing stored, so the app falls back to signing in.
async function readOrNull(key: string): Promise<string | null> {
  try {
    return await SecureStorageManagement.getString(key);
  } catch (e) {
    log.e(`Secure store unreadable (${key})`, e);
    return null;
  }
}

// signIn calls run one after the other, so a stored pair always comes from one call.
let signInChain: Promise<void> = Promise.resolve();

let cached: string | null = null;

const signOutListeners = new Set<() => void>();

export const AuthStorage = {
  /** The last access token read or stored in this run; null when none is held. */
  get cachedToken(): string | null {
    return cached;
  },

  async getToken(): Promise<string | null> {
    const token = await readOrNull(TOKEN_KEY);
    cached = token;
    return token;
  },

  getRefreshToken: (): Promise<string | null> => readOrNull(REFRESH_TOKEN_KEY),

  getTermId: (): Promise<string | null> => readOrNull(TERM_ID_KEY),

  signIn(accessToken: string, refreshToken: string): Promise<void> {
    const run = signInChain.then(async () => {
      await SecureStorageManagement.setString(TOKEN_KEY, accessToken);
      cached = accessToken;
      await SecureStorageManagement.setString(REFRESH_TOKEN_KEY, refreshToken);
    });
    signInChain = run.catch(() => undefined);
    return run;
  },

  /** An absent term id is stored as the empty text. */
  saveTermId: (termId: string | null | undefined): Promise<void> =>
    SecureStorageManagement.setString(TERM_ID_KEY, termId ?? ''),

  /** Clears the secure store, forgets the cached token and reloads the public profile. */
  async signOut(): Promise<void> {
    await SecureStorageManagement.clearAll();
    cached = null;
    for (const l of [...signOutListeners]) {
      try {
        l();
      } catch (e) {
        log.e('Sign-out listener failed', e);
      }
    }
    await GlobalData.getProfile();
  },

  /** Runs `listener` at every sign-out, once the store is cleared; returns the unsubscribe. */
  onSignOut(listener: () => void): () => void {
    signOutListeners.add(listener);
    return () => {
      signOutListeners.delete(listener);
    };
  },
};
