// A typed service locator: tokens carry the type of what they resolve to.

export interface Token<T> {
  /**
   * The key of the registration: two tokens with the same name reach the same entry, whatever
   * their types.
   */
  readonly name: string;
  /** phantom field: never read */
  readonly __type?: T;
}

export const token = <T>(name: string): Token<T> => ({ name });

/**
 * `made` is kept apart from `value` so that a lazy `make` returning undefined still counts as
 * done.
 */
type Entry =
  | { kind: 'singleton'; value: unknown }
  | { kind: 'lazy'; make: () => unknown; value?: unknown; made: boolean }
  | { kind: 'factory'; make: (arg?: unknown) => unknown };

export class ServiceLocator {
  private readonly entries = new Map<string, Entry>();

  registerSingleton<T>(t: Token<T>, value: T): void {
    this.put(t, { kind: 'singleton', value });
  }

  registerLazySingleton<T>(t: Token<T>, make: () => T): void {
    this.put(t, { kind: 'lazy', make, made: false });
  }

  registerFactory<T, A = void>(t: Token<T>, make: (arg: A) => T): void {
    // The cast drops the argument's type, so nothing checks that `get` passes what this factory
    // expects.
    this.put(t, { kind: 'factory', make: make as (arg?: unknown) => unknown });
  }

  /** Makes the value now and registers it once it resolves. */
  async registerSingletonAsync<T>(t: Token<T>, make: () => Promise<T>): Promise<void> {
    // Until this resolves, `get` throws for the token; if it rejects, nothing is registered. A
    // duplicate name is noticed only after `make` has run.
    const value = await make();
    this.registerSingleton(t, value);
  }

  get<T>(t: Token<T>): T;
  get<T, A>(t: Token<T>, arg: A): T;
  get<T>(t: Token<T>, arg?: unknown): T {
    const e = this.entries.get(t.name);
    if (!e) throw new Error(`Not registered: ${t.name}`);
    switch (e.kind) {
      case 'singleton':
        return e.value as T;
      case 'lazy':
        if (!e.made) {
          e.value = e.make();
          // Set after `make` returns, so a `make` that throws is tried again at the next `get`.
          e.made = true;
        }
        return e.value as T;
      case 'factory':
        return e.make(arg) as T;
    }
  }

  isRegistered<T>(t: Token<T>): boolean {
    return this.entries.has(t.name);
  }

  unregister<T>(t: Token<T>): void {
    // Only forgets the entry: an instance already handed out lives on, and an unknown name is
    // ignored.
    this.entries.delete(t.name);
  }

  reset(): void {
    this.entries.clear();
  }

  private put(t: Token<unknown>, e: Entry): void {
    if (this.entries.has(t.name)) throw new Error(`Already registered: ${t.name}`);
    this.entries.set(t.name, e);
  }
}

/** The process-wide locator. */
export const sl = new ServiceLocator();
