/*
 * Checks a plain store kept in memory and one filled from device preferences at creation. Both
 * answer reads from a cache, so the device test also inspects the map behind the fake to prove
 * that writes got through. Booleans travel as text and count as such only when the text is exactly
 * 'true' or 'false'.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorPlainStore, MemoryPlainStore } from './plain_store';

/**
 * Returns `data` beside `prefs`, both over one map, so a test sees what reached the backend rather
 * than what the cache holds.
 */
function fakePreferences(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    prefs: {
      keys: async () => ({ keys: [...data.keys()] }),
      get: async ({ key }: { key: string }) => ({ value: data.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void data.set(key, value),
      remove: async ({ key }: { key: string }) => void data.delete(key),
    },
  };
}

describe('plain store', () => {
  it.each([
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['yes', null, 'yes'],
    ['', null, ''],
  ])('stored %j reads as bool %j and text %j', (stored, bool, text) => {
    const s = new MemoryPlainStore();
    s.preload({ k: stored });
    expect([s.getBool('k'), s.getString('k')]).toEqual([bool, text]);
  });

  it('reads absent keys as null and sees a write at once', async () => {
    const s = new MemoryPlainStore();
    expect([s.getString('email'), s.getBool('enabledBiometricAuth')]).toEqual([null, null]);
    // The cache changes before the promise is returned, so the reads below hold without awaiting
    // either write.
    void s.setBool('enabledBiometricAuth', true);
    void s.setString('email', 'an@truong.edu.vn');
    expect([s.getBool('enabledBiometricAuth'), s.getString('email')]).toEqual([
      true,
      'an@truong.edu.vn',
    ]);
    await s.remove('email');
    expect(s.keys()).toEqual(['enabledBiometricAuth']);
  });

  it('on the device, loads every preference at creation and writes through', async () => {
    const { data, prefs } = fakePreferences({ email: 'a@b.vn', enabledBiometricAuth: 'true' });
    const s = await createCapacitorPlainStore(async () => prefs);
    expect([s.getString('email'), s.getBool('enabledBiometricAuth')]).toEqual(['a@b.vn', true]);
    await s.setBool('enabledBiometricAuth', false);
    await s.remove('email');
    expect(Object.fromEntries(data)).toEqual({ enabledBiometricAuth: 'false' });
  });
});
