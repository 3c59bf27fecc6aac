/*
 * Checks the locator's lifetimes and its refusals, with a fresh `ServiceLocator` per test so that
 * registrations do not clash.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, token } from './service_locator';

describe('ServiceLocator', () => {
  it('gives each registration kind its lifetime', async () => {
    const sl = new ServiceLocator();
    let made = 0;
    const Lazy = token<{ id: number }>('Lazy');
    const Fact = token<{ id: number }>('Fact');
    const Async = token<string>('Async');
    sl.registerLazySingleton(Lazy, () => ({ id: ++made }));
    sl.registerFactory(Fact, () => ({ id: ++made }));
    // Registering must not call either `make`.
    expect(made).toBe(0);
    expect(sl.get(Lazy)).toBe(sl.get(Lazy));
    // The counter gives the lazy value id 1, read twice, and the factory two separate objects, ids
    // 2 and 3.
    expect(sl.get(Fact)).not.toBe(sl.get(Fact));
    await sl.registerSingletonAsync(Async, async () => 'ready');
    expect(sl.get(Async)).toBe('ready');
  });

  it('refuses unknown and duplicate registrations', () => {
    const sl = new ServiceLocator();
    const T = token<number>('T');
    expect(() => sl.get(T)).toThrow('Not registered: T');
    sl.registerSingleton(T, 1);
    expect(() => sl.registerSingleton(T, 2)).toThrow('Already registered');
  });
});
