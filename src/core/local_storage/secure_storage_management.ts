import { platform } from '../platform/platform';

/** The secure store of the signed-in state (one store with the signing module's entries). */
export const SecureStorageManagement = {
  getString: (key: string): Promise<string | null> => platform.secureStore.get(key),
  setString: (key: string, value: string): Promise<void> => platform.secureStore.set(key, value),
  remove: (key: string): Promise<void> => platform.secureStore.remove(key),
  /** Whether an entry is stored, without reading its value. */
  has: async (key: string): Promise<boolean> => (await platform.secureStore.keys()).includes(key),
  /** Deletes every entry, the signing module's included. */
  clearAll: (): Promise<void> => platform.secureStore.clear(),
};
