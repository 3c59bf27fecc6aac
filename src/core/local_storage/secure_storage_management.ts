import { localStores } from './local_stores';

/** The secure store of the signed-in state (one store with the signing module's entries). */
export const SecureStorageManagement = {
  getString: (key: string): Promise<string | null> => localStores().secure.get(key),
  setString: (key: string, value: string): Promise<void> => localStores().secure.set(key, value),
  remove: (key: string): Promise<void> => localStores().secure.remove(key),
  /** Deletes every entry, the signing module's included. */
  clearAll: (): Promise<void> => localStores().secure.clear(),
};
