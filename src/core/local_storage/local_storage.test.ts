/*
 * Checks what sign-in, sign-out and the biometric switch leave in three in-memory stores put in
 * place of the device's. Tokens and the term id go to `secure`, the password to `protectedStore`,
 * the sign-in name and the switch to `plain`; only the first is emptied at sign-out. Each test
 * gets new stores, and the platform is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../global_data/global_data';
import { MemoryPlainStore } from '../platform/plain_store';
import { platform } from '../platform/platform';
import { type BiometricPort, type SecureStorePort } from '../platform/ports';
import { MemorySecureStore } from '../platform/secure_store';
import { setLogSink } from '../utils/log';
import { showAppSnackBar } from '../widgets/app_snack_bar';
import { AuthStorage } from './auth_storage';
import {
  BIOMETRIC_KEY,
  BiometricAuthProvider,
  NO_BIOMETRICS_TEXT,
  NOT_ENROLLED_TEXT,
} from './biometric_auth_provider';
import { SharedPreferencesHelper } from './shared_preferences_helper';

// Vitest hoists this above the imports, so the biometric provider already receives the fake when
// it loads.
vi.mock('../widgets/app_snack_bar', () => ({ showAppSnackBar: vi.fn() }));

let secure: MemorySecureStore;
let protectedStore: MemorySecureStore;
let plain: MemoryPlainStore;
let getProfile: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  secure = new MemorySecureStore();
  protectedStore = new MemorySecureStore();
  plain = new MemoryPlainStore();
  platform.override({ secureStore: secure, protectedStore: protectedStore });
  platform.override({ plainStore: plain });
  // signOut awaits getProfile, which would otherwise build a real client and send a request; the
  // stub resolves at once and counts the calls.
  getProfile = vi.spyOn(GlobalData, 'getProfile').mockResolvedValue();
  // The fake from the module mock lives as long as the file, so calls from an earlier test must be
  // dropped for the "not called" check to hold.
  vi.mocked(showAppSnackBar).mockClear();
});

afterEach(() => {
  platform.reset();
  vi.restoreAllMocks();
});

describe('AuthStorage', () => {
  it('stores an absent term id as the empty text', async () => {
    // Null means no term id was ever saved; saving a null one still writes an entry, so the two
    // cases read differently.
    expect(await AuthStorage.getTermId()).toBeNull();
    await AuthStorage.saveTermId(null);
    expect(await AuthStorage.getTermId()).toBe('');
  });

  it('sign-out clears the secure store but keeps the name, password and switch', async () => {
    // These entries belong to the signing module but share the store, so the empty key list after
    // sign-out has to cover them too.
    secure.preload({ 'esign.private_key': 'pem', 'esign.refresh_token': 'r' });
    await AuthStorage.signIn('tok', 'ref');
    await AuthStorage.saveTermId('t1');
    SharedPreferencesHelper.setEmail('a@truong.edu.vn');
    await SharedPreferencesHelper.setPassword('pw');
    await plain.setBool(BIOMETRIC_KEY, true);
    expect(AuthStorage.cachedToken).toBe('tok');

    await AuthStorage.signOut();

    expect(await secure.keys()).toEqual([]);
    expect(AuthStorage.cachedToken).toBeNull();
    // getToken reads the store again and overwrites the cache, so this checks the store itself and
    // not just the forgotten copy.
    expect(await AuthStorage.getToken()).toBeNull();
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(SharedPreferencesHelper.getEmail()).toBe('a@truong.edu.vn');
    expect(await SharedPreferencesHelper.getPassword()).toBe('pw');
    // The provider holds no switch state of its own; a new instance reads it from the plain store.
    expect(new BiometricAuthProvider().isEnable()).toBe(true);
  });

  it('two sign-ins started together leave one pair', async () => {
    const slowFirst: SecureStorePort = {
      get: (k) => secure.get(k),
      keys: () => secure.keys(),
      remove: (k) => secure.remove(k),
      clear: () => secure.clear(),
      // the third write is slow: interleaved, it is the first call's refresh token landing
      // after the second call's pair
      set: (() => {
        // Counts writes over both sign-ins. Run in turn they are tok-a, ref-a, tok-b, ref-b, so
        // the delayed one (n = 2) is tok-b and ref-b still waits for it. Interleaved they would be
        // tok-a, tok-b, ref-a, ref-b, and the late ref-a would end up beside tok-b.
        let n = 0;
        return async (k: string, v: string) => {
          if (n++ === 2) await new Promise((r) => setTimeout(r, 20));
          await secure.set(k, v);
        };
      })(),
    };
    platform.override({ secureStore: slowFirst, protectedStore: protectedStore });
    await Promise.all([AuthStorage.signIn('tok-a', 'ref-a'), AuthStorage.signIn('tok-b', 'ref-b')]);
    expect([await secure.get('token'), await secure.get('refresh_token')]).toEqual([
      'tok-b',
      'ref-b',
    ]);
    expect(AuthStorage.cachedToken).toBe('tok-b');
  });

  it('an unreadable store reads as nothing stored', async () => {
    const broken: SecureStorePort = {
      // Only reading fails here; each of the three getters catches the rejection, logs it and
      // returns null.
      get: () => Promise.reject(new Error('keystore unavailable')),
      set: (k, v) => secure.set(k, v),
      remove: (k) => secure.remove(k),
      clear: () => secure.clear(),
      keys: () => secure.keys(),
    };
    platform.override({ secureStore: broken, protectedStore: protectedStore });
    const restore = setLogSink(() => {});
    try {
      expect(await AuthStorage.getToken()).toBeNull();
      expect(await AuthStorage.getRefreshToken()).toBeNull();
      expect(await AuthStorage.getTermId()).toBeNull();
    } finally {
      // afterEach does not touch the log sink, so it is put back here even when an expectation
      // throws.
      restore();
    }
  });
});

describe('SharedPreferencesHelper', () => {
  it('moves a password left in the plain store into the protected store', async () => {
    plain.preload({ password: 'old-pw' });
    // The first read does the move: it writes the protected copy before removing the plain one, so
    // a failed write leaves the old password where it was.
    expect(await SharedPreferencesHelper.getPassword()).toBe('old-pw');
    expect(plain.getString('password')).toBeNull();
    expect(await protectedStore.get('password')).toBe('old-pw');
    // In this store the password would be lost at sign-out.
    expect(await secure.keys()).toEqual([]);
  });
});

describe('BiometricAuthProvider', () => {
  // `authenticate` is there to satisfy the port; switching on or off never calls it.
  const device = (can: boolean, enrolled: number): BiometricPort => ({
    canCheckBiometrics: async () => can,
    getAvailableBiometrics: async () => (enrolled ? ['fingerprint'] : []),
    authenticate: async () => 'success',
  });

  // The device check comes first: with it false, one enrolled fingerprint does not matter. Only
  // the second row gets as far as the enrolment check.
  it.each([
    [false, 1, NO_BIOMETRICS_TEXT],
    [true, 0, NOT_ENROLLED_TEXT],
  ])('cannot switch on (check %s, enrolled %i): says why, stays off', async (can, n, text) => {
    const p = new BiometricAuthProvider(() => device(can, n));
    const listener = vi.fn();
    p.subscribe(listener);
    await p.toggleBiometricAuth();
    expect(showAppSnackBar).toHaveBeenCalledWith({ message: text, type: 'ERROR' });
    expect(p.isEnable()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('switches on and off, telling listeners each time', async () => {
    const p = new BiometricAuthProvider(() => device(true, 1));
    const listener = vi.fn();
    p.subscribe(listener);
    // With nothing stored the switch reads as off, so the first toggle enables and the second
    // disables.
    await p.toggleBiometricAuth();
    expect(p.isEnable()).toBe(true);
    await p.toggleBiometricAuth();
    expect(p.isEnable()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(showAppSnackBar).not.toHaveBeenCalled();
  });
});
