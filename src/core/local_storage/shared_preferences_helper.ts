// The sign-in name and the password kept for biometric sign-in. Both survive sign-out: the
// name lives in the plain store, the password in the protected store.
import { platform } from '../platform/platform';
import { log } from '../utils/log';

export const EMAIL_KEY = 'email';
const PASSWORD_KEY = 'password';

const prefs = () => platform.preferences;

export const SharedPreferencesHelper = {
  getEmail: (): string | null => prefs().getString(EMAIL_KEY),

  /** Does not wait for the write. */
  setEmail(email: string): void {
    prefs()
      .setString(EMAIL_KEY, email)
      .catch((e: unknown) => log.e('Could not store the sign-in name', e));
  },

  async getPassword(): Promise<string | null> {
    // A password left in the plain store by an older version moves to the protected store.
    const legacy = prefs().getString(PASSWORD_KEY);
    if (legacy !== null) {
      await platform.protectedStore.set(PASSWORD_KEY, legacy);
      await prefs().remove(PASSWORD_KEY);
      return legacy;
    }
    return platform.protectedStore.get(PASSWORD_KEY);
  },

  setPassword: (password: string): Promise<void> =>
    platform.protectedStore.set(PASSWORD_KEY, password),
};
