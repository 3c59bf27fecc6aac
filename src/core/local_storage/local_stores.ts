// The device stores behind the signed-in state. Tests put their own in place.
import { platform } from '../platform/platform';
import { type SecureStorePort } from '../platform/ports';

export interface LocalStores {
  /** Secrets of the signed-in state, shared with the signing module; cleared at sign-out. */
  readonly secure: SecureStorePort;
  /** The biometric password; survives sign-out. */
  readonly protected: SecureStorePort;
}

let override: LocalStores | null = null;

export const localStores = (): LocalStores =>
  override ?? { secure: platform.secureStore, protected: platform.protectedStore };

/** Test seam: replaces the stores; null restores the platform's. */
export function setLocalStores(stores: LocalStores | null): void {
  override = stores;
}
