import type { SecurePlugin } from './capacitor_modules';
import type { SecureStorePort } from './ports';
import { SerialQueue } from './serial_queue';

// Two namespaces of the same Keystore-backed storage. Neither prefix may start the other, so that
// clearing one namespace never touches the other.
export const SECURE_PREFIXES = {
  session: 'vanban.session.',
  protected: 'vanban.protected.',
} as const;

/** In-memory secrets for the browser: nothing is written to localStorage or any other disk. */
export class MemorySecureStore implements SecureStorePort {
  private readonly entries = new Map<string, string>();

  constructor(private readonly queue: SerialQueue = new SerialQueue()) {}

  get(key: string): Promise<string | null> {
    return this.queue.run(() => this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(() => {
      this.entries.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => {
      this.entries.delete(key);
    });
  }

  clear(): Promise<void> {
    return this.queue.run(() => this.entries.clear());
  }

  keys(): Promise<string[]> {
    return this.queue.run(() => [...this.entries.keys()]);
  }

  /** Puts entries in place at once, as if stored before the app started. */
  preload(values: Readonly<Record<string, string>>): void {
    for (const [k, v] of Object.entries(values)) this.entries.set(k, v);
  }

  /** The entries as they are now. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}

/**
 * One namespace of the device's secure storage. The plugin keeps a single current key prefix, so
 * both namespaces must share one queue: each request sets its prefix and runs with nothing in
 * between.
 */
export class CapacitorSecureStore implements SecureStorePort {
  constructor(
    private readonly prefix: string,
    private readonly queue: SerialQueue,
    private readonly plugin: () => Promise<SecurePlugin>,
  ) {}

  private op<T>(f: (p: SecurePlugin) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      const p = await this.plugin();
      await p.setKeyPrefix(this.prefix);
      return f(p);
    });
  }

  get(key: string): Promise<string | null> {
    return this.op((p) => p.getItem(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.op((p) => p.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return this.op((p) => p.removeItem(key));
  }

  clear(): Promise<void> {
    return this.op((p) => p.clear());
  }

  keys(): Promise<string[]> {
    return this.op((p) => p.keys());
  }
}
