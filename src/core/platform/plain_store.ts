import type { PlainStorePort } from './ports';

/** Where a plain store persists its entries; values are kept as text. */
export interface PlainBackend {
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Truth values are stored as the texts "true" and "false", so a reload reads them back the same.
const boolText = (v: boolean): string => (v ? 'true' : 'false');

const readBool = (v: string | undefined): boolean | null =>
  v === 'true' ? true : v === 'false' ? false : null;

/**
 * Reads are served from the in-memory copy at once; writes update the copy first and then the
 * backend, so a read right after a write sees the new value.
 */
class CachedPlainStore implements PlainStorePort {
  protected readonly cache: Map<string, string>;

  constructor(
    initial: Iterable<readonly [string, string]>,
    private readonly backend: PlainBackend,
  ) {
    this.cache = new Map(initial);
  }

  getString(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    return readBool(this.cache.get(key));
  }

  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.backend.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, boolText(value));
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.backend.remove(key);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }
}

const noBackend: PlainBackend = { write: async () => {}, remove: async () => {} };

/** The browser's stand-in: kept in memory only, so every page load starts from the same state. */
export class MemoryPlainStore extends CachedPlainStore {
  constructor() {
    super([], noBackend);
  }

  /** Puts entries in place at once, as if stored before the app started. */
  preload(values: Readonly<Record<string, string | boolean>>): void {
    for (const [k, v] of Object.entries(values)) {
      this.cache.set(k, typeof v === 'boolean' ? boolText(v) : v);
    }
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.cache);
  }
}

interface PreferencesLike {
  keys(): Promise<{ keys: string[] }>;
  get(o: { key: string }): Promise<{ value: string | null }>;
  set(o: { key: string; value: string }): Promise<void>;
  remove(o: { key: string }): Promise<void>;
}

/** Loads every preference once, then serves reads from memory. */
export async function createCapacitorPlainStore(
  load: () => Promise<PreferencesLike>,
): Promise<PlainStorePort> {
  const prefs = await load();
  const { keys } = await prefs.keys();
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await prefs.get({ key })).value] as const),
  );
  const present = entries.filter((e): e is readonly [string, string] => e[1] !== null);
  return new CachedPlainStore(present, {
    write: (key, value) => prefs.set({ key, value }),
    remove: (key) => prefs.remove({ key }),
  });
}
