// Sign-out from the drawer: each step waits for the one before.
import { log } from '@/core/utils/log';

export interface SignOutSteps {
  /** this device's push token; null when the push service cannot give one */
  getPushToken(): Promise<string | null>;
  /** removes the token's subscription; still sent with the signed-in user's token */
  deleteDevice(token: string): Promise<unknown>;
  /** clears the secure store, forgets the cached token and reloads the public profile */
  signOut(): Promise<void>;
  /** opens the sign-in screen in place of the stack */
  goToLogin(): void;
}

export async function signOutFlow(steps: SignOutSteps): Promise<void> {
  let token: string | null = null;
  try {
    token = await steps.getPushToken();
  } catch (e) {
    log.d('no push token at sign-out', e);
  }
  if (token) {
    try {
      await steps.deleteDevice(token);
    } catch (e) {
      // A failed removal must not keep the user signed in.
      log.d('push token removal failed', e);
    }
  }
  await steps.signOut();
  steps.goToLogin();
}
